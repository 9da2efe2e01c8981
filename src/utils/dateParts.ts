import type { Month } from "date-fns";

import { getDateLocale } from "../i18n/dateLocale";

/** What the date badges show: two-digit day, the locale's short month in capitals, the year. */
export type DateParts = { day: string; month: string; year: string };

const PLACEHOLDERS: Readonly<DateParts> = Object.freeze({ day: "--", month: "---", year: "----" });

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const BR_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * The calendar date of `date` in UTC, so that a badge shows the same day in every time zone. An
 * unreadable date gives the placeholders.
 */
export function formatDateParts(date: Date): DateParts {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return { ...PLACEHOLDERS };
  const month = date.getUTCMonth() as Month;
  return {
    day: String(date.getUTCDate()).padStart(2, "0"),
    month: getDateLocale()
      .localize.month(month, { width: "abbreviated", context: "formatting" })
      .toUpperCase(),
    year: String(date.getUTCFullYear()).padStart(4, "0"),
  };
}

function readDay(text: string): [year: number, month: number, day: number] | undefined {
  const iso = ISO_DAY.exec(text);
  if (iso) return [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  const br = BR_DAY.exec(text);
  if (br) return [Number(br[3]), Number(br[2]), Number(br[1])];
  return undefined;
}

/**
 * The date of a server text ("yyyy-MM-dd" or "dd/MM/yyyy", with or without a time after it).
 * Months and days out of range carry over the way the calendar does (month 13 is January of the
 * next year); anything else unreadable gives the placeholders.
 */
export function getDateParts(text?: string | null): DateParts {
  if (typeof text !== "string" || text === "") return { ...PLACEHOLDERS };
  const datePart = (text.trim().split(/\s/)[0] ?? "").split("T")[0] ?? "";
  const parts = readDay(datePart);
  if (!parts) return { ...PLACEHOLDERS };
  const [year, month, day] = parts;
  // Set on an existing instant rather than built with Date.UTC, which reads years 0-99 as 19xx.
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  return formatDateParts(instant);
}
