import { queryOptions } from "@tanstack/react-query";

import { readFirst, readRows } from "./answers";
import {
  buscaCategoriav2,
  buscaEstabelecimentoApresentacao,
  buscaEstabelecimentoHorarioFuncionamento,
  buscaEstabelecimentoImagens,
  buscaEstabelecimentoNoticias,
  buscaEstabelecimentoProfissional,
  buscaEstabelecimentoServico,
  buscaEstabelecimentoTipoPagamento,
  buscaFiliais,
} from "./establishment";
import { establishmentKeys } from "./establishment.keys";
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

/*
 * One definition per read: its key, its call and the reading of its answer. The cache keeps the
 * envelope as it came (the news list is rewritten there after a read); `select` hands screens the
 * rows, or nothing when the body held no envelope — an empty list stays an answer.
 */

/** The texts the catalogue, the sheet and the cart read of a service; one left out reads as "". */
const SERVICO_TEXTS = [
  "Ser_Descricao",
  "Ser_Observacao",
  "Ser_Valor",
  "Ser_Tip_Preco",
  "Ser_Figura",
] as const;

function withServicoTexts(row: ServicoRecord): ServicoRecord {
  const missing = SERVICO_TEXTS.filter((name) => typeof row[name] !== "string");
  if (missing.length === 0) return row;
  return { ...row, ...Object.fromEntries(missing.map((name) => [name, ""])) };
}

const rows = {
  branches: (answer: unknown) => readRows<UnidadeRecord>(answer),
  pagamento: (answer: unknown) => readRows<TipoPagamentoRecord>(answer),
  horarios: (answer: unknown) => readRows<HorarioFuncionamentoRecord>(answer),
  servicos: (answer: unknown) => readRows<ServicoRecord>(answer)?.map(withServicoTexts),
  profissionais: (answer: unknown) => readRows<ProfissionalRecord>(answer),
  imagens: (answer: unknown) => readRows<EmpresaImagemRecord>(answer),
  noticias: (answer: unknown) => readRows<NoticiaRecord>(answer),
  categorias: (answer: unknown) => readRows<CategoriaRecord>(answer),
  empresa: (answer: unknown) => readFirst<EmpresaRecord>(answer),
};

export const establishmentQueries = {
  filiais: () =>
    queryOptions({
      queryKey: establishmentKeys.filiais(),
      queryFn: buscaFiliais,
      select: rows.branches,
    }),
  /** The presentation record: the answer's first row. */
  empresa: (branch: string) =>
    queryOptions({
      queryKey: establishmentKeys.empresa(branch),
      queryFn: () => buscaEstabelecimentoApresentacao(branch),
      select: rows.empresa,
    }),
  pagamento: (branch: string) =>
    queryOptions({
      queryKey: establishmentKeys.pagamento(branch),
      queryFn: () => buscaEstabelecimentoTipoPagamento(branch),
      select: rows.pagamento,
    }),
  horarioFuncionamento: (branch: string) =>
    queryOptions({
      queryKey: establishmentKeys.horarioFuncionamento(branch),
      queryFn: () => buscaEstabelecimentoHorarioFuncionamento(branch),
      select: rows.horarios,
    }),
  servicos: (branch: string) =>
    queryOptions({
      queryKey: establishmentKeys.servicos(branch),
      queryFn: () => buscaEstabelecimentoServico(branch),
      select: rows.servicos,
    }),
  /** Fetched afresh at every visit of the team screen. */
  profissionais: (branch: string) =>
    queryOptions({
      queryKey: establishmentKeys.profissionais(branch),
      queryFn: () => buscaEstabelecimentoProfissional(branch),
      select: rows.profissionais,
      staleTime: 0,
    }),
  imagens: (branch: string) =>
    queryOptions({
      queryKey: establishmentKeys.imagens(branch),
      queryFn: () => buscaEstabelecimentoImagens(branch),
      select: rows.imagens,
    }),
  /** Fetched afresh at every visit of the news screen; rewritten in place after a read. */
  noticias: (customerId: string) =>
    queryOptions({
      queryKey: establishmentKeys.noticias(customerId),
      queryFn: () => buscaEstabelecimentoNoticias(customerId),
      select: rows.noticias,
      staleTime: 0,
    }),
  categories: (branch: string) =>
    queryOptions({
      queryKey: establishmentKeys.categories(branch),
      queryFn: () => buscaCategoriav2(branch),
      select: rows.categorias,
    }),
};
