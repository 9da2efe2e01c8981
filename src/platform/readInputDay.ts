const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" as that day in local time; `new Date(text)` would read it as UTC midnight. */
export function readInputDay(text: string, timeOf: Date): Date | undefined {
  const match = DAY.exec(text);
  if (!match) return undefined;
  const day = new Date(timeOf);
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}
