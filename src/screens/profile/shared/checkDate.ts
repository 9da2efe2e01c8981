import { differenceInCalendarDays } from "date-fns";

// Calendar days in local time: the picker hands back a day at whatever time of day it keeps, and a
// start and an end on the same day must pass whatever those times are.

export function checkDateIsAfterOrEqual(date: Date, other: Date): boolean {
  return differenceInCalendarDays(date, other) >= 0;
}

export function checkDateIsBeforeOrEqual(date: Date, other: Date): boolean {
  return differenceInCalendarDays(date, other) <= 0;
}
