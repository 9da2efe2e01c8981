import { CONFIG } from "../config";

import type {
  CategoriaRecord,
  EmpresaImagemRecord,
  EmpresaRecord,
  HorarioFuncionamentoRecord,
  NoticiaRecord,
  ProfissionalRecord,
  ServicoRecord,
  TipoPagamentoRecord,
  UnidadeRecord,
} from "./establishment.types";
import { API_KEY, branchCode, platformApi } from "./http";
import type { ResultEnvelope } from "./types";

/** One path answers five reads, told apart by `tipo`. */
function apresentacao<T>(pesCodigoUnidade: string, tipo: 1 | 2 | 3 | 4 | 5) {
  return platformApi.get<ResultEnvelope<T>>("/apresentacao", {
    api_key: API_KEY,
    codigo: branchCode(pesCodigoUnidade),
    tipo,
  });
}

export function buscaEstabelecimentoApresentacao(pesCodigoUnidade: string) {
  return apresentacao<EmpresaRecord>(pesCodigoUnidade, 1);
}

export function buscaEstabelecimentoTipoPagamento(pesCodigoUnidade: string) {
  return apresentacao<TipoPagamentoRecord>(pesCodigoUnidade, 2);
}

export function buscaEstabelecimentoHorarioFuncionamento(pesCodigoUnidade: string) {
  return apresentacao<HorarioFuncionamentoRecord>(pesCodigoUnidade, 3);
}

export function buscaEstabelecimentoServico(pesCodigoUnidade: string) {
  return apresentacao<ServicoRecord>(pesCodigoUnidade, 4);
}

export function buscaEstabelecimentoProfissional(pesCodigoUnidade: string) {
  return apresentacao<ProfissionalRecord>(pesCodigoUnidade, 5);
}

export function buscaEstabelecimentoImagens(pesCodigoUnidade: string) {
  // The platform wants the literal word here, not the customer's id.
  return platformApi.get<ResultEnvelope<EmpresaImagemRecord>>("/pessoaImagem", {
    id: "id",
    api_key: API_KEY,
    codigo: branchCode(pesCodigoUnidade),
    tipo: 3,
  });
}

export function buscaEstabelecimentoNoticias(id: string) {
  return platformApi.get<ResultEnvelope<NoticiaRecord>>("/buscaNoticia", {
    api_key: API_KEY,
    id,
    tipo: 1,
  });
}

/** Always the whole establishment's branches, whichever branch is chosen. */
export function buscaFiliais() {
  return platformApi.get<ResultEnvelope<UnidadeRecord>>("/buscaEmpresaFilial", {
    api_key: API_KEY,
    pescodigo: CONFIG.PES_CODIGO,
  });
}

/** Unlike the other reads, the categories get the chosen branch as it is, "" included. */
export function buscaCategoriav2(pesCodigoUnidade: string) {
  return platformApi.get<ResultEnvelope<CategoriaRecord>>("/buscaCategoriav2", {
    api_key: API_KEY,
    empresa: pesCodigoUnidade,
    tipo: 2,
  });
}
