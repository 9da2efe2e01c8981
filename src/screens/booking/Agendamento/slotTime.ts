/**
 * Clock arithmetic of the hour lists. The platform writes slot starts as "HH:mm:ss" and durations as
 * texts of minutes; the collision rule compares minutes since midnight, so that a daylight-saving
 * day cannot move a slot.
 */

/** The platform's slot when the customer's own `tempoPadrao` says nothing usable. */
export const DEFAULT_SLOT_MINUTES = 15;

const MS_PER_MINUTE = 60_000;

/** Hours and minutes of "HH:mm" or "HH:mm:ss"; seconds are ignored. */
function readClock(text: string): [hours: number, minutes: number] {
  const [hours = "", minutes = ""] = text.split(":");
  return [Number.parseInt(hours, 10), Number.parseInt(minutes, 10)];
}

/** NaN when the text has no hours and minutes to read. */
export function minutesOfDay(text: string | undefined): number {
  const [hours, minutes] = readClock(text ?? "");
  return hours * 60 + minutes;
}

/** Today, on the device's calendar, at the text's hour and minute. */
export function timeToDate(text: string): Date {
  const [hours, minutes] = readClock(text);
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
}

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * MS_PER_MINUTE);
}

/** The customer's slot length in minutes: `user.tempoPadrao` read base 10, when above 0. */
export function slotLengthOf(tempoPadrao: string | undefined): number {
  const minutes = Number.parseInt(tempoPadrao ?? "", 10);
  return minutes > 0 ? minutes : DEFAULT_SLOT_MINUTES;
}

/**
 * The leading whole number of a duration text (a price answer may also store a number). One that
 * is no number counts as one slot: as NaN it would drop or keep hours at random and show "NaN".
 */
export function durationMinutes(duration: unknown, slotLength: number): number {
  const minutes = Number.parseInt(String(duration ?? ""), 10);
  return Number.isNaN(minutes) ? slotLength : minutes;
}
