/*
 * Pins the plain functions behind the card form: the expiry check, the CPF check digits and the
 * conversion of typed values into what is sent. They are called directly, without the form's
 * schema, so inputs the schema would refuse, such as an unmasked CPF, have their own results here.
 * The expiry cases pass their own `now` and so do not depend on the day the tests run.
 */
import { checkCardValidity } from "./checkCardValidity";
import { formatData, type CardFormValues } from "./formatData";
import { validateCPF } from "./validateCPF";

describe("checkCardValidity on 15 March 2026", () => {
  // The Date constructor counts months from 0, so 2 is March.
  const now = new Date(2026, 2, 15, 12, 0, 0);

  it.each([
    ["03/26", true, "the current month: good through its last day"],
    ["04/26", true, "next month"],
    ["01/27", true, "a later year with an earlier month"],
    ["12/99", true, "the last year two digits can name"],
    ["02/26", false, "last month"],
    ["12/25", false, "last year"],
    ["02/25", false, "an earlier year"],
    ["00/27", false, "month 00"],
    ["13/27", false, "month 13"],
    ["", true, "empty: left to the required rule"],
  ])("%s → %s (%s)", (text, valid) => {
    expect(checkCardValidity(text, now)).toBe(valid);
  });

  it("reads the month in local time, not UTC", () => {
    // Late on the last day of February in local time, whatever the zone: still February.
    const lateFebruary = new Date(2026, 1, 28, 23, 59, 59);
    expect(checkCardValidity("02/26", lateFebruary)).toBe(true);
    // One second after the instant above, `getMonth() + 1` goes from 2 to 3, and month 2 of the
    // same year no longer reaches it.
    expect(checkCardValidity("02/26", new Date(2026, 2, 1, 0, 0, 0))).toBe(false);
  });
});

describe("validateCPF", () => {
  // For 529.982.247 the weighted sum is 295, and 2950 leaves 2 over 11; with that 2 added the sum
  // is 347, and 3470 leaves 5, hence 25. Numbers of one repeated digit satisfy the same
  // arithmetic, so they are refused by a separate rule.
  it.each([
    ["529.982.247-25", true],
    ["111.444.777-35", true],
    ["123.456.789-09", true],
    ["52998224725", true],
    ["529.982.247-24", false],
    ["529.982.247-15", false],
    ["111.444.777-53", false],
    ["000.000.000-00", false],
    ["111.111.111-11", false],
    ["999.999.999-99", false],
    ["529.982.247-2", false],
    ["529.982.247-250", false],
    ["", false],
  ])("%s → %s", (text, valid) => {
    expect(validateCPF(text)).toBe(valid);
  });

  it("takes a remainder of 10 as the check digit 0", () => {
    // 000.000.006: 6 × 2 = 12, and 120 leaves 10 over 11.
    expect(validateCPF("000.000.006-04")).toBe(true);
    // With 0 as the first check digit, the second is 6 × 3 = 18, and 180 leaves 4 over 11. So 04
    // is the right pair, and 14 already fails on its first digit.
    expect(validateCPF("000.000.006-14")).toBe(false);
  });
});

describe("formatData", () => {
  const values = (more: Partial<CardFormValues>): CardFormValues => ({
    nomeCartao: "Cartão Pessoal",
    cardNumber: "4111 1111 1111 1111",
    mesAno: "04/27",
    securityCode: "123",
    completeName: "Ana Lu",
    taxPayerID: "529.982.247-25",
    ...more,
  });

  it("sends digits only and splits the expiry", () => {
    expect(formatData(values({}))).toEqual({
      cardNumber: "4111111111111111",
      firstName: "Ana",
      lastName: "Lu",
      mesExpiracao: "04",
      anoExpiracao: "27",
      nomeCartao: "Cartão Pessoal",
      securityCode: "123",
      taxPayerID: "52998224725",
    });
  });

  // Only the first space splits the name: a second one stays at the start of the last name, and a
  // tab does not count, so that text becomes the first name whole.
  it.each([
    ["Ana  Maria", "Ana", " Maria"],
    ["José da Silva Lima", "José", "da Silva Lima"],
    ["Ana\tMaria", "Ana\tMaria", ""],
    ["Ana", "Ana", ""],
  ])("splits %j at the first blank", (completeName, firstName, lastName) => {
    expect(formatData(values({ completeName }))).toMatchObject({ firstName, lastName });
  });
});
