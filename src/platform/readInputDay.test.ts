/*
 * Checks that a picker's text becomes a local date with the opening time, and that malformed text
 * gives undefined.
 */
import { readInputDay } from "./readInputDay";

describe("readInputDay", () => {
  const opened = new Date(2025, 5, 10, 15, 30);

  it("reads the input's day as that local day, keeping the time the picker opened on", () => {
    // June has 30 days, so 31 survives only because year, month and day are set in one call.
    const day = readInputDay("2025-01-31", opened)!;
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2025, 0, 31]);
    expect([day.getHours(), day.getMinutes()]).toEqual([15, 30]);
  });

  it.each(["", "31/01/2025", "2025-1-31"])("gives nothing for %j", (text) => {
    expect(readInputDay(text, opened)).toBeUndefined();
  });
});
