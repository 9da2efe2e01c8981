/* The browser binding, loaded by its own file name: the tests' platform is a phone's. */
import { STORAGE_KEYS } from "../config/storageKeys";

import type { DeviceCalendar } from "./calendar.types";

/**
 * The map plays the page's storage. A missing key must give null, as in a browser, because the
 * binding falls back to an empty record on it.
 */
const page = new Map<string, string>();
Object.assign(globalThis, {
  localStorage: {
    getItem: (key: string) => page.get(key) ?? null,
    setItem: (key: string, value: string) => void page.set(key, value),
  },
});

function load(standin: string): DeviceCalendar {
  let calendar: DeviceCalendar | undefined;
  jest.isolateModules(() => {
    jest.doMock("../config", () => ({ SETTINGS: { CALENDAR_STANDIN: standin } }));
    calendar = (require("./calendar.ts") as typeof import("./calendar")).deviceCalendar;
  });
  if (!calendar) throw new Error("the binding did not load");
  return calendar;
}

const EVENT = {
  title: "Corte - Rafael",
  location: "Tarnel Centro",
  startDate: "2099-05-10T17:30:00.000Z",
  endDate: "2099-05-10T18:15:00.000Z",
  alarmMinutes: 60,
};

describe("the browser's calendar", () => {
  it("refuses events unless the build names the stand-in store", async () => {
    await expect(load("").requestPermission()).resolves.toBe("denied");
  });

  it("keeps events in the stand-in store and removes them, a second time too", async () => {
    const calendar = load("local");
    await expect(calendar.requestPermission()).resolves.toBe("authorized");
    const id = await calendar.createEvent(EVENT);
    // Only the values are compared, because the key is an id built from the clock and a counter.
    expect(Object.values(JSON.parse(page.get(STORAGE_KEYS.webCalendar) ?? "{}"))).toEqual([EVENT]);
    await expect(calendar.removeEvent(id)).resolves.toBe(true);
    // By now the id is no longer stored: the binding takes nothing out, writes the same empty
    // record back and still answers true.
    await expect(calendar.removeEvent(id)).resolves.toBe(true);
    expect(page.get(STORAGE_KEYS.webCalendar)).toBe("{}");
  });
});
