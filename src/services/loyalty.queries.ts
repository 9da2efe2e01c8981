/*
 * Builds the react-query options for the loyalty reads and for redeeming a reward. Each read
 * fetches the raw answer and leaves it in the cache; `select` then turns it into rows, a single
 * value or an envelope for the component. The reads stay disabled until there is a user, and the
 * focused balance also waits for focus.
 */
import { mutationOptions, queryOptions } from "@tanstack/react-query";

import { isRecord, readFirst, readRows } from "./answers";
import type { UserRecord } from "./auth.types";
import {
  buscaHistoricoFidelidade,
  buscaListaItensFidelidade,
  buscaTotalPontosFidelidade,
  resgateItemFidelidade,
} from "./loyalty";
import { loyaltyKeys } from "./loyalty.keys";
import type {
  ItemFidelidadeRecord,
  MovimentoPontosRecord,
  PontosRecord,
  Resgate,
} from "./loyalty.types";

/** An answer envelope, or nothing for the cache's placeholder and for a body without one. */
const envelopeOnly = (answer: unknown) =>
  isRecord(answer) && Array.isArray(answer.result) ? answer : undefined;

export const loyaltyQueries = {
  itens: (user: UserRecord | undefined, pesCodigoUnidade: string) =>
    queryOptions({
      queryKey: loyaltyKeys.listaFidelidade(user),
      queryFn: () => buscaListaItensFidelidade(pesCodigoUnidade),
      select: (answer: unknown) => readRows<ItemFidelidadeRecord>(answer),
      enabled: Boolean(user),
    }),
  pontos: (user: UserRecord | undefined) =>
    queryOptions({
      queryKey: loyaltyKeys.pontosUsuario(),
      // The "" only satisfies the parameter's type: without a user the query is disabled and does
      // not fetch by itself.
      queryFn: () => buscaTotalPontosFidelidade(user?.id ?? ""),
      select: envelopeOnly,
      enabled: Boolean(user),
    }),
  // This key begins with the one of `pontos`, so invalidating `["pontos-usuario"]` reaches both
  // entries.
  pontosFocused: (user: UserRecord | undefined, focused: boolean) =>
    queryOptions({
      queryKey: loyaltyKeys.pontosUsuarioFocused(focused),
      queryFn: () => buscaTotalPontosFidelidade(user?.id ?? ""),
      // An answer without a first row, or a row without the field, gives undefined and not "0".
      select: (answer: unknown) => readFirst<PontosRecord>(answer)?.Total_Pontos,
      enabled: Boolean(user) && focused,
    }),
  historico: (user: UserRecord | undefined) =>
    queryOptions({
      queryKey: loyaltyKeys.historico(),
      queryFn: () => buscaHistoricoFidelidade(user?.id ?? ""),
      select: (answer: unknown) => readRows<MovimentoPontosRecord>(answer),
      enabled: Boolean(user),
    }),
};

export const loyaltyMutations = {
  resgate: () =>
    mutationOptions({
      mutationKey: loyaltyKeys.resgate(),
      mutationFn: ({ customerId, pitcodigo }: Resgate) =>
        resgateItemFidelidade(customerId, pitcodigo),
    }),
};
