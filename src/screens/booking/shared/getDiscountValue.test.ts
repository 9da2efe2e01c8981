/*
 * Runs one table of price answers, well-formed and malformed, through the discount reader and
 * expects either the amount after the symbol or the given fallback, never an exception.
 */
import { getDiscountValue } from "./getDiscountValue";

/**
 * The row is spread last, so a case can add or override any field; the defaults hold no
 * ValorDesconto.
 */
const answer = (row: Record<string, unknown>) => ({
  result: [{ Tempo: "45", Valor: "R$ 50,00", DescontoTexto: "", ...row }],
});

describe("getDiscountValue", () => {
  it.each<[string, unknown, string]>([
    ["the amount after the currency symbol", answer({ ValorDesconto: "R$ 45,00" }), "45,00"],
    ["the amount as sent, with its comma", answer({ ValorDesconto: "EUR 1.234,50" }), "1.234,50"],
    ["the fallback for a discount without a blank", answer({ ValorDesconto: "45,00" }), "50,00"],
    ["the fallback for an empty discount", answer({ ValorDesconto: "" }), "50,00"],
    ["the fallback for a symbol alone", answer({ ValorDesconto: "R$ " }), "50,00"],
    ["the fallback for a row without a discount", answer({}), "50,00"],
    ["the fallback for a discount that is no text", answer({ ValorDesconto: 45 }), "50,00"],
    ["the fallback for no answer", undefined, "50,00"],
    ["the fallback for the cache's placeholder", [], "50,00"],
    ["the fallback for an empty result", { result: [] }, "50,00"],
    ["the fallback for a body that is no envelope", "<html>erro</html>", "50,00"],
  ])("gives %s", (_, priceAnswer, expected) => {
    // "R$ 45,00" splits at the blank into "45,00". "R$ " leaves an empty second part and "45,00"
    // none at all, so both end in the fallback.
    expect(getDiscountValue(priceAnswer, "50,00")).toBe(expected);
  });
});
