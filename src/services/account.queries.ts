import { queryOptions } from "@tanstack/react-query";

import { buscaHistoricoCliente } from "./account";
import { accountKeys } from "./account.keys";
import type { HistoricoRecord } from "./account.types";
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
};
