import { isRecord } from "./answers";
import type { CepLookup } from "./cep.types";
import { cepApi, FailedResponse, pathSegment } from "./http";

/**
 * Resolves, never fails: to the parsed body, to the `FailedResponse` (with its status) of a
 * refusal, or to nothing when no response came.
 */
export function buscaCepEndereco(cep: string): Promise<unknown> {
  return cepApi.get(`/cep/v2/${pathSegment(cep)}`);
}

const NOT_FOUND = 404;

function textOr(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  return typeof value === "string" ? value : "";
}

/**
 * The form's reading of a lookup. Only a 404 says the code is unknown; any other refusal, a body
 * that is no record, or no response at all tells nothing about the address.
 */
export function readCepAnswer(answer: unknown): CepLookup | undefined {
  if (answer instanceof FailedResponse) {
    return answer.status === NOT_FOUND ? { found: false } : undefined;
  }
  if (!isRecord(answer)) return undefined;
  return {
    found: true,
    endereco: textOr(answer, "street"),
    bairro: textOr(answer, "neighborhood"),
  };
}
