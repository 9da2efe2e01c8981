import type { ResultEnvelope } from "../services/types";

/**
 * A sandbox answer, typed for a test that reads it: the call itself hands back what it parsed, and
 * the test fails here, clearly, if that was no envelope.
 */
export function envelope<T>(answer: unknown): ResultEnvelope<T> {
  const result = (answer as { result?: unknown } | null | undefined)?.result;
  if (!Array.isArray(result)) throw new Error(`not an envelope: ${JSON.stringify(answer)}`);
  return answer as ResultEnvelope<T>;
}
