import { CONFIG } from "../config";

import { API_KEY, branchCode, platformApi } from "./http";

/** One path answers five reads, told apart by `tipo`. */
function apresentacao(pesCodigoUnidade: string, tipo: 1 | 2 | 3 | 4 | 5) {
  return platformApi.get("/apresentacao", {
    api_key: API_KEY,
    codigo: branchCode(pesCodigoUnidade),
    tipo,
  });
}

export function buscaEstabelecimentoApresentacao(pesCodigoUnidade: string) {
  return apresentacao(pesCodigoUnidade, 1);
}

export function buscaEstabelecimentoTipoPagamento(pesCodigoUnidade: string) {
  return apresentacao(pesCodigoUnidade, 2);
}

export function buscaEstabelecimentoHorarioFuncionamento(pesCodigoUnidade: string) {
  return apresentacao(pesCodigoUnidade, 3);
}

export function buscaEstabelecimentoServico(pesCodigoUnidade: string) {
  return apresentacao(pesCodigoUnidade, 4);
}

export function buscaEstabelecimentoProfissional(pesCodigoUnidade: string) {
  return apresentacao(pesCodigoUnidade, 5);
}

export function buscaEstabelecimentoImagens(pesCodigoUnidade: string) {
  // The platform wants the literal word here, not the customer's id.
  return platformApi.get("/pessoaImagem", {
    id: "id",
    api_key: API_KEY,
    codigo: branchCode(pesCodigoUnidade),
    tipo: 3,
  });
}

export function buscaEstabelecimentoNoticias(id: string) {
  return platformApi.get("/buscaNoticia", {
    api_key: API_KEY,
    id,
    tipo: 1,
  });
}

/** Always the whole establishment's branches, whichever branch is chosen. */
export function buscaFiliais() {
  return platformApi.get("/buscaEmpresaFilial", {
    api_key: API_KEY,
    pescodigo: CONFIG.PES_CODIGO,
  });
}

/** Unlike the other reads, the categories get the chosen branch as it is, "" included. */
export function buscaCategoriav2(pesCodigoUnidade: string) {
  return platformApi.get("/buscaCategoriav2", {
    api_key: API_KEY,
    empresa: pesCodigoUnidade,
    tipo: 2,
  });
}
