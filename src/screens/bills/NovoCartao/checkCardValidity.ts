/**
 * Whether an expiry "MM/YY" has not yet passed: a card is good through the last day of its month,
 * so the current month is still accepted. An empty text passes; the field's own rule refuses it.
 */
export function checkCardValidity(text: string, now: Date = new Date()): boolean {
  if (!text) return true;
  const [monthText = "", yearText = ""] = text.split("/");
  const month = Number(monthText);
  const year = 2000 + Number(yearText);
  if (!(month >= 1 && month <= 12) || Number.isNaN(year)) return false;
  const currentYear = now.getFullYear();
  return year > currentYear || (year === currentYear && month >= now.getMonth() + 1);
}
