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

export interface LocalNotifications {
  /** Installed at load, before any root renders. */
  setBackgroundEventHandler(handler: (event: NotificationEvent) => Promise<unknown>): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks the customer to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
  /** The notification whose press launched the app, once per launch. */
  getInitialNotification(): Promise<LocalNotification | null>;
  setBadgeCount(count: number): Promise<void>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
}
