import { CONFIG } from "../config";
import { API_KEY, platformApi } from "./http";

export function buscaTotalPontosFidelidade(id: string) {
  return platformApi.get("/buscaTotalPontos", { api_key: API_KEY, id });
}

/** Without a chosen branch the main establishment's rewards. */
export function buscaListaItensFidelidade(pescodigo: string) {
  return platformApi.get("/buscaListaItens", {
    api_key: API_KEY,
    pescodigo: pescodigo || CONFIG.PES_CODIGO,
  });
}

export function buscaHistoricoFidelidade(id: string) {
  return platformApi.get("/buscaListaPontos", { api_key: API_KEY, id });
}

/** Performs the redemption, whatever the path says; the platform reads the body in this order. */
export function resgateItemFidelidade(id: string, pitcodigo: string) {
  return platformApi.post("/buscaListaPontosResgate", { api_key: API_KEY, id, pitcodigo });
}
