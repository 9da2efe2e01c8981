import { queryOptions } from "@tanstack/react-query";

import { buscaDespesaCliente, buscaHistoricoCliente, buscaPessoaAssinatura } from "./account";
import { accountKeys } from "./account.keys";
import type { AssinaturaRecord, DespesaRecord, HistoricoRecord } from "./account.types";
import { readRows } from "./answers";

/** The period-filtered reads run only from their screen's search button, with the period of then. */
export const accountQueries = {
  historico: (customerId: string, branch: string, start: Date, end: Date) =>
    queryOptions({
      queryKey: accountKeys.historico(customerId, branch),
      queryFn: () => buscaHistoricoCliente(customerId, start, end),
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
};
