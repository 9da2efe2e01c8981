// The browser binding: no channels, no badge and no launching notification exist there, and
// scheduling is not offered by the browser without a service worker.
import type { LocalNotifications } from "./localNotifications.types";

export const localNotifications: LocalNotifications = {
  setBackgroundEventHandler: () => undefined,
  createChannel: async () => undefined,
  requestPermission: async () => false,
  getInitialNotification: async () => null,
  setBadgeCount: async () => undefined,
  onForegroundEvent: () => () => undefined,
};
