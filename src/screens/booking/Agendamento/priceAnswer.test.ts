/*
 * Checks how a customer's price answer is laid over a service: which amount, duration and discount
 * text end up in the result, and what is used when the answer leaves one out. The cases vary one
 * base service and one full answer.
 */
import type { BookingServico } from "../../../services/booking.types";
import { servicoRow } from "../../../test/bookingFixtures";

import { regexNumber, withPriceAnswer } from "./priceAnswer";

/**
 * Service and answer differ in price and duration, so an expected value tells which of the two it
 * came from.
 */
const SERVICO: BookingServico = servicoRow({ Ser_Valor: "R$ 45,00", Ser_Interval_Padrao: "30" });
const ANSWER = { Tempo: "40", Valor: "R$ 50,00", ValorDesconto: "R$ 42,50", DescontoTexto: "10%" };

describe("regexNumber", () => {
  it.each([
    ["1h 30min", "130"],
    ["45", "45"],
    ["Consultar", ""],
    ["", ""],
  ])("%j keeps %j", (text, digits) => expect(regexNumber(text)).toBe(digits));
});

describe("withPriceAnswer", () => {
  // The price to pay is taken in order: an accepted coupon's own 36,00, else the answer's
  // discounted 42,50, else the price itself, 50,00. A coupon with `isValid` false falls through to
  // the second.
  it.each<[string, BookingServico, Record<string, unknown>, Partial<BookingServico>]>([
    [
      "a full answer: its amounts, duration and text",
      SERVICO,
      ANSWER,
      {
        Ser_Valor: "50,00",
        Ser_Valor_Desconto: "42,50",
        Ser_Interval_Padrao: "40",
        Ser_Desconto_Texto: "10%",
      },
    ],
    [
      "no discount: the price to pay is the price",
      SERVICO,
      { ...ANSWER, ValorDesconto: "", DescontoTexto: undefined },
      { Ser_Valor: "50,00", Ser_Valor_Desconto: "50,00", Ser_Desconto_Texto: "" },
    ],
    [
      "a duration sent as a number",
      SERVICO,
      { ...ANSWER, Tempo: 45 },
      { Ser_Interval_Padrao: "45" },
    ],
    [
      "no duration: the digits of the service's own",
      { ...SERVICO, Ser_Interval_Padrao: "1h 30" },
      { ...ANSWER, Tempo: undefined },
      { Ser_Interval_Padrao: "130" },
    ],
    [
      "no price: the amount of the service's own, in either form",
      { ...SERVICO, Ser_Valor: "45,00" },
      { ...ANSWER, Valor: "", ValorDesconto: "" },
      { Ser_Valor: "45,00", Ser_Valor_Desconto: "45,00" },
    ],
    [
      "an accepted coupon keeps its price to pay; the rest follows the answer",
      { ...SERVICO, Ser_Valor_Desconto: "36,00", coupon: { isValid: true, code: "CUPOM10" } },
      ANSWER,
      { Ser_Valor: "50,00", Ser_Valor_Desconto: "36,00", Ser_Interval_Padrao: "40" },
    ],
    [
      "a refused coupon does not",
      { ...SERVICO, Ser_Valor_Desconto: "36,00", coupon: { isValid: false, code: "NAO" } },
      ANSWER,
      { Ser_Valor_Desconto: "42,50" },
    ],
  ])("%s", (_name, servico, row, expected) => {
    // Only the fields a case lists are compared, so each one names just those it is about.
    expect(withPriceAnswer(servico, row)).toMatchObject({ ...expected });
  });
});
