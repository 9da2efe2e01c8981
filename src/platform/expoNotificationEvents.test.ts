/*
 * Drives push messaging and local notifications together over one mocked expo-notifications, to
 * show that an event reaches only the facility its trigger belongs to. The mock keeps listeners in
 * shared sets and counts reads of the launching response; tests fill these and then fire responses
 * by hand. Both facilities are loaded afresh before each test, because the launching response is
 * cached in module state.
 */
import type * as ExpoNotifications from "expo-notifications";

type Response = ExpoNotifications.NotificationResponse;
type Listener<T> = (value: T) => void;

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory refer to these variables.
 */
const mockListeners = {
  received: new Set<Listener<ExpoNotifications.Notification>>(),
  response: new Set<Listener<Response>>(),
};
const mockLaunch = { response: null as Response | null, reads: 0 };

jest.mock("expo-notifications", () => {
  const subscribe =
    <T>(set: Set<Listener<T>>) =>
    (listener: Listener<T>) => {
      set.add(listener);
      return { remove: () => set.delete(listener) };
    };
  return {
    addNotificationReceivedListener: subscribe(mockListeners.received),
    addNotificationResponseReceivedListener: subscribe(mockListeners.response),
    addPushTokenListener: () => ({ remove: () => undefined }),
    setNotificationHandler: () => undefined,
    getLastNotificationResponseAsync: async () => {
      mockLaunch.reads += 1;
      return mockLaunch.response;
    },
    AndroidImportance: { HIGH: 4, DEFAULT: 3 },
    IosAuthorizationStatus: { PROVISIONAL: 3 },
  };
});

function response(id: string, trigger: unknown, content: Record<string, unknown>): Response {
  return {
    actionIdentifier: "expo.modules.notifications.actions.DEFAULT",
    notification: {
      date: 0,
      request: { identifier: id, trigger, content } as ExpoNotifications.NotificationRequest,
    },
  };
}

/**
 * The split looks at the trigger's type alone: "push" is a push message, and any other type counts
 * as local.
 */
const PUSH = { type: "push" };
const REMINDER = { type: "date", value: 0 };

let push: typeof import("./push.native").pushMessaging;
let local: typeof import("./localNotifications.native").localNotifications;

beforeEach(() => {
  mockListeners.received.clear();
  mockListeners.response.clear();
  mockLaunch.response = null;
  mockLaunch.reads = 0;
  // One isolated registry for both, so they share a single fresh copy of the event-splitting
  // module. A copy kept between tests would answer with an earlier test's launching response, and
  // two separate copies would each read it.
  jest.isolateModules(() => {
    push = require("./push.native").pushMessaging;
    local = require("./localNotifications.native").localNotifications;
  });
});

/**
 * Hands the response to every registered listener, whichever facility added it, so the sorting has
 * to happen inside the listeners.
 */
function press(value: Response) {
  mockListeners.response.forEach((listener) => listener(value));
}

describe("notification events split by origin", () => {
  it("hands a pressed push message to push messaging only, a pressed reminder to local notifications only", () => {
    const opened = jest.fn();
    const localEvents = jest.fn();
    push.onNotificationOpenedApp(opened);
    local.onForegroundEvent(localEvents);

    press(response("p1", PUSH, { title: "T", body: "B", data: { message: "Promoção" } }));
    press(response("r1", REMINDER, { title: "Lembrete", body: "Amanhã", data: {} }));

    expect(opened.mock.calls).toEqual([
      [{ messageId: "p1", data: { message: "Promoção" }, notification: { title: "T", body: "B" } }],
    ]);
    expect(localEvents.mock.calls).toEqual([
      [
        {
          type: "press",
          detail: {
            notification: { id: "r1", title: "Lembrete", body: "Amanhã", data: undefined },
          },
        },
      ],
    ]);
  });

  it("reports a push message without data as having none", () => {
    const messages = jest.fn();
    push.onMessage(messages);
    mockListeners.received.forEach((listener) =>
      listener(response("p2", PUSH, { title: null, body: null, data: {} }).notification),
    );
    // Null texts and empty data leave no keys behind, so only the id remains.
    expect(messages).toHaveBeenCalledWith({ messageId: "p2" });
  });

  it.each([
    {
      origin: "push",
      trigger: PUSH,
      pushInitial: { messageId: "x", data: { message: "m" } },
      localInitial: null,
    },
    {
      origin: "reminder",
      trigger: REMINDER,
      pushInitial: null,
      localInitial: { id: "x", title: undefined, body: undefined, data: { message: "m" } },
    },
  ])(
    "reads the launching $origin once and gives it to its own facility",
    async ({ trigger, pushInitial, localInitial }) => {
      mockLaunch.response = response("x", trigger, { data: { message: "m" } });
      await expect(push.getInitialMessage()).resolves.toEqual(pushInitial);
      await expect(local.getInitialNotification()).resolves.toEqual(localInitial);
      // Both facilities asked, yet the library was read once: they share one cached promise.
      expect(mockLaunch.reads).toBe(1);
    },
  );

  it("does not hand the launching response to the press listeners a second time", async () => {
    const launching = response("x", PUSH, { data: { message: "m" } });
    mockLaunch.response = launching;
    const opened = jest.fn();
    push.onNotificationOpenedApp(opened);
    // The launching id is known only after this read resolves, so the presses must come later.
    await push.getInitialMessage();

    press(launching);
    press(response("y", PUSH, { data: { message: "later" } }));
    expect(opened.mock.calls.map(([message]) => message.messageId)).toEqual(["y"]);
  });
});
