import type { Unsubscribe } from "./push.types";

export type LocalNotification = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
};

export type NotificationEventType = "press" | "delivered";

export type NotificationEvent = {
  type: NotificationEventType;
  detail?: { notification?: LocalNotification };
};

export type NotificationChannel = { id: string; name: string; importance: "high" | "default" };

/** "provisional" is iOS's quiet permission: notifications arrive in the notification centre. */
export type NotificationPermission = "granted" | "provisional" | "denied";

/** A notification to be shown at a set time, on the given Android channel. */
export type ScheduledNotification = { title: string; body: string; channelId: string };

export interface LocalNotifications {
  /** Installed at load, before any root renders. */
  setBackgroundEventHandler(handler: (event: NotificationEvent) => Promise<unknown>): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Whether notifications may be shown, without asking. */
  getPermission(): Promise<NotificationPermission>;
  /** Asks the customer to allow notifications. */
  requestPermission(): Promise<NotificationPermission>;
  /** Schedules the notification at `at` (ms since the epoch); answers its identifier. */
  scheduleAt(notification: ScheduledNotification, at: number): Promise<string>;
  cancel(id: string): Promise<void>;
  /** The identifiers of the notifications still waiting to be shown. */
  getScheduledIds(): Promise<string[]>;
  /** The notification whose press launched the app, once per launch. */
  getInitialNotification(): Promise<LocalNotification | null>;
  setBadgeCount(count: number): Promise<void>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
}
