/*
 * Tests the phone's calendar binding against a fake expo-calendar. The fake reads its permission
 * status, calendars and missing events from one shared object and records there what was created
 * or deleted, so a test sets that object up, calls the binding and then inspects it. Platform.OS
 * is switched by hand to reach both the iOS and the Android road, and everything is put back after
 * each test.
 */
import { Platform } from "react-native";

import { chooseAndroidCalendar, deviceCalendar } from "./calendar.native";
import { NoWritableCalendarError } from "./calendar.types";

/**
 * The fake's functions read these fields when they are called, not when the module is mocked, so a
 * test can change them at any point before calling the binding.
 */
const mockExpo = {
  created: [] as { calendar: string; details: unknown }[],
  deleted: [] as string[],
  missing: new Set<string>(),
  calendars: [] as { id: string; allowsModifications: boolean; isPrimary?: boolean }[],
  status: "granted",
};
/**
 * The calendar's id is repeated in the event's id, so "event-of-mine" proves which calendar took
 * the event.
 */
const calendarObject = (id: string) => ({
  id,
  createEvent: async (details: unknown) => {
    mockExpo.created.push({ calendar: id, details });
    return { id: `event-of-${id}` };
  },
});
jest.mock("expo-calendar", () => ({
  requestCalendarPermissions: async () => ({ status: mockExpo.status }),
  getDefaultCalendarSync: () => calendarObject("ios-default"),
  getCalendars: async () =>
    mockExpo.calendars.map((calendar) => ({ ...calendar, ...calendarObject(calendar.id) })),
  ExpoCalendarEvent: {
    // An id in `missing` fails with both the code and the message that the binding recognises as a
    // missing event. "locked" fails with neither, so it stands for a failure that must be passed
    // on.
    get: async (id: string) => {
      if (mockExpo.missing.has(id)) {
        throw Object.assign(new Error(`Event with id ${id} could not be found`), {
          code: "ERR_EVENT_NOT_FOUND",
        });
      }
      if (id === "locked") throw new Error("calendar is read-only");
      return { delete: async () => void mockExpo.deleted.push(id) };
    },
  },
}));

const EVENT = {
  title: "Corte - Rafael",
  location: "Tarnel Centro",
  startDate: "2099-05-10T14:30:00.000-03:00",
  endDate: "2099-05-10T15:15:00.000-03:00",
  alarmMinutes: 15,
};

const os = Platform.OS;
// Object.assign changes the shared object in place, because the fake's functions refer to that
// same object. The arrays and the set are created anew so that no records carry over to the next
// test.
afterEach(() => {
  Platform.OS = os;
  Object.assign(mockExpo, { created: [], deleted: [], missing: new Set(), calendars: [] });
  mockExpo.status = "granted";
});

describe("the calendar that receives events on Android", () => {
  const calendar = (id: string, allowsModifications: boolean, isPrimary = false) => ({
    id,
    allowsModifications,
    isPrimary,
  });
  // In both cases "holidays" is primary but read-only, so it must be dropped before the primary
  // one is looked for. What remains is "work" and "me": "me" wins when it is primary, otherwise
  // "work" wins by coming first.
  it.each([
    {
      case: "the writable primary one",
      calendars: [
        calendar("holidays", false, true),
        calendar("work", true),
        calendar("me", true, true),
      ],
      chosen: "me",
    },
    {
      case: "the first writable one without a primary",
      calendars: [calendar("holidays", false, true), calendar("work", true), calendar("me", true)],
      chosen: "work",
    },
  ])("is $case", ({ calendars, chosen }) => {
    expect(chooseAndroidCalendar(calendars).id).toBe(chosen);
  });

  it("is none when no calendar takes events", () => {
    expect(() => chooseAndroidCalendar([calendar("holidays", false, true)])).toThrow(
      NoWritableCalendarError,
    );
  });
});

describe("deviceCalendar", () => {
  // Only "granted" counts as authorized; a question not yet answered reads as a denial.
  it.each([
    { status: "granted", answer: "authorized" },
    { status: "denied", answer: "denied" },
    { status: "undetermined", answer: "denied" },
  ])("reads a $status permission as $answer", async ({ status, answer }) => {
    mockExpo.status = status;
    await expect(deviceCalendar.requestPermission()).resolves.toBe(answer);
  });

  // On iOS the system's default calendar is used and the listed "mine" is ignored; on Android
  // "mine" is picked from the list. The 15 alarm minutes must arrive as -15, since the offset
  // counts from the start and a negative one falls before it.
  it.each([
    { platform: "ios", calendar: "ios-default" },
    { platform: "android", calendar: "mine" },
  ] as const)("saves the event with one alarm on $platform", async ({ platform, calendar }) => {
    Platform.OS = platform;
    mockExpo.calendars = [{ id: "mine", allowsModifications: true, isPrimary: true }];
    await expect(deviceCalendar.createEvent(EVENT)).resolves.toBe(`event-of-${calendar}`);
    expect(mockExpo.created).toEqual([
      {
        calendar,
        details: {
          title: EVENT.title,
          location: EVENT.location,
          startDate: EVENT.startDate,
          endDate: EVENT.endDate,
          alarms: [{ relativeOffset: -15 }],
        },
      },
    ]);
  });

  it("refuses to save on an Android device without a writable calendar", async () => {
    Platform.OS = "android";
    mockExpo.calendars = [{ id: "holidays", allowsModifications: false }];
    await expect(deviceCalendar.createEvent(EVENT)).rejects.toThrow(NoWritableCalendarError);
  });

  // Getting "gone" throws before anything can be deleted, which is why only "kept" is recorded
  // although both calls answer true.
  it("removes an event, and counts one already deleted as removed", async () => {
    mockExpo.missing.add("gone");
    await expect(deviceCalendar.removeEvent("kept")).resolves.toBe(true);
    await expect(deviceCalendar.removeEvent("gone")).resolves.toBe(true);
    expect(mockExpo.deleted).toEqual(["kept"]);
  });

  it("raises any other failure of a removal", async () => {
    await expect(deviceCalendar.removeEvent("locked")).rejects.toThrow("read-only");
  });
});
