/*
 * Builds the react-query options for looking up, registering and removing the stored card and for
 * paying a bill. Both lookups share one builder and differ only in their key, so each screen has
 * its own cache entry for the same read. They are disabled, so data arrives only through an
 * explicit refetch.
 */
import { mutationOptions, queryOptions } from "@tanstack/react-query";

import type { ComandaRecord } from "./booking.types";
import {
  atualizaComandaPagamentoOnline,
  buscaInfoCartao,
  geraCardID,
  removeInfoCartao,
} from "./payment";
import { readCartao } from "./payment.answers";
import { cardKeys, paymentKeys } from "./payment.keys";
import type { CardFormData, PaymentCustomer } from "./payment.types";

type CardUser = Pick<PaymentCustomer, "usuCodigo"> | undefined;

/** The card lookups run on focus only: each screen refetches in its focus effect. */
const cardLookup = (queryKey: readonly string[], user: CardUser) =>
  queryOptions({
    queryKey,
    queryFn: () => buscaInfoCartao({ usuCodigo: user?.usuCodigo }),
    select: readCartao,
    enabled: false,
  });

export const cardQueries = {
  // Without a user the key ends in "", which keeps that entry apart from those of real customers.
  cartoes: (user: CardUser) => cardLookup(cardKeys.cartoes(user?.usuCodigo ?? ""), user),
  cartaoComanda: (user: CardUser) =>
    cardLookup(cardKeys.cartaoComanda(user?.usuCodigo ?? ""), user),
};

export type NewCard = { user: PaymentCustomer; card: CardFormData };

export type BillPayment = {
  user: PaymentCustomer;
  bill: Pick<ComandaRecord, "Com_Codigo" | "Com_Vlr_Total">;
};

export const cardMutations = {
  /** Card data must not outlive the request in the mutation cache. */
  gera: () =>
    mutationOptions({
      mutationKey: cardKeys.gera(),
      mutationFn: ({ user, card }: NewCard) => geraCardID(user, card),
      gcTime: 0,
    }),
  remove: () =>
    mutationOptions({
      mutationKey: cardKeys.remove(),
      mutationFn: (user: PaymentCustomer) => removeInfoCartao(user),
    }),
};

export const paymentMutations = {
  // The code in the key is turned into text, so 42 and "42" name the same mutation. The bill
  // actually paid comes from the variables, so both must name the same one.
  pagaComanda: (comCodigo: string | number) =>
    mutationOptions({
      mutationKey: paymentKeys.pagaComanda(comCodigo),
      mutationFn: ({ user, bill }: BillPayment) => atualizaComandaPagamentoOnline(user, bill),
    }),
};
