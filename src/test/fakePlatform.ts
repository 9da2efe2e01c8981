/* In-memory stand-ins for the device facilities, which tests drive by hand: they emit the events a
 * phone would and record what the app asked of them. A test file installs the ones it needs with
 *   jest.mock("../platform/push", () => require("../test/fakePlatform").fakeModules.push);
 * and calls `resetFakePlatform()` before each test. */
import type { AlertButton, AlertFacility, AlertOptions } from "../platform/alert.types";
import type { AppStateFacility, AppStateName } from "../platform/appState.types";
import type {
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
  NotificationPermission,
  ScheduledNotification,
} from "../platform/localNotifications.types";
import type { PushMessage, PushMessaging, PushPermission } from "../platform/push.types";

/**
 * Listeners live in a Set, so subscribing the same function twice keeps one entry, and either
 * returned unsubscriber removes it. Emitting calls them synchronously in the order they were added
 * and ignores what they return.
 */
class Emitter<T> {
  private listeners = new Set<(value: T) => void>();
  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  clear() {
    this.listeners.clear();
  }
  emit(value: T) {
    this.listeners.forEach((listener) => listener(value));
  }
  get size() {
    return this.listeners.size;
  }
}

/**
 * The test's controls and the app's facility close over the same object and emitters: a test sets
 * a field or emits, and the facility reads the field when it is called, so a change still counts
 * after the app has picked the facility up.
 */
export function createFakePush() {
  const tokenRefresh = new Emitter<string>();
  const messages = new Emitter<PushMessage>();
  const opened = new Emitter<PushMessage>();
  const fake = {
    permission: "authorised" as PushPermission | Error,
    token: "device-token-1" as string | null | Error,
    initialMessage: null as PushMessage | null,
    backgroundHandler: undefined as ((message: PushMessage) => Promise<unknown>) | undefined,
    emitTokenRefresh: (token: string) => tokenRefresh.emit(token),
    emitMessage: (message: PushMessage) => messages.emit(message),
    emitOpened: (message: PushMessage) => opened.emit(message),
    // Sums the three subscription kinds: one listener on each gives 3, and 0 after an unmount
    // means none was left behind.
    listenerCount: () => tokenRefresh.size + messages.size + opened.size,
    // Restores the answers and drops the listeners but leaves `backgroundHandler`, so a handler
    // registered once, while a module loads, is still there for later tests.
    reset() {
      fake.permission = "authorised";
      fake.token = "device-token-1";
      fake.initialMessage = null;
      [tokenRefresh, messages, opened].forEach((emitter) => emitter.clear());
    },
  };
  const facility: PushMessaging = {
    setBackgroundMessageHandler: (handler) => {
      fake.backgroundHandler = handler;
    },
    requestPermission: async () => {
      // An Error stored as the answer becomes a rejected promise, since the throw happens in an
      // async function; `getToken` treats its field the same way.
      if (fake.permission instanceof Error) throw fake.permission;
      return fake.permission;
    },
    getToken: async () => {
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    onTokenRefresh: (listener) => tokenRefresh.subscribe(listener),
    onMessage: (listener) => messages.subscribe(listener),
    getInitialMessage: async () => fake.initialMessage,
    onNotificationOpenedApp: (listener) => opened.subscribe(listener),
  };
  // Object.assign returns `fake` itself with the facility added; a copy would leave the test
  // writing fields that the facility never reads.
  return Object.assign(fake, { facility });
}

export function createFakeLocalNotifications() {
  const events = new Emitter<NotificationEvent>();
  let resolveInitial: ((value: LocalNotification | null) => void) | undefined;
  let rejectInitial: ((error: Error) => void) | undefined;
  const fake = {
    channels: [] as { id: string; name: string; importance: string }[],
    badgeCounts: [] as number[],
    permissionRequests: 0,
    /** The answer before any request; a request answers `afterRequest`. */
    permission: "granted" as NotificationPermission,
    afterRequest: "granted" as NotificationPermission,
    scheduled: [] as { id: string; notification: ScheduledNotification; at: number }[],
    cancelled: [] as string[],
    backgroundHandler: undefined as ((event: NotificationEvent) => Promise<unknown>) | undefined,
    /** While true, the look at the launching notification waits for `finishInitial`. */
    holdInitial: false,
    initialNotification: null as LocalNotification | null,
    // Does nothing until `getInitialNotification` has been called with `holdInitial` true, since
    // only that call stores the resolver.
    finishInitial: (value: LocalNotification | null) => resolveInitial?.(value),
    failInitial: (error: Error) => rejectInitial?.(error),
    emit: (event: NotificationEvent) => events.emit(event),
    listenerCount: () => events.size,
    // Puts new arrays in place, so read them through the fake again after a reset; one kept from
    // before no longer receives entries. A launch lookup still on hold is not settled here.
    reset() {
      fake.channels = [];
      fake.badgeCounts = [];
      fake.permissionRequests = 0;
      fake.permission = "granted";
      fake.afterRequest = "granted";
      fake.scheduled = [];
      fake.cancelled = [];
      fake.holdInitial = false;
      fake.initialNotification = null;
      events.clear();
    },
  };
  const facility: LocalNotifications = {
    setBackgroundEventHandler: (handler) => {
      fake.backgroundHandler = handler;
    },
    createChannel: async (channel) => {
      fake.channels.push(channel);
    },
    getPermission: async () => fake.permission,
    requestPermission: async () => {
      fake.permissionRequests += 1;
      // The answer sticks: after a request, `getPermission` gives it too, until the test sets
      // `permission` again or resets.
      fake.permission = fake.afterRequest;
      return fake.permission;
    },
    scheduleAt: async (notification, at) => {
      const id = `notification-${fake.scheduled.length + 1}`;
      fake.scheduled.push({ id, notification, at });
      return id;
    },
    cancel: async (id) => {
      // The id is recorded even when nothing is scheduled under it, so `cancelled` lists what was
      // asked and `scheduled` what remains.
      fake.cancelled.push(id);
      fake.scheduled = fake.scheduled.filter((entry) => entry.id !== id);
    },
    getScheduledIds: async () => fake.scheduled.map((entry) => entry.id),
    getInitialNotification: () =>
      fake.holdInitial
        ? new Promise((resolve, reject) => {
            // Each held call overwrites the stored pair, so with two calls waiting `finishInitial`
            // settles only the later one.
            resolveInitial = resolve;
            rejectInitial = reject;
          })
        : Promise.resolve(fake.initialNotification),
    setBadgeCount: async (count) => {
      fake.badgeCounts.push(count);
    },
    onForegroundEvent: (listener) => events.subscribe(listener),
  };
  return Object.assign(fake, { facility });
}

export type ShownAlert = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};

export function createFakeAlert() {
  const shown: ShownAlert[] = [];
  const facility: AlertFacility = {
    // Nothing is drawn and no button is pressed; a test that wants an answer takes the button from
    // the recorded entry.
    alert: (title, message, buttons, options) => shown.push({ title, message, buttons, options }),
    AlertHost: () => null,
  };
  return {
    shown,
    facility,
    reset: () => {
      // Emptied in place because the `shown` handed to the test is the very array that `alert`
      // pushes to; a new array would part the two.
      shown.length = 0;
    },
  };
}

export function createFakeAppState(initial: AppStateName = "active") {
  const changes = new Emitter<AppStateName>();
  let current = initial;
  const facility: AppStateFacility = {
    current: () => current,
    subscribe: (listener) => changes.subscribe(listener),
  };
  return {
    facility,
    change(next: AppStateName) {
      // Set before emitting, so a listener that asks `current()` during the call already gets the
      // new state.
      current = next;
      changes.emit(next);
    },
    reset() {
      current = initial;
      changes.clear();
    },
  };
}

export const fakePlatform = {
  push: createFakePush(),
  local: createFakeLocalNotifications(),
  alert: createFakeAlert(),
  appState: createFakeAppState(),
};

/** Module bodies for jest.mock of the matching `src/platform` modules. */
export const fakeModules = {
  push: { pushMessaging: fakePlatform.push.facility },
  localNotifications: { localNotifications: fakePlatform.local.facility },
  alert: { systemAlert: fakePlatform.alert.facility },
  appState: { appState: fakePlatform.appState.facility },
};

export function resetFakePlatform() {
  // Each fake is reset in place, since `fakeModules` took the facilities once at load; newly
  // created fakes would not reach the modules already mocked.
  Object.values(fakePlatform).forEach((fake) => fake.reset());
}
