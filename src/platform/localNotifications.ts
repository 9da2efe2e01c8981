// The browser binding: no channels, no badge and no launching notification exist there. Reminders
// are kept in localStorage and armed with page timers at every start, so they show while a page of
// the app is open, through the Notification API when the customer allowed it.
import { STORAGE_KEYS } from "../config/storageKeys";

import type { LocalNotifications, NotificationPermission } from "./localNotifications.types";

type StoredReminder = { id: string; title: string; body: string; at: number };

/** The longest delay a page timer keeps (2^31 - 1 ms, about 24.8 days). */
export const MAX_TIMER_MS = 2 ** 31 - 1;

const timers = new Map<string, ReturnType<typeof setTimeout>>();

function readStored(): StoredReminder[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(STORAGE_KEYS.webReminders) ?? "[]");
    return Array.isArray(parsed) ? (parsed as StoredReminder[]) : [];
  } catch {
    return [];
  }
}

function writeStored(reminders: StoredReminder[]) {
  localStorage.setItem(STORAGE_KEYS.webReminders, JSON.stringify(reminders));
}

function forget(id: string) {
  clearTimeout(timers.get(id));
  timers.delete(id);
  writeStored(readStored().filter((reminder) => reminder.id !== id));
}

function permission(): NotificationPermission {
  return typeof Notification !== "undefined" && Notification.permission === "granted"
    ? "granted"
    : "denied";
}

function show(reminder: StoredReminder) {
  forget(reminder.id);
  if (permission() === "granted") new Notification(reminder.title, { body: reminder.body });
}

// A longer wait than one timer holds is made of several timers in a row.
function arm(reminder: StoredReminder) {
  const wait = reminder.at - Date.now();
  if (wait <= 0) {
    show(reminder);
    return;
  }
  timers.set(
    reminder.id,
    setTimeout(() => arm(reminder), Math.min(wait, MAX_TIMER_MS)),
  );
}

/** Arms every stored reminder; one whose time passed while no page was open shows at once. */
export function armStoredReminders() {
  readStored().forEach(arm);
}

let sequence = 0;

export const localNotifications: LocalNotifications = {
  setBackgroundEventHandler: () => undefined,
  createChannel: async () => undefined,
  getPermission: async () => permission(),
  async requestPermission() {
    if (typeof Notification === "undefined") return "denied";
    return (await Notification.requestPermission()) === "granted" ? "granted" : "denied";
  },
  async scheduleAt({ title, body }, at) {
    sequence += 1;
    const reminder = { id: `web-${Date.now()}-${sequence}`, title, body, at };
    writeStored([...readStored(), reminder]);
    arm(reminder);
    return reminder.id;
  },
  async cancel(id) {
    forget(id);
  },
  getScheduledIds: async () => readStored().map((reminder) => reminder.id),
  getInitialNotification: async () => null,
  setBadgeCount: async () => undefined,
  onForegroundEvent: () => () => undefined,
};

if (typeof localStorage !== "undefined") armStoredReminders();
