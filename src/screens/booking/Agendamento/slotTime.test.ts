/*
 * Pins the clock helpers with local-time dates and small tables of texts. The tables mix readable
 * texts with ones that hold no number, because the helpers part ways there: a clock text gives
 * NaN, while a slot length or a duration falls back to a number of minutes.
 */
import { addMinutes, durationMinutes, minutesOfDay, slotLengthOf, timeToDate } from "./slotTime";

describe("timeToDate and addMinutes", () => {
  it("read hours and minutes on today's date and add whole minutes to a copy", () => {
    const start = timeToDate("14:30:59");
    const expected = new Date();
    expected.setHours(14, 30, 0, 0);
    expect(start).toEqual(expected);

    const end = addMinutes(start, 45);
    expect([end.getHours(), end.getMinutes()]).toEqual([15, 15]);
    expect(start).toEqual(expected);
  });
});

describe("minutesOfDay", () => {
  it.each([
    ["09:45:00", 585],
    ["00:00", 0],
    ["23:59:59", 1439],
    ["", Number.NaN],
    ["nine", Number.NaN],
    [undefined, Number.NaN],
  ])("%s is %d", (text, minutes) => {
    expect(minutesOfDay(text)).toBe(minutes);
  });
});

describe("slotLengthOf", () => {
  it.each([
    ["30", 30],
    ["20 min", 20],
    ["", 15],
    ["abc", 15],
    ["0", 15],
    ["-10", 15],
    [undefined, 15],
  ])("tempoPadrao %p gives %d minutes", (tempoPadrao, minutes) => {
    expect(slotLengthOf(tempoPadrao)).toBe(minutes);
  });
});

describe("durationMinutes", () => {
  // parseInt stops at the first character that is no digit, so "1h30" reads as 1. "0" stays 0
  // here, whereas slotLengthOf turns it into 15.
  it.each([
    ["45", 45],
    ["45 minutos", 45],
    ["1h30", 1],
    [30, 30],
    ["0", 0],
    ["", 20],
    ["Consultar", 20],
    [undefined, 20],
    [null, 20],
  ])("%p with a 20-minute slot is %d", (duration, minutes) => {
    expect(durationMinutes(duration, 20)).toBe(minutes);
  });
});
