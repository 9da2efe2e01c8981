/*
 * Runs `footerState` over a table of bills, with online payment switched on and off, and checks
 * the chosen state together with the card-row flag.
 */
import { footerState } from "./footerState";

/**
 * The `unknown` parameters and the cast let a row pass text where a number is compared, as in a
 * total of "50".
 */
const bill = (Com_Vlr_Total: unknown, Com_Pago_Online: string, Paga_Online: unknown) =>
  ({ Com_Vlr_Total, Com_Pago_Online, Paga_Online }) as Parameters<typeof footerState>[0];

describe("the bill footer's state", () => {
  // Columns: name, switch, bill, expected state, expected card row. A paid bill with Paga_Online 0
  // pins the order of the rules: cannotPay comes first.
  it.each([
    ["switch off, Paga_Online 0", false, bill(50, "0", 0), "cannotPay", false],
    ["switch off, Paga_Online 1", false, bill(50, "0", 1), "notAccepted", false],
    [
      "on, unpaid, Paga_Online 0: card row above cannot-pay",
      true,
      bill(50, "0", 0),
      "cannotPay",
      true,
    ],
    ["on, a total of exactly 0", true, bill(0, "0", 1), "cannotPay", true],
    [
      "on, paid and Paga_Online 0: cannot-pay, not paid",
      true,
      bill(50, "1", 0),
      "cannotPay",
      false,
    ],
    ["on, a negative total", true, bill(-1, "0", 1), "notAccepted", false],
    ["on, a total that is no number", true, bill("50", "0", 1), "notAccepted", false],
    ['Paga_Online as the text "0" is not 0', true, bill(50, "0", "0"), "pay", true],
    ["on and unpaid", true, bill(50, "0", 1), "pay", true],
    ["on and paid", true, bill(50, "1", 1), "paid", false],
  ])("%s", (_name, online, invoice, state, showCard) => {
    expect(footerState(invoice, online)).toEqual({ state, showCard });
  });
});
