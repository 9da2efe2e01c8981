/*
 * Checks `priceOf` on single texts, then `cartTotal` on lists of entries that differ in their two
 * price fields.
 */
import { cartEntry } from "../../../test/bookingFixtures";

import { cartTotal, priceOf } from "./cartTotal";

describe("reading a price text", () => {
  it.each<[string | undefined, number]>([
    ["45,00", 45],
    ["31,5", 31.5],
    ["0,00", 0],
    ["12abc", 12],
    // The catalogue's forms, still there when the customer's price was never found.
    ["R$ 45,00", 0],
    ["Consultar", 0],
    ["", 0],
    [undefined, 0],
  ])("%p reads as %p", (text, amount) => {
    expect(priceOf(text)).toBe(amount);
  });
});

describe("the cart's total", () => {
  // The `!` lets an absent price past the type, so that case can be tested.
  const priced = (Ser_Valor: string | undefined, Ser_Valor_Desconto?: string) => {
    const entry = cartEntry();
    return { ...entry, servico: { ...entry.servico, Ser_Valor: Ser_Valor!, Ser_Valor_Desconto } };
  };

  // An empty discount falls back to the price: 45 + 35 = 80. An unreadable discount does not: "R$
  // 45,00" counts as 0 although "45,00" stands beside it, which leaves 30.
  it.each([
    ["an absent cart", undefined, 0],
    ["an empty cart", [], 0],
    [
      "each entry at its discounted price",
      [priced("45,00", "40,50"), priced("35,00", "31,50")],
      72,
    ],
    [
      "the regular price where there is no discounted one",
      [priced("45,00"), priced("35,00", "")],
      80,
    ],
    [
      "an unreadable price as 0, beside the others",
      [priced("Consultar"), priced(undefined), priced("45,00", "R$ 45,00"), priced("30,00")],
      30,
    ],
  ])("counts %s", (_, items, total) => {
    expect(cartTotal(items)).toBeCloseTo(total, 10);
  });
});
