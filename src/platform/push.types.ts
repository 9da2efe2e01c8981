/** A push message as the app reads it: the platform puts what it means in `data`. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

export type PushPermission = "authorised" | "provisional" | "denied" | "not-determined";

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Installed at load, before any root renders: the system may start the app just to run it. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<unknown>): void;
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when the device has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose press launched the app, once per launch. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages pressed while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}
