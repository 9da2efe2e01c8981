/*
 * Registers cards, looks them up, removes them and pays bills with them, all in memory.
 * Registration hands back a card id and a customer id, and payment later searches by the customer
 * id, so a card has to be registered before a bill can be paid. The cards hang off the current
 * demo data object, while a bill's paid flag lives inside that data. Refusals are returned as
 * ordinary bodies rather than as HTTP error codes.
 */
import type { RouteModule, SandboxContext } from "../context.js";
import type { DemoData } from "../state.js";
import { issueCode } from "../state.js";
import { resposta } from "../reply.js";
import { billTotal } from "./booking.js";

/** A gateway test number that the gateway itself refuses at registration. */
export const GATEWAY_REFUSED_NUMBER = "4000000000000069";
/** A card that registers but whose charges the gateway declines. */
export const DECLINING_NUMBER = "4000000000000002";
export const GATEWAY_REFUSAL_TEXT = "Cartão recusado pela operadora. Verifique os dados.";
export const DECLINED_TEXT = "Pagamento não autorizado pela operadora do cartão.";
export const PAID_TEXT = "Pagamento realizado com sucesso!";
export const NO_CARD_TEXT = "Nenhum cartão cadastrado para este cliente.";
export const ALREADY_PAID_TEXT = "Esta comanda já foi paga.";

interface StoredCard {
  record: Record<string, unknown>;
  number: string;
  customerId: string;
}

// Kept beside the demo data rather than in it: a reset brings a new data object, and so no cards.
const cardsByData = new WeakMap<DemoData, Map<string, StoredCard>>();

/**
 * Creates the map on first use for the current data object. Handlers call this on each request
 * instead of holding the map, because one kept across a reset would still belong to the old data.
 */
function cardsOf(ctx: SandboxContext): Map<string, StoredCard> {
  const data = ctx.state.data;
  let cards = cardsByData.get(data);
  if (!cards) {
    cards = new Map();
    cardsByData.set(data, cards);
  }
  return cards;
}

/**
 * A missing field, a non-string value or a record that is no object all read as "", so callers can
 * go straight to a format test. A JSON number such as 123 therefore also counts as absent.
 */
function text(record: unknown, name: string): string {
  const value =
    typeof record === "object" && record !== null
      ? (record as Record<string, unknown>)[name]
      : undefined;
  return typeof value === "string" ? value : "";
}

/**
 * Walks from the right, doubles every second digit and takes 9 off a double above 9. For
 * 4000000000000002 that gives 2 + 8 = 10, which passes. Expects digits only; an empty string sums
 * to 0 and would pass, so the caller checks the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Looks only at the leading digits; "Elo" is the fallback for whatever the earlier prefixes did
 * not match, not a range of its own.
 */
function brand(number: string): string {
  if (number.startsWith("4")) return "Visa";
  if (/^5[1-5]/.test(number)) return "MasterCard";
  if (/^3[47]/.test(number)) return "American Express";
  return "Elo";
}

const CPF = /^\d{11}$/;

/**
 * Checks form only: the CPF needs eleven digits but its check digits are not computed, and the
 * expiry is not compared with today's date. The digit pattern runs before luhn, which relies on
 * it.
 */
function acceptable(body: unknown): boolean {
  const number = text(body, "cardNumber");
  return (
    /^\d{16}$/.test(number) &&
    luhn(number) &&
    /^\d{3,4}$/.test(text(body, "securityCode")) &&
    /^(0[1-9]|1[0-2])$/.test(text(body, "mesExpiracao")) &&
    /^\d{2}$/.test(text(body, "anoExpiracao")) &&
    CPF.test(text(body, "taxPayerID")) &&
    text(body, "firstName") !== ""
  );
}

/**
 * The platform's way to the card gateway: one card per registration, its customer kept on the
 * account, bills paid with the card the gateway holds for the customer.
 */
export const paymentRoutes: RouteModule = (app, ctx) => {
  const accountOf = (id: string) =>
    ctx.state.data.accounts.accounts.find((account) => account.user.id === id);

  app.post("/api/geraCardID", async (request) => {
    const body = request.body;
    // Has to come before the general check, because this number would pass luhn (9 + 3 + 8 = 20)
    // and could then be registered like any other card.
    if (text(body, "cardNumber") === GATEWAY_REFUSED_NUMBER) {
      return { error: { message: "card declined", message_display: GATEWAY_REFUSAL_TEXT } };
    }
    if (!acceptable(body)) return { erro: 1 };
    const id = text(body, "id");
    const account = accountOf(id);
    // A customer id sent by the app is kept, so several cards can share one customer. Without one
    // it is built from the account id: "12" becomes "sbx-cus-12".
    const customerId = text(body, "customerID") || `sbx-cus-${id}`;
    if (account) account.user.clientezoopid = customerId;
    const number = text(body, "cardNumber");
    const cardId = `sbx-card-${issueCode(ctx.state)}`;
    cardsOf(ctx).set(cardId, {
      number,
      customerId,
      record: {
        id: cardId,
        holder_name: `${text(body, "firstName")} ${text(body, "lastName")}`.trim().toUpperCase(),
        first4_digits: number.slice(0, 4),
        last4_digits: number.slice(-4),
        expiration_month: Number(text(body, "mesExpiracao")),
        expiration_year: 2000 + Number(text(body, "anoExpiracao")),
        card_brand: brand(number),
        is_active: true,
      },
    });
    return { card_id: cardId, customer_id: customerId };
  });

  app.get("/api/buscaCardID", async (request) => {
    const card = cardsOf(ctx).get(text(request.query, "cardID"));
    return card ? card.record : { error: { message: "card not found" } };
  });

  app.delete("/api/removeCardID/:cardId", async (request) => {
    const { cardId } = request.params as { cardId: string };
    if (!cardsOf(ctx).delete(cardId)) return { error: { message: "Cartão não encontrado." } };
    return { id: cardId, deleted: true };
  });

  // No screen pays a single appointment; answered so that the call has a counterpart.
  app.post("/api/atualizaAgendamentoZoopCard", async (request) => {
    const { customerID } = request.body as Record<string, unknown>;
    const card = [...cardsOf(ctx).values()].find((c) => c.customerId === customerID);
    return card ? resposta("0", PAID_TEXT) : resposta("1", NO_CARD_TEXT);
  });

  app.post("/api/atualizaComandaZoopCard", async (request) => {
    const body = request.body as Record<string, unknown>;
    const bill = ctx.state.data.booking.bills.find(
      (b) => b.comCodigo === String(body.comcodigo) && b.customerId === text(body, "id"),
    );
    if (!bill) return resposta("1", "Comanda não encontrada.");
    if (bill.paidOnline) return resposta("1", ALREADY_PAID_TEXT);
    // The map iterates in insertion order, so the earliest card still registered for this customer
    // is the one that pays, whichever was added last.
    const card = [...cardsOf(ctx).values()].find(
      (c) => c.customerId !== "" && c.customerId === body.customerID,
    );
    if (!card) return resposta("1", NO_CARD_TEXT);
    // The amount is expected as a number of cents. Rounding is needed because 19.99 * 100 gives
    // 1998.9999999999998 in floating point, which would never equal 1999; a string "1999" is
    // refused by the strict comparison.
    if (body.valorPagamento !== Math.round(billTotal(bill) * 100)) {
      return resposta("1", "Valor do pagamento não confere com a comanda.");
    }
    // A decline arrives as a JSON string inside `result`, unlike the other answers, and returns
    // before the bill is marked, so the same bill can be tried again.
    if (card.number === DECLINING_NUMBER) {
      return {
        result: JSON.stringify({
          error: { message: "Transaction declined", message_display: DECLINED_TEXT },
        }),
      };
    }
    bill.paidOnline = true;
    return resposta("0", PAID_TEXT, { comcodigo: bill.comCodigo });
  });
};
