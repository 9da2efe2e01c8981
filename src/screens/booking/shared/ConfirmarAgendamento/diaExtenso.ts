import { format, isValid } from "date-fns";

import { getDateLocale } from "../../../../i18n/dateLocale";

/**
 * The booking day in words in the app's language ("Fri, May 10, 2024"), from its "yyyy-MM-dd"
 * text, a time after "T" ignored. The day is built from the text's own numbers at local midnight
 * and written in the same zone, so the weekday and date never move with the device's time zone.
 */
export function diaExtenso(day: string): string {
  const [year, month, date] = (day.split("T")[0] ?? "").split("-").map(Number);
  const local = new Date(0);
  // Set on an existing date rather than built with `new Date(y, m, d)`, which reads years 0-99
  // as 19xx.
  local.setFullYear(year ?? NaN, (month ?? NaN) - 1, date ?? NaN);
  local.setHours(0, 0, 0, 0);
  return isValid(local) ? format(local, "EE, PP", { locale: getDateLocale() }) : "";
}
