/*
 * Checks the card form's schema field by field. Each refused case replaces one value of `VALID`,
 * and `failing` turns the parse result into the names of the fields that were refused, so a case
 * shows both that its field fails and that the others still pass.
 */
import { cardSchema } from "./cardSchema";
import type { CardFormValues } from "./formatData";

const VALID: CardFormValues = {
  nomeCartao: "Cartão Pessoal",
  cardNumber: "4111 1111 1111 1111",
  mesAno: "03/26",
  securityCode: "123",
  completeName: "Ana Lu",
  taxPayerID: "529.982.247-25",
};

/** The fields whose rule fails. */
function failing(more: Partial<CardFormValues>): string[] {
  const result = cardSchema.safeParse({ ...VALID, ...more });
  return result.success ? [] : result.error.issues.map((issue) => String(issue.path[0]));
}

describe("cardSchema on 15 March 2026", () => {
  // The schema calls `checkCardValidity` with the text alone, so its default `new Date()` has to
  // come from the fake clock. On the real one, "03/26" would stop passing once that month is over.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 2, 15, 12, 0, 0) }));
  afterAll(() => jest.useRealTimers());

  it("passes a complete card expiring this month", () => {
    expect(failing({})).toEqual([]);
  });

  it.each<[Partial<CardFormValues>, string]>([
    [{ nomeCartao: "" }, "nomeCartao"],
    [{ cardNumber: "4111 1111 1111 111" }, "cardNumber"],
    [{ cardNumber: "4111111111111111" }, "cardNumber"],
    [{ mesAno: "02/26" }, "mesAno"],
    [{ mesAno: "13/27" }, "mesAno"],
    [{ mesAno: "3/26" }, "mesAno"],
    [{ securityCode: "12" }, "securityCode"],
    [{ completeName: "Ana" }, "completeName"],
    [{ completeName: "Ana L" }, "completeName"],
    [{ taxPayerID: "52998224725" }, "taxPayerID"],
    [{ taxPayerID: "111.111.111-11" }, "taxPayerID"],
    [{ taxPayerID: "529.982.247-24" }, "taxPayerID"],
  ])("refuses %j in %s", (more, name) => {
    // Compared as sets because a field with several rules may report more than one issue.
    expect(new Set(failing(more))).toEqual(new Set([name]));
  });

  // The pattern asks for a word, blanks and then at least two word characters: "Lu" is just long
  // enough, and a doubled blank is accepted.
  it.each(["José Silva", "Ana Éva", "Ana Lu", "João  Conceição", "Zoë Ångström"])(
    "takes the holder %j",
    (completeName) => {
      expect(failing({ completeName })).toEqual([]);
    },
  );

  it.each(["1234", "123"])("takes a security code of %j", (securityCode) => {
    expect(failing({ securityCode })).toEqual([]);
  });
});
