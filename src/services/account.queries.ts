/*
 * Builds the query options for the customer's account reads, pairing a cache key with a request
 * and a select step that turns the raw answer into typed records. The cache keeps the raw answer,
 * and select runs on its way to the component. The period-filtered reads are disabled, so they
 * wait for an explicit refetch, while the others start on use, the personal data only for a
 * non-empty customer id.
 */
import { queryOptions } from "@tanstack/react-query";

import {
  buscaDadosUsuario,
  buscaDespesaCliente,
  buscaHistoricoCliente,
  buscaPessoaAssinatura,
  buscaPessoaAssinaturaItens,
  buscaPessoaPacote,
  buscaPessoaPacoteDetalhes,
} from "./account";
import { accountKeys } from "./account.keys";
import type {
  AssinaturaItemRecord,
  AssinaturaRecord,
  DespesaRecord,
  HistoricoRecord,
  PacoteRecord,
  PacoteUsoRecord,
  PerfilRecord,
} from "./account.types";
import { readFirst, readRows, textFields, type RowCheck } from "./answers";

const packageTexts = textFields<PacoteRecord>(
  "PPa_Codigo",
  "Pac_Imagem",
  "Pac_Descricao",
  "PPa_Dat_Cadastro",
);
/**
 * Accepts a quantity that is a text, a number or absent, but not null. The text itself is not
 * looked at, so "abc" passes.
 */
const isQuantity = (value: unknown) =>
  value === undefined || typeof value === "string" || typeof value === "number";
/**
 * The compiler takes the predicate's word for it, so a field added to the record type goes
 * unchecked until it is added here as well. The texts are tested first, and a failure there skips
 * the quantities.
 */
const packageFields: RowCheck<PacoteRecord> = (
  row,
): row is Record<string, unknown> & PacoteRecord =>
  packageTexts(row) && isQuantity(row.PPa_Qtd_Usada) && isQuantity(row.PPa_Qtd_Sessao);
const itemTexts = textFields<AssinaturaItemRecord>("ImagemItem", "DescricaoItem");
const itemFields: RowCheck<AssinaturaItemRecord> = (
  row,
): row is Record<string, unknown> & AssinaturaItemRecord =>
  itemTexts(row) &&
  isQuantity(row.AIt_Desconto) &&
  isQuantity(row.AIt_Qtd) &&
  isQuantity(row.Usados);
const packageUseFields = textFields<PacoteUsoRecord>(
  "Ser_Descricao",
  "Pro_Descricao",
  "Pes_Nome",
  "Tipo",
  "PPD_Dat_Cadastro",
);

const perfilFields = textFields<PerfilRecord>(
  "nome",
  "email",
  "celular",
  "ddi",
  "data_nascimento",
  "cpf",
  "rg",
);

/** The period-filtered reads run only from their screen's search button, with the period of then. */
export const accountQueries = {
  // Read afresh each time the personal-data screen opens; nothing is read for a guest.
  dadosUsuario: (customerId: string) =>
    queryOptions({
      queryKey: accountKeys.dadosUsuario(customerId),
      queryFn: () => buscaDadosUsuario(customerId),
      select: (answer: unknown) => readFirst<PerfilRecord>(answer, perfilFields),
      enabled: customerId !== "",
    }),
  // The branch separates cache entries but is not handed to the request, while the period goes to
  // the request and not into the key. A refetch therefore uses the dates of the latest render and
  // replaces the rows held under the same entry.
  historico: (customerId: string, branch: string, start: Date, end: Date) =>
    queryOptions({
      queryKey: accountKeys.historico(customerId, branch),
      queryFn: () => buscaHistoricoCliente(customerId, start, end),
      // No row check is passed here, nor for the expenses and subscriptions below, unlike the item
      // and package reads.
      select: (answer: unknown) => readRows<HistoricoRecord>(answer),
      enabled: false,
    }),
  despesas: (customerId: string, branch: string, start: Date, end: Date) =>
    queryOptions({
      queryKey: accountKeys.despesas(customerId, branch),
      queryFn: () => buscaDespesaCliente(customerId, start, end),
      select: (answer: unknown) => readRows<DespesaRecord>(answer),
      enabled: false,
    }),
  assinaturas: (customerId: string, branch: string, start: Date, end: Date) =>
    queryOptions({
      queryKey: accountKeys.assinaturas(customerId, branch),
      queryFn: () => buscaPessoaAssinatura(customerId, start, end),
      select: (answer: unknown) => readRows<AssinaturaRecord>(answer),
      enabled: false,
    }),
  // A subscription's items are read afresh each time its details open.
  assinaturaItens: (customerId: string, assCodigo: string | null) =>
    queryOptions({
      queryKey: accountKeys.assinaturaItens(customerId, assCodigo ?? ""),
      // The key takes only strings, so a null code is filed under an empty one, while the request
      // receives the null itself.
      queryFn: () => buscaPessoaAssinaturaItens(customerId, assCodigo),
      select: (answer: unknown) => readRows<AssinaturaItemRecord>(answer, itemFields),
    }),
  // The packages and a package's uses are read afresh each time their screen opens.
  pessoaPacote: (customerId: string, pesCodigo: string) =>
    queryOptions({
      queryKey: accountKeys.pessoaPacote(customerId),
      queryFn: () => buscaPessoaPacote(customerId, pesCodigo),
      select: (answer: unknown) => readRows<PacoteRecord>(answer, packageFields),
    }),
  pessoaPacoteDetalhes: (customerId: string, ppaCodigo: string) =>
    queryOptions({
      queryKey: accountKeys.pessoaPacoteDetalhes(customerId, ppaCodigo),
      queryFn: () => buscaPessoaPacoteDetalhes(customerId, ppaCodigo),
      select: (answer: unknown) => readRows<PacoteUsoRecord>(answer, packageUseFields),
    }),
};
