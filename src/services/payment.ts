/*
 * Registers, reads and removes a customer's card through the platform and charges a bill or an
 * appointment online. Reading and removing first look up the card's id in device storage, while
 * the two charges name the payer by `clientezoopid`. Nothing here writes that storage entry:
 * `geraCardID` returns the platform's answer, and keeping the id is left to its caller. Both
 * charges send their amount in whole hundredths of BRL.
 */
import { keyValueStore } from "../platform/storage";

import type { ComandaRecord } from "./booking.types";
import { API_KEY, pathSegment, platformApi } from "./http";
import type { CardFormData, CartaoRecord, PaymentCustomer } from "./payment.types";

/** The device entry holding the gateway's id of the customer's one card. */
export function cardStorageKey(usuCodigo: string | undefined): string {
  return `@userHash:${usuCodigo}`;
}

async function storedCardId(user: Pick<PaymentCustomer, "usuCodigo">): Promise<string | null> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejected
    // read slip past the `catch` and reach callers without the "card store unavailable" text.
    return await keyValueStore.getItem(cardStorageKey(user.usuCodigo));
  } catch (caught) {
    throw new Error(`card store unavailable: ${String(caught)}`);
  }
}

/** Whole hundredths: a truncating gateway would charge 19.99 × 100 (1998.99…) as 19.98. */
export function hundredths(total: number): number {
  return Math.round(total * 100);
}

export function phoneDigits(phone: string): string {
  // Everything but 0-9 goes, a leading plus included: "(21) 99999-0000" becomes "21999990000".
  return phone.replace(/[^0-9]/g, "");
}

export async function geraCardID(user: PaymentCustomer, card: CardFormData) {
  // Checked before anything is posted, because `phoneDigits` calls `replace` on the value. As the
  // function is async, callers see the throw as a rejected promise. An empty string passes this
  // check and is sent as "".
  if (user.pcacelular === undefined || user.pcacelular === null) {
    throw new Error("the customer has no phone number");
  }
  const phoneNumber = phoneDigits(user.pcacelular);
  return platformApi.post("/geraCardID", {
    id: user.id,
    nomeCartao: card.nomeCartao ?? "",
    mesExpiracao: card.mesExpiracao ?? "",
    anoExpiracao: card.anoExpiracao ?? "",
    cardNumber: card.cardNumber ?? "",
    securityCode: card.securityCode ?? "",
    api_key: API_KEY,
    customerID: user.clientezoopid ?? "",
    firstName: card.firstName ?? "",
    lastName: card.lastName ?? "",
    email: user.pcaemail,
    phoneNumber,
    taxPayerID: card.taxPayerID ?? "",
  });
}

export async function buscaInfoCartao(user: Pick<PaymentCustomer, "usuCodigo">): Promise<unknown> {
  const cardID = await storedCardId(user);
  // Null and "" both count as no stored card and are answered without a request; the result has no
  // `id`, which is how `CartaoRecord` marks the absence of a card. A failed storage read rejects
  // instead, so it can't be mistaken for this case.
  if (!cardID) return {} satisfies CartaoRecord;
  return platformApi.get("/buscaCardID", { cardID, api_key: API_KEY });
}

export async function removeInfoCartao(user: Pick<PaymentCustomer, "usuCodigo">) {
  const cardID = (await storedCardId(user)) ?? "";
  return platformApi.delete(`/removeCardID/${pathSegment(cardID)}`, { api_key: API_KEY });
}

export function atualizaComandaPagamentoOnline(
  user: PaymentCustomer,
  bill: Pick<ComandaRecord, "Com_Codigo" | "Com_Vlr_Total">,
) {
  return platformApi.post("/atualizaComandaZoopCard", {
    api_key: API_KEY,
    id: user.id,
    comcodigo: bill.Com_Codigo,
    empresaZoopID: user.empresazoopid,
    descricaoTransacao: "Comanda paga Online",
    descricaoEmpresa: user.empresa,
    valorPagamento: hundredths(bill.Com_Vlr_Total),
    moedaPagamento: "BRL",
    tipoPagamento: "credit",
    // Absent until the first card is registered: left out rather than sent empty.
    customerID: user.clientezoopid,
  });
}

/** The price text's digits read as hundredths: "R$ 35,90" is 3590. */
export function atualizaAgendamentoPagamentoOnline(
  user: PaymentCustomer,
  appointment: { Age_Codigo: string | number; Ser_Valor: string },
) {
  return platformApi.post("/atualizaAgendamentoZoopCard", {
    id: user.id,
    agecodigo: appointment.Age_Codigo,
    empresaZoopID: user.empresazoopid,
    descricaoTransacao: "Agendamento pago Online",
    descricaoEmpresa: user.empresa,
    valorPagamento: parseInt(appointment.Ser_Valor.replace(/[^0-9]/g, ""), 10),
    moedaPagamento: "BRL",
    tipoPagamento: "credit",
    credit: "credit",
    customerID: user.clientezoopid,
    api_key: API_KEY,
  });
}
