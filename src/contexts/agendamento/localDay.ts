import { format } from "date-fns";

/** The device's calendar day as the booking state holds days: "yyyy-MM-dd", local time. */
export function localDay(date: Date = new Date()): string {
  return format(date, "yyyy-MM-dd");
}
