/*
 * Binds push messaging to expo-notifications on phones. Received notifications and presses pass
 * isPush first and are then turned into the app's message shape by toPushMessage, so other
 * notifications never reach a listener. A press that launched the app is handed out by
 * getInitialMessage, while presses on a running app go through the response listener.
 */
import * as Notifications from "expo-notifications";

import {
  getLaunchResponse,
  isLaunchResponse,
  isPush,
  setBackgroundHandler,
  toPushMessage,
} from "./expoNotificationEvents";
import type { PushMessaging, PushPermission } from "./push.types";

function toPermission(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  // Tested before granted, so a provisional answer keeps its own name whatever granted says.
  // Answers without an ios part fall through to the next lines.
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return "provisional";
  if (answer.granted) return "authorised";
  return answer.status === "undetermined" ? "not-determined" : "denied";
}

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    setBackgroundHandler("push", handler);
  },

  async requestPermission() {
    return toPermission(await Notifications.requestPermissionsAsync());
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // An empty or non-text token becomes null, so callers have a single value for "no token".
    return typeof token.data === "string" && token.data ? token.data : null;
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === "string") listener(token.data);
    });
    return () => subscription.remove();
  },

  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification.request)) listener(toPushMessage(notification.request));
    });
    return () => subscription.remove();
  },

  async getInitialMessage() {
    const response = await getLaunchResponse();
    if (!response || !isPush(response.notification.request)) return null;
    return toPushMessage(response.notification.request);
  },

  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Leaving out the launch response keeps one press from being handled twice, here and through
      // getInitialMessage.
      if (isPush(response.notification.request) && !isLaunchResponse(response)) {
        listener(toPushMessage(response.notification.request));
      }
    });
    return () => subscription.remove();
  },
};
