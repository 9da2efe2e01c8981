/*
 * Pins the coupon rules as tables of cases: cleaning the typed code, editing it, taking the
 * platform's answer, choosing the message, holding the buttons back and deciding whether the field
 * is offered. The functions are called directly on plain objects, with nothing rendered. The price
 * cases rely on three distinct amounts, so the result shows which source it came from: 31,50 was
 * kept, 40,50 came from the price answer, 45,00 is the regular price.
 */
import { translate } from "../../../../i18n";
import type { BookingServico, CupomRecord } from "../../../../services/booking.types";
import { servicoRow } from "../../../../test/bookingFixtures";
import {
  cleanCouponCode,
  couponMessage,
  isBlocked,
  offersCoupon,
  withCouponAnswer,
  withCouponEdit,
  type BlockInputs,
} from "./coupon";

/**
 * The price that applies without a coupon. Dropping a coupon brings back its ValorDesconto, "R$
 * 40,50", written as "40,50" without the currency sign.
 */
const PRICE_ANSWER = {
  result: [{ Tempo: "30", Valor: "R$ 45,00", ValorDesconto: "R$ 40,50", DescontoTexto: "10%" }],
};

/**
 * The extra fields are spread last, so a row can override the coupon or a price, even with
 * undefined.
 */
function servico(coupon: BookingServico["coupon"], extra: Partial<BookingServico> = {}) {
  return { ...servicoRow({ Ser_Valor: "45,00" }), Ser_Valor_Desconto: "31,50", coupon, ...extra };
}

/**
 * Shared by many rows, some of which expect these very values back, so the functions under test
 * must return new objects and not change their input.
 */
const ACCEPTED = { hasCoupon: true, code: "CUPOM10", error: "0", isValid: true };
const REFUSED = { hasCoupon: true, code: "NAOEXISTE", error: "1", isValid: false };

describe("the coupon code as typed", () => {
  // Characters are dropped first and the length cut to ten afterwards. Cutting
  // "A-B-C-D-E-F-G-H-I-J-K" first would leave only "ABCDE". Accented letters are removed, not
  // reduced to their plain form, and the case is kept.
  it.each([
    ["SUMMER-2025", "SUMMER2025"],
    ["cupom 10", "cupom10"],
    ["ABCDEFGHIJK", "ABCDEFGHIJ"],
    ["A-B-C-D-E-F-G-H-I-J-K", "ABCDEFGHIJ"],
    ["ção10", "o10"],
    ["%$#", ""],
  ])("%p becomes %p", (typed, code) => {
    expect(cleanCouponCode(typed)).toBe(code);
  });
});

describe("an edit of the coupon field", () => {
  // Two things reset the coupon and the price: leaving an accepted code, and emptying the field.
  // Emptiness is judged on the raw text: after a refusal, "#" cleans to an empty code yet keeps
  // error "1" and 31,50, while "" clears the error and restores 40,50. "CUPOM10 " cleans to the
  // accepted code itself, so nothing is lost.
  it.each<[string, BookingServico["coupon"], string, Partial<BookingServico>]>([
    [
      "an edit of a code not accepted keeps its state and price",
      REFUSED,
      "NAOEXIST",
      { Ser_Valor_Desconto: "31,50", coupon: { ...REFUSED, code: "NAOEXIST" } },
    ],
    [
      "an edit away from an accepted code drops it and restores the price",
      ACCEPTED,
      "CUPOM1",
      {
        Ser_Valor_Desconto: "40,50",
        coupon: { hasCoupon: true, code: "CUPOM1", error: "", isValid: false },
      },
    ],
    [
      "a symbol in place of an accepted code drops it too",
      ACCEPTED,
      "#",
      {
        Ser_Valor_Desconto: "40,50",
        coupon: { hasCoupon: true, code: "", error: "", isValid: false },
      },
    ],
    [
      "a symbol in place of a refused code only empties the code",
      REFUSED,
      "#",
      { Ser_Valor_Desconto: "31,50", coupon: { ...REFUSED, code: "" } },
    ],
    [
      "a blank typed after an accepted code leaves it the same",
      ACCEPTED,
      "CUPOM10 ",
      { Ser_Valor_Desconto: "31,50", coupon: ACCEPTED },
    ],
    [
      "emptying the field clears the coupon and restores the price",
      REFUSED,
      "",
      {
        Ser_Valor_Desconto: "40,50",
        coupon: { hasCoupon: true, code: "", error: "", isValid: false },
      },
    ],
    [
      "a first character on a service without coupon state starts one",
      undefined,
      "c",
      { Ser_Valor_Desconto: "31,50", coupon: { isValid: false, code: "c" } },
    ],
  ])("%s", (_, coupon, typed, expected) => {
    // toMatchObject checks only the fields a row names, so the rest of the service is not
    // compared.
    expect(withCouponEdit(servico(coupon), typed, PRICE_ANSWER)).toMatchObject(expected);
  });

  // Neither undefined nor an empty list has a first row to read a price from, so the service's own
  // Ser_Valor is used.
  it.each([
    ["no price answer", undefined, "45,00"],
    ["the cache's placeholder", [], "45,00"],
  ])("restores the regular price with %s", (_, priceAnswer, price) => {
    expect(withCouponEdit(servico(ACCEPTED), "", priceAnswer).Ser_Valor_Desconto).toBe(price);
  });

  // The cast forces a missing value into a field typed as a string; the result must be an empty
  // price, not an exception.
  it("reads a service without a price as no price", () => {
    const priceless = servico(ACCEPTED, { Ser_Valor: undefined as unknown as string });
    expect(withCouponEdit(priceless, "", undefined).Ser_Valor_Desconto).toBe("");
  });
});

describe("the platform's answer on a code", () => {
  // The state just before an answer arrives: a code in place, not yet accepted, and 31,50 as the
  // price a refusal must leave alone.
  const typed = servico({ hasCoupon: true, code: "CUPOM10", error: "", isValid: false });

  // Acceptance takes both erro "0" and a price. With erro "0" and an empty valor the state stores
  // error "0" but isValid false, so error alone does not tell that a code was accepted.
  it.each<[string, CupomRecord, Partial<BookingServico>]>([
    [
      "an accepted code sets its price, decimal comma",
      { erro: "0", valor: "12.50", resultado: "ok" },
      { Ser_Valor_Desconto: "12,50", coupon: { ...typed.coupon!, isValid: true, error: "0" } },
    ],
    [
      "a refusal keeps the price and notes why",
      { erro: "1", valor: "", resultado: "Cupom inválido." },
      { Ser_Valor_Desconto: "31,50", coupon: { ...typed.coupon!, isValid: false, error: "1" } },
    ],
    [
      "acceptance without a price is no acceptance",
      { erro: "0", valor: "" },
      { Ser_Valor_Desconto: "31,50", coupon: { ...typed.coupon!, isValid: false, error: "0" } },
    ],
    [
      "another code is a refusal of its own",
      { erro: "2", resultado: "Limite atingido." },
      { Ser_Valor_Desconto: "31,50", coupon: { ...typed.coupon!, isValid: false, error: "2" } },
    ],
  ])("%s", (_, row, expected) => {
    expect(withCouponAnswer(typed, row)).toMatchObject(expected);
  });
});

describe("the line under the coupon field", () => {
  const refused: CupomRecord = { erro: "1", resultado: "Cupom inválido." };
  const accepted: CupomRecord = { erro: "0", valor: "40.50", resultado: "Cupom aplicado!" };
  const other: CupomRecord = { erro: "2", resultado: "Limite atingido." };

  // The order of the checks matters. An answer with erro "1" wins over everything, even a check in
  // progress; otherwise checking silences the line. After that the answer's own text shows only
  // when the state holds error "1": the same answer gives "Limite atingido." with "1" and nothing
  // with "2".
  it.each<[string, CupomRecord | undefined, boolean, string | undefined, string]>([
    ["a refusal at hand, even while checking again", refused, true, "1", "erro.cupomValido"],
    ["a refusal at hand, whatever the state says", refused, false, "0", "erro.cupomValido"],
    ["nothing while checking", other, true, "1", ""],
    [
      "the platform's text for a refused state and another answer",
      other,
      false,
      "1",
      "Limite atingido.",
    ],
    ["nothing for an accepted code", accepted, false, "0", ""],
    ["nothing for another refusal the state does not hold", other, false, "2", ""],
    ["nothing without an answer at hand", undefined, false, "1", ""],
  ])("%s", (_, answer, validating, error, expected) => {
    // Only this key is translated before comparing, so the case holds whatever the wording; the
    // other rows expect literal text.
    const text = expected === "erro.cupomValido" ? translate("erro.cupomValido") : expected;
    expect(couponMessage({ answer, validating, error })).toBe(text);
  });
});

describe("the buttons held back", () => {
  // Every reason to block is off here, and each row switches on only what it tests, so a true
  // result can be traced to that row's inputs.
  const calm: BlockInputs = {
    priceLoading: false,
    booking: false,
    validating: false,
    waiting: false,
    error: "",
    code: "",
  };

  // Of the refusals, only error "1" with some code left in the field blocks. Error "2" leaves the
  // buttons usable, and so does emptying the field.
  it.each<[string, Partial<BlockInputs>, boolean]>([
    ["nothing pending, no code", {}, false],
    ["an accepted code", { error: "0", code: "CUPOM10" }, false],
    ["a code refused with another reason", { error: "2", code: "CUPOM10" }, false],
    ["a refused code still in the field", { error: "1", code: "NAOEXISTE" }, true],
    ["a refused code cut to one character", { error: "1", code: "N" }, true],
    ["a refusal once the field is emptied", { error: "1", code: "" }, false],
    ["the price being fetched", { priceLoading: true }, true],
    ["a booking on its way", { booking: true }, true],
    ["a code being checked", { validating: true, code: "CUPOM10" }, true],
    ["a code waiting its pause", { waiting: true, code: "CUPOM1" }, true],
  ])("%s: %p", (_, inputs, blocked) => {
    expect(isBlocked({ ...calm, ...inputs })).toBe(blocked);
  });
});

describe("the coupon block", () => {
  // Zero must be recognised with and without the currency sign, since Ser_Valor appears in both
  // forms. Coupons that are not known count as none.
  it.each<[string, Partial<BookingServico>, boolean]>([
    ["a priced service with coupons", { Ser_Valor: "R$ 45,00" }, true],
    ["once the price answer left the amount alone", { Ser_Valor: "45,00" }, true],
    ["a free service in the platform's form", { Ser_Valor: "R$ 0,00" }, false],
    ["a free service after the price answer", { Ser_Valor: "0,00" }, false],
    ["a service without coupons", { coupon: { hasCoupon: false, isValid: false } }, false],
    ["a service whose coupons are not known", { coupon: undefined }, false],
  ])("%s: %p", (_, extra, offered) => {
    const withCoupons = servico({ hasCoupon: true, isValid: false }, extra);
    expect(offersCoupon(withCoupons)).toBe(offered);
  });
});
