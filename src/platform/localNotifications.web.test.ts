/* The browser binding, loaded by its own file name: the tests' platform is a phone's. */
import { STORAGE_KEYS } from "../config/storageKeys";
import type { LocalNotifications } from "./localNotifications.types";

const DAY = 24 * 60 * 60 * 1000;

/**
 * Plays the browser's storage. It lies outside the binding, so it outlives a `start()` and lets a
 * second one act as a reload.
 */
const page = new Map<string, string>();
const shown: { title: string; body?: string }[] = [];
/**
 * Records what would be displayed. The static `permission` can be changed by a test, and the
 * binding reads it anew each time, both when asked and when a reminder falls due.
 */
class FakeNotification {
  static permission: NotificationPermission = "granted";
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body });
  }
}

// Must be in place before `start()`: the binding looks for `localStorage` as it loads and arms the
// stored reminders only if it is there.
Object.assign(globalThis, {
  Notification: FakeNotification,
  localStorage: {
    getItem: (key: string) => page.get(key) ?? null,
    setItem: (key: string, value: string) => void page.set(key, value),
    removeItem: (key: string) => void page.delete(key),
  },
});

/** A fresh start of the page: the binding arms what the page's storage holds. */
function start(): LocalNotifications {
  let facility: LocalNotifications | undefined;
  // An isolated registry runs the module again, with an empty timer map and its sequence back at
  // zero, as a new page would.
  jest.isolateModules(() => {
    facility = (require("./localNotifications.ts") as typeof import("./localNotifications"))
      .localNotifications;
  });
  if (!facility) throw new Error("the binding did not load");
  return facility;
}

beforeEach(() => {
  // The fake clock moves `Date.now()` along with the timers, so the binding's remaining wait
  // shrinks as a test advances time.
  jest.useFakeTimers({ now: new Date("2099-01-01T12:00:00Z") });
  page.clear();
  shown.length = 0;
  FakeNotification.permission = "granted";
});
afterEach(() => jest.useRealTimers());

describe("reminders in the browser", () => {
  it("shows a reminder a month away, past what one page timer can wait", async () => {
    const notifications = start();
    await notifications.scheduleAt(
      { title: "T", body: "B", channelId: "default" },
      Date.now() + 30 * DAY,
    );
    // The first timer runs out after about 24.8 days, within these 25. The binding then finds
    // about 5.2 days left and sets a second timer instead of showing the reminder.
    jest.advanceTimersByTime(25 * DAY);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(5 * DAY);
    expect(shown).toEqual([{ title: "T", body: "B" }]);
    // A reminder is taken out of the storage when it is shown, so a later start cannot show it
    // again.
    await expect(notifications.getScheduledIds()).resolves.toEqual([]);
  });

  it("keeps reminders across a reload and arms them again", async () => {
    const id = await start().scheduleAt(
      { title: "T", body: "B", channelId: "default" },
      Date.now() + DAY,
    );
    // A closed page loses its timers but not its storage. Left running, the old timer would show
    // the reminder a second time.
    jest.clearAllTimers();
    const reloaded = start();
    await expect(reloaded.getScheduledIds()).resolves.toEqual([id]);
    jest.advanceTimersByTime(DAY);
    expect(shown).toHaveLength(1);
  });

  it("forgets a cancelled reminder", async () => {
    const notifications = start();
    const id = await notifications.scheduleAt(
      { title: "T", body: "B", channelId: "default" },
      Date.now() + DAY,
    );
    await notifications.cancel(id);
    jest.advanceTimersByTime(2 * DAY);
    expect(shown).toEqual([]);
    // The last removal writes an empty list and leaves the key in place.
    expect(page.get(STORAGE_KEYS.webReminders)).toBe("[]");
  });

  it("shows nothing where the customer did not allow notifications", async () => {
    FakeNotification.permission = "denied";
    const notifications = start();
    await expect(notifications.getPermission()).resolves.toBe("denied");
    await expect(notifications.requestPermission()).resolves.toBe("denied");
    // Scheduling does not depend on the permission: the reminder is stored and armed as usual, and
    // only its display is skipped when the time comes.
    await notifications.scheduleAt(
      { title: "T", body: "B", channelId: "default" },
      Date.now() + 1000,
    );
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([]);
  });
});
