import { format, isValid, parse } from "date-fns";

const DAY_PATTERN = "yyyy-MM-dd";

/**
 * A booking day or a moment written with `pattern`. A day text "yyyy-MM-dd" names a calendar day,
 * not an instant: it is read as that day's local midnight and written in the same zone, so no
 * device's time zone can move it to the day before or after. Anything unreadable gives "".
 */
export function formatDate(value: string | Date | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === "") return "";
  const date = typeof value === "string" ? parse(value, DAY_PATTERN, new Date()) : value;
  return isValid(date) ? format(date, pattern) : "";
}
