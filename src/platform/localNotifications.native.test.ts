/*
 * Checks the phones' notification binding against a mock of expo-notifications that keeps
 * everything in `mockExpo`. The tests set the permission there and read back what the binding
 * scheduled and cancelled. Loading the binding already registers its foreground handler, so the
 * mock has to be in place first. Nothing is reset between tests: the scheduling test counts on
 * being the only one that schedules.
 */
import type * as ExpoNotifications from "expo-notifications";

/**
 * Jest lifts `jest.mock` above the rest of the module and lets its factory use outer variables
 * only when their names begin with `mock`.
 */
const mockExpo = {
  handler: undefined as ExpoNotifications.NotificationHandler | undefined,
  permission: {} as Partial<ExpoNotifications.NotificationPermissionsStatus>,
  requested: 0,
  scheduled: [] as ExpoNotifications.NotificationRequestInput[],
  cancelled: [] as string[],
};

jest.mock("expo-notifications", () => ({
  setNotificationHandler: (handler: ExpoNotifications.NotificationHandler) => {
    mockExpo.handler = handler;
  },
  // Reads the field at each call, so a test can swap the answer after the binding has loaded.
  getPermissionsAsync: async () => mockExpo.permission,
  requestPermissionsAsync: async () => {
    mockExpo.requested += 1;
    return mockExpo.permission;
  },
  scheduleNotificationAsync: async (request: ExpoNotifications.NotificationRequestInput) => {
    mockExpo.scheduled.push(request);
    // Counted after the push, so the first request gets "id-1".
    return `id-${mockExpo.scheduled.length}`;
  },
  cancelScheduledNotificationAsync: async (id: string) => void mockExpo.cancelled.push(id),
  getAllScheduledNotificationsAsync: async () => [{ identifier: "id-1" }, { identifier: "id-2" }],
  SchedulableTriggerInputTypes: { DATE: "date" },
  AndroidImportance: { HIGH: 4, DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));

/**
 * Required here instead of imported at the top: loading it calls `setNotificationHandler`, which
 * writes to `mockExpo`, so that object must exist by then.
 */
const { localNotifications } =
  require("./localNotifications.native") as typeof import("./localNotifications.native");

/**
 * Only the trigger differs between the notifications built here, so it alone makes one a reminder
 * and another a push message.
 */
const notification = (trigger: unknown) =>
  ({
    date: 0,
    request: { identifier: "n", trigger, content: { title: "t", body: "b" } },
  }) as unknown as ExpoNotifications.Notification;

describe("local notifications on a phone", () => {
  it("shows a reminder while the app is open and leaves a push message to its own alert", async () => {
    // The handler captured at load. Had none been registered, `handle` would be undefined and the
    // matches below would fail.
    const handle = mockExpo.handler?.handleNotification;
    expect(await handle?.(notification({ type: "date", value: 1 }))).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
    expect(await handle?.(notification({ type: "push" }))).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
  });

  // The provisional answer is also `granted: true`, so it reads correctly only if the iOS status
  // is looked at first. A customer who was never asked ("undetermined") counts as denied.
  it.each([
    { answer: { granted: true, status: "granted" }, permission: "granted" },
    { answer: { granted: true, ios: { status: 3 } }, permission: "provisional" },
    { answer: { granted: false, status: "denied" }, permission: "denied" },
    { answer: { granted: false, status: "undetermined" }, permission: "denied" },
  ])("reads $answer as $permission", async ({ answer, permission }) => {
    mockExpo.permission = answer as Partial<ExpoNotifications.NotificationPermissionsStatus>;
    await expect(localNotifications.getPermission()).resolves.toBe(permission);
    await expect(localNotifications.requestPermission()).resolves.toBe(permission);
  });

  it("schedules at a date on the given channel, cancels and reads the waiting ones", async () => {
    // Months count from zero in `Date.UTC`, so this is 10 May 2099, 17:15:03.
    const at = Date.UTC(2099, 4, 10, 17, 15, 3);
    await expect(
      localNotifications.scheduleAt({ title: "T", body: "B", channelId: "default" }, at),
    ).resolves.toBe("id-1");
    // The channel belongs to the trigger, not to the content; the exact comparison would fail if
    // it moved.
    expect(mockExpo.scheduled).toEqual([
      {
        content: { title: "T", body: "B" },
        trigger: { type: "date", date: at, channelId: "default" },
      },
    ]);
    await localNotifications.cancel("id-1");
    expect(mockExpo.cancelled).toEqual(["id-1"]);
    // The mock's list is fixed, so "id-1" is still in it after the cancel; this checks only that
    // requests are reduced to their identifiers.
    await expect(localNotifications.getScheduledIds()).resolves.toEqual(["id-1", "id-2"]);
  });
});
