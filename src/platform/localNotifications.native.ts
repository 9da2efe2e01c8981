/*
 * Schedules the app's reminders through expo-notifications and reports their arrival and presses
 * as the app's own events. Push messages come through the same Expo calls, so `isPush` sorts them
 * out wherever a notification enters: on display, on receipt, on a press and at launch. The press
 * that launched the app goes to `getInitialNotification` alone and is kept out of the press
 * events. Loading the module registers the foreground handler, so importing it has an effect of
 * its own.
 */
import * as Notifications from "expo-notifications";
import { Platform } from "react-native";

import {
  getLaunchResponse,
  isLaunchResponse,
  isPush,
  setBackgroundHandler,
  toLocalNotification,
} from "./expoNotificationEvents";
import type { LocalNotifications, NotificationPermission } from "./localNotifications.types";

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
} as const;

/**
 * The provisional status is tested first because iOS can report it together with `granted: true`,
 * which would otherwise read as "granted". Android's answer has no `ios` part and falls through to
 * the flag. Any answer that is not granted, even one never asked for, becomes "denied".
 */
function toPermission(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return "provisional";
  return answer.granted ? "granted" : "denied";
}

/**
 * The app's own reminders show while it is open; a push message shows its alert through the push
 * facility instead, so the system draws nothing for it here.
 */
export async function presentInForeground(
  notification: Notifications.Notification,
): Promise<Notifications.NotificationBehavior> {
  // One flag rules banner, list and sound alike: a reminder gets all three, a push message none.
  const shown = !isPush(notification.request);
  return {
    shouldShowBanner: shown,
    shouldShowList: shown,
    shouldPlaySound: shown,
    shouldSetBadge: false,
  };
}

// Done at load, since Expo shows nothing for a notification that arrives in the foreground while
// no handler is set.
Notifications.setNotificationHandler({ handleNotification: presentInForeground });

export const localNotifications: LocalNotifications = {
  setBackgroundEventHandler(handler) {
    // The "local" key names this facility's handler in the event module.
    setBackgroundHandler("local", handler);
  },

  async createChannel({ id, name, importance }) {
    // Channels exist on Android alone; elsewhere the call resolves without doing anything.
    if (Platform.OS !== "android") return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: IMPORTANCE[importance],
    });
  },

  async getPermission() {
    return toPermission(await Notifications.getPermissionsAsync());
  },

  async requestPermission() {
    return toPermission(await Notifications.requestPermissionsAsync());
  },

  scheduleAt({ title, body, channelId }, at) {
    // Android may refuse exact alarms; the system then shows the reminder a little late.
    return Notifications.scheduleNotificationAsync({
      content: { title, body },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId },
    });
  },

  cancel(id) {
    return Notifications.cancelScheduledNotificationAsync(id);
  },

  async getScheduledIds() {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    // These identifiers are the same ones `scheduleAt` answers and `cancel` takes.
    return scheduled.map((request) => request.identifier);
  },

  async getInitialNotification() {
    const response = await getLaunchResponse();
    // A launch by a push message answers null, just like a launch without any notification.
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
      // Reporting the launching press here as well would make the app act on it twice.
      if (isPush(request) || isLaunchResponse(response)) return;
      listener({ type: "press", detail: { notification: toLocalNotification(request) } });
    });
    // Two Expo subscriptions stand behind the one listener, so both have to go.
    return () => {
      received.remove();
      pressed.remove();
    };
  },
};
