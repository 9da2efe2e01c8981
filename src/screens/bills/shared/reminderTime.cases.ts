/*
 * Holds the cases for the reminder time functions, so that test files running in different time
 * zones can share them. `describeReminderTimesIn` covers the results that touch the zone and takes
 * the expected UTC instant and offset from its caller; `describeAppointmentReading` covers which
 * texts are accepted and when the alarm rings. Both register describe blocks, so they must be
 * called while a test file loads.
 */
import {
  alarmMinutes,
  parseAppointmentTime,
  reminderInstant,
  toCalendarISO,
  type AppointmentTime,
} from "./reminderTime";

/**
 * Turns a refusal into an error naming the text, so the cases below can use the result without
 * checking for undefined.
 */
const read = (text: string): AppointmentTime => {
  const time = parseAppointmentTime(text);
  if (!time) throw new Error(`${text} was refused`);
  return time;
};

/**
 * The reading of appointment times in one zone: `utc` is what the wall-clock time "2024-05-10
 * 14:30" is in UTC there, and `offset` how the zone writes itself.
 */
export function describeReminderTimesIn(zone: string, expected: { utc: string; offset: string }) {
  describe(`appointment times in ${zone}`, () => {
    it("runs in the zone it names", () => {
      // Guards the cases that follow: if the environment had not applied the zone, their expected
      // values would be compared with the host's own.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    it("reads the text as the wall-clock time of the device", () => {
      const { instant, text } = read("2024-05-10 14:30:00.000000");
      expect(instant.toISOString()).toBe(expected.utc);
      expect(text).toEqual({ year: "2024", month: "05", day: "10", hour: "14", minute: "30" });
    });

    // For a lead of 15, the start 14:30:42.5 is cut to 14:30:00, less 15 minutes is 14:15:00, and
    // the delay makes it 14:15:03. A lead of 1440 is a full day, so the clock matches the start's
    // and only the date moves back to the 9th.
    it.each([
      { lead: 15, shows: "14:15:03" },
      { lead: 60, shows: "13:30:03" },
      { lead: 1440, shows: "14:30:03", day: 9 },
    ])("shows the reminder $lead minutes ahead at $shows", ({ lead, shows, day = 10 }) => {
      // Seconds of the start do not count: the reminder is to the minute, plus 3 s.
      const at = new Date(reminderInstant(read("2024-05-10 14:30:42.500000"), lead));
      const clock = [at.getHours(), at.getMinutes(), at.getSeconds()]
        .map((part) => String(part).padStart(2, "0"))
        .join(":");
      expect({ day: at.getDate(), clock }).toEqual({ day, clock: shows });
    });

    it("writes the same instant in both calendar forms", () => {
      const time = read("2024-05-10 14:30:00.123456");
      const android = toCalendarISO(time, "android");
      const ios = toCalendarISO(time, "ios");
      // Dates hold whole milliseconds, so the fraction 123456 is cut to 123.
      expect(android).toBe(expected.utc.replace(".000Z", ".123Z"));
      expect(ios).toBe(`2024-05-10T14:30:00.123${expected.offset}`);
      expect(Date.parse(ios)).toBe(Date.parse(android));
    });
  });
}

export function describeAppointmentReading() {
  describe("appointment time texts", () => {
    it.each([
      "2024-05-10 14:30:00.000000",
      "2024-02-29 00:00:00.000000",
      "2024-12-31 23:59:59.999999",
    ])("accepts %s", (text) => {
      expect(parseAppointmentTime(text)).toBeDefined();
    });

    // Texts of the wrong shape fail at the pattern. The well-shaped ones are caught afterwards: 29
    // February 2023 would roll over to 1 March, so its month no longer matches, while hour 24 and
    // minute 60 break their own limits.
    it.each([
      ["the engine's ISO form", "2024-05-10T14:30:00.000Z"],
      ["three fraction digits", "2024-05-10 14:30:00.000"],
      ["no fraction", "2024-05-10 14:30:00"],
      ["a day that does not exist", "2023-02-29 10:00:00.000000"],
      ["month 13", "2024-13-01 10:00:00.000000"],
      ["hour 24", "2024-05-10 24:00:00.000000"],
      ["minute 60", "2024-05-10 14:60:00.000000"],
      ["trailing text", "2024-05-10 14:30:00.000000 "],
      ["an empty text", ""],
    ])("refuses %s", (_case, text) => {
      expect(parseAppointmentTime(text)).toBeUndefined();
    });
  });

  describe("calendar alarm", () => {
    const start = new Date(2024, 4, 10, 14, 30);
    // Both limits include their own value, so 60 gives 60 and 15 gives 15, while 40 falls to the
    // 15 step. A start already 30 minutes past gets the smallest alarm, 5.
    it.each([
      { ahead: 90, alarm: 60 },
      { ahead: 60, alarm: 60 },
      { ahead: 40, alarm: 15 },
      { ahead: 15, alarm: 15 },
      { ahead: 10, alarm: 5 },
      { ahead: -30, alarm: 5 },
    ])("rings $alarm minutes before a start $ahead minutes ahead", ({ ahead, alarm }) => {
      expect(alarmMinutes(start, start.getTime() - ahead * 60_000)).toBe(alarm);
    });
  });
}
