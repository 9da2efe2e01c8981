/*
 * Pins both order checks to calendar days: the time of day does not matter, and two moments on one
 * day satisfy both.
 */
import { checkDateIsAfterOrEqual, checkDateIsBeforeOrEqual } from "./checkDate";

/**
 * Months count from zero, so 5 is June.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 5, day, hour, minute);

describe("period checks", () => {
  // In the first two rows a single minute across midnight already makes another day.
  it.each([
    ["a later day", at(11, 0), at(10, 23, 59), true, false],
    ["an earlier day", at(10, 23, 59), at(11, 0), false, true],
    ["the same day, later time", at(10, 18), at(10, 9), true, true],
    ["the same day, earlier time", at(10, 9), at(10, 18), true, true],
    ["the same moment", at(10, 12), at(10, 12), true, true],
    ["across a month end", new Date(2025, 0, 31, 23), new Date(2025, 1, 1, 0), false, true],
  ])("%s", (_case, date, other, afterOrEqual, beforeOrEqual) => {
    expect(checkDateIsAfterOrEqual(date, other)).toBe(afterOrEqual);
    expect(checkDateIsBeforeOrEqual(date, other)).toBe(beforeOrEqual);
  });
});
