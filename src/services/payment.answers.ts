import { isRecord, readResposta } from "./answers";
import type { CardIdRecord, CartaoRecord, GatewayErrorRecord } from "./payment.types";
import type { RespostaRecord } from "./types";

/** The stored card, only when the record names one by its `id`; a text or a list is no card. */
export function readCartao(answer: unknown): CartaoRecord | undefined {
  if (!isRecord(answer) || typeof answer.id !== "string" || !answer.id) return undefined;
  return answer as CartaoRecord;
}

export type CardIdAnswer =
  | { kind: "created"; cardId: string; customerId: string }
  | { kind: "refused" }
  | { kind: "gateway"; messageDisplay: string }
  | { kind: "unreadable" };

/** The refusal check comes first: a body with `erro` 1 and ids is still refused. */
export function readCardId(answer: unknown): CardIdAnswer {
  if (!isRecord(answer)) return { kind: "unreadable" };
  const record = answer as CardIdRecord;
  if (record.erro === 1) return { kind: "refused" };
  const display = isRecord(record.error) ? record.error.message_display : undefined;
  if (typeof display === "string" && display) return { kind: "gateway", messageDisplay: display };
  const { card_id, customer_id } = record;
  if (typeof card_id === "string" && card_id && typeof customer_id === "string" && customer_id) {
    return { kind: "created", cardId: card_id, customerId: customer_id };
  }
  return { kind: "unreadable" };
}

/** The gateway's message of a refused removal, when the body carries one. */
export function readRemovalError(answer: unknown): string | undefined {
  if (!isRecord(answer) || !isRecord(answer.error)) return undefined;
  const { message } = answer.error as GatewayErrorRecord["error"];
  return typeof message === "string" ? message : "";
}

export type PaymentAnswer =
  | { kind: "reply"; reply: RespostaRecord }
  | { kind: "gateway"; error: GatewayErrorRecord["error"] }
  /** No `result`, or an empty one: whether the bill was charged is not known. */
  | { kind: "empty" }
  /** A text that is not the gateway's JSON, or a list whose record is not an answer. */
  | { kind: "unreadable" };

function parseGateway(text: string): PaymentAnswer {
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed) && isRecord(parsed.error)) {
      const { message, message_display } = parsed.error;
      return {
        kind: "gateway",
        error: {
          message: typeof message === "string" ? message : undefined,
          message_display: typeof message_display === "string" ? message_display : undefined,
        },
      };
    }
    return { kind: "unreadable" };
  } catch {
    return { kind: "unreadable" };
  }
}

export function readPayment(answer: unknown): PaymentAnswer {
  if (!isRecord(answer)) return { kind: "unreadable" };
  const { result } = answer;
  if (result === undefined || result === null || result === "") return { kind: "empty" };
  if (Array.isArray(result)) {
    if (result.length === 0) return { kind: "empty" };
    const reply = readResposta(answer);
    return reply ? { kind: "reply", reply } : { kind: "unreadable" };
  }
  if (typeof result === "string") return parseGateway(result);
  return { kind: "unreadable" };
}
