/**
 * An amount with two decimals and a decimal comma, without thousands separators (1234.5 gives
 * "1234,50"). Anything but a number comes back as it was, so an absent amount shows nothing.
 */
export function formatValue(value: number): string;
export function formatValue<T>(value: T): T | string;
export function formatValue(value: unknown): unknown {
  return typeof value === "number" ? value.toFixed(2).replace(".", ",") : value;
}
