/**
 * Wraps route answers as `{ result: [...] }`, around copied rows or a single status row that
 * `extra` can extend.
 */
export interface RespostaRecord {
  erro: string;
  resultado: string;
  [field: string]: unknown;
}

export function result<T>(rows: readonly T[]): { result: T[] } {
  return { result: [...rows] };
}

export function resposta(
  erro: string,
  resultado: string,
  extra: Record<string, unknown> = {},
): { result: RespostaRecord[] } {
  return { result: [{ erro, resultado, ...extra }] };
}
