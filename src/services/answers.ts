import type { RespostaRecord } from "./types";

/**
 * The platform answers every read and operation with an envelope, `{ result: [...] }`, but a body
 * may be anything: not JSON (the text comes back as it was sent), an empty reply, an envelope without
 * its list, rows that are not records. These readers are the one place that looks inside; everything
 * else takes typed rows or nothing.
 */

/** What a row must be for its reader to hand it out. */
export type RowCheck<T> = (row: Record<string, unknown>) => row is Record<string, unknown> & T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Any record: the screens read display fields that may each be missing. */
export function anyRecord<T>(row: Record<string, unknown>): row is Record<string, unknown> & T {
  return isRecord(row);
}

/** A record whose named fields, when present, are texts. */
export function textFields<T>(...names: readonly string[]): RowCheck<T> {
  return (row): row is Record<string, unknown> & T =>
    names.every((name) => row[name] === undefined || typeof row[name] === "string");
}

/**
 * The envelope's rows, leaving out those that fail the check; nothing when the answer is no
 * envelope. An empty list stays an empty list: it is an answer, unlike a body without one.
 */
export function readRows<T>(answer: unknown, check: RowCheck<T> = anyRecord): T[] | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.result)) return undefined;
  return answer.result.filter((row): row is T => isRecord(row) && check(row));
}

/** The envelope's first row when it passes the check, else nothing. */
export function readFirst<T>(answer: unknown, check: RowCheck<T> = anyRecord): T | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.result)) return undefined;
  const first: unknown = answer.result[0];
  return isRecord(first) && check(first) ? first : undefined;
}

const respostaFields = textFields<RespostaRecord>("resultado", "pcacodigo", "aprovacao", "valor");

/**
 * An operation's answer record: `erro` is a text, `resultado` a text ("" when missing). A reply
 * without such a record is no answer at all, which callers show as a failed request.
 */
export function readResposta(answer: unknown): RespostaRecord | undefined {
  const first = readFirst<RespostaRecord>(answer, respostaFields);
  if (!first || typeof first.erro !== "string") return undefined;
  const { comcodigo } = first as { comcodigo?: unknown };
  const reply: RespostaRecord = { ...first, resultado: first.resultado ?? "" };
  // Bill codes come as numbers or as their digits; the app names a bill by its decimal text.
  if (typeof comcodigo === "number" && Number.isFinite(comcodigo))
    reply.comcodigo = String(comcodigo);
  else if (typeof comcodigo !== "string") delete reply.comcodigo;
  return reply;
}

/**
 * A cached envelope with each row replaced by `rewrite` of it, every other field kept; anything
 * that is not an envelope is left as it was.
 */
export function rewriteRows<T>(entry: T, rewrite: (row: unknown) => unknown): T {
  if (!isRecord(entry) || !Array.isArray(entry.result)) return entry;
  return { ...entry, result: entry.result.map(rewrite) };
}
