import { API_KEY, pathSegment, platformApi } from "./http";

/** The answer the platform counts as "not rated", whatever the app's language. */
export const NAO_AVALIADO = "Não Avaliado";

export function buscaPesquisaSatisfacao(id: string) {
  // The platform's path is spelled so.
  return platformApi.get("/buscaPesquisaSatisfacacao", {
    api_key: API_KEY,
    id,
    tipo: 3,
  });
}

export function atualizaPesquisaSatisfacao(
  id: string,
  APS_Codigo: string,
  observacao: string,
  nota: string,
) {
  return platformApi.put(`/atualizaPesquisaSatisfacao/${pathSegment(APS_Codigo)}`, {
    api_key: API_KEY,
    id,
    observacao,
    nota,
    avaliado: nota === NAO_AVALIADO ? 0 : 1,
    tipo: 1,
  });
}
