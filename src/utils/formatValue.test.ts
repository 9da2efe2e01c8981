/*
 * Checks that numbers become decimal-comma text and other values pass through.
 */
import { formatValue } from "./formatValue";

describe("formatValue", () => {
  // 1.005 is stored slightly below that value and rounds down; 0.125 is exact and rounds up.
  it.each([
    [7, "7,00"],
    [12.5, "12,50"],
    [1234.5, "1234,50"],
    [-3, "-3,00"],
    [0, "0,00"],
    [1.005, "1,00"],
    [0.125, "0,13"],
    [Number.NaN, "NaN"],
  ])("writes the number %p as %p", (value, text) => {
    expect(formatValue(value)).toBe(text);
  });

  it.each([["7"], ["25.00"], [undefined], [null], [true], [{ valor: 7 }]])(
    "hands back %p unchanged",
    (value) => {
      expect(formatValue(value)).toBe(value);
    },
  );
});
