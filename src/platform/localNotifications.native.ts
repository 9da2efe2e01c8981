import * as Notifications from "expo-notifications";
import { Platform } from "react-native";

import {
  getLaunchResponse,
  isLaunchResponse,
  isPush,
  setBackgroundHandler,
  toLocalNotification,
} from "./expoNotificationEvents";
import type { LocalNotifications } from "./localNotifications.types";

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
} as const;

export const localNotifications: LocalNotifications = {
  setBackgroundEventHandler(handler) {
    setBackgroundHandler("local", handler);
  },

  async createChannel({ id, name, importance }) {
    if (Platform.OS !== "android") return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: IMPORTANCE[importance],
    });
  },

  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },

  async getInitialNotification() {
    const response = await getLaunchResponse();
    if (!response || isPush(response.notification.request)) return null;
    return toLocalNotification(response.notification.request);
  },

  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },

  onForegroundEvent(listener) {
    const received = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification.request)) return;
      listener({
        type: "delivered",
        detail: { notification: toLocalNotification(notification.request) },
      });
    });
    const pressed = Notifications.addNotificationResponseReceivedListener((response) => {
      const { request } = response.notification;
      if (isPush(request) || isLaunchResponse(response)) return;
      listener({ type: "press", detail: { notification: toLocalNotification(request) } });
    });
    return () => {
      received.remove();
      pressed.remove();
    };
  },
};
