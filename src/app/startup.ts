/*
 * Runs the app's one-time startup work and then keeps it reacting to app state changes, token
 * refreshes and notifications. The hook starts the steps from its mount effect, subscribes the
 * handlers in the same effect and releases them on unmount. Tokens from the first registration and
 * from later refreshes go through one store function, and notification texts reach the user
 * through one alert titled with the configured name.
 */
import { useEffect, useEffectEvent, useRef } from "react";
import { Platform } from "react-native";

import { STORAGE_KEYS } from "../config/storageKeys";
import { CONFIG } from "../config";
import { systemAlert } from "../platform/alert";
import { appState } from "../platform/appState";
import { facebookSdk } from "../platform/facebook";
import { localNotifications } from "../platform/localNotifications";
import type { NotificationEvent } from "../platform/localNotifications.types";
import { pushMessaging } from "../platform/push";
import type { PushMessage } from "../platform/push.types";
import { keyValueStore } from "../platform/storage";

function storeToken(token: string | null): Promise<void> {
  // A null or empty token writes nothing, so the one stored earlier stays in place.
  if (!token) return Promise.resolve();
  return keyValueStore.setItem(STORAGE_KEYS.deviceToken, token);
}

function alertCompany(message: string | undefined) {
  systemAlert.alert(CONFIG.NOME_EMPRESA, message);
}

function showLaunchingNotification(onChecked: () => void) {
  // The callback runs after the alert has been asked for, and also when no notification was found.
  localNotifications.getInitialNotification().then(
    (notification) => {
      if (notification && Platform.OS === "android") alertCompany(notification.body);
      onChecked();
    },
    () => {
      // The gate then waits for the fonts alone.
    },
  );
}

async function registerPushToken() {
  const permission = await pushMessaging.requestPermission();
  // Any other answer ends here, before a token is asked for.
  if (permission !== "authorised" && permission !== "provisional") return;
  await storeToken(await pushMessaging.getToken());
}

/** Each step is started in turn; none waits for the one before it. */
export function runStartupSteps(onInitialNotificationChecked: () => void): void {
  facebookSdk.setAppId(CONFIG.FACEBOOK_APP_ID);
  if (Platform.OS === "android") {
    // Android posts a notification only to a channel that exists, so the channel is created on
    // that platform alone.
    localNotifications
      .createChannel({ id: "default", name: CONFIG.NOME_EMPRESA, importance: "high" })
      .catch(() => undefined);
  }
  showLaunchingNotification(onInitialNotificationChecked);
  // A refused or failed request keeps whatever token an earlier run stored.
  registerPushToken().catch(() => undefined);
  localNotifications.setBadgeCount(0).catch(() => undefined);
}

export function handleForegroundEvent(event: NotificationEvent): void {
  if (event.type !== "press") return;
  const notification = event.detail?.notification;
  // A pressed notification whose data carries a title raises no alert here.
  if (notification?.data?.title) return;
  alertCompany(notification?.body ?? "");
}

export function handleForegroundMessage(message: PushMessage): void {
  // A message without a `data` property of its own is dropped silently.
  if (typeof message !== "object" || message === null || !Object.hasOwn(message, "data")) return;
  const text = message.data?.message;
  // A missing text stays undefined instead of becoming the word "undefined"; a number such as 5 is
  // shown as "5".
  alertCompany(text === undefined || text === null ? undefined : String(text));
}

const BACKGROUND_STATES = /inactive|background/;

/** Set up once after the root's first render, whether or not its gate is open. */
export function useStartupReactions(onInitialNotificationChecked: () => void): void {
  // Kept in a ref so that recording a change causes no render and the listener, created once,
  // still reads the latest value.
  const lastState = useRef<string>(appState.current());
  // The effect event calls the newest callback while the effect's dependency list stays empty;
  // listing the callback there would run the startup steps again whenever the caller passed a new
  // function.
  const onChecked = useEffectEvent(onInitialNotificationChecked);

  useEffect(() => {
    runStartupSteps(() => onChecked());

    const unsubscribers = [
      appState.subscribe(async (next) => {
        // Only a return to the app clears the badge: "background" then "active" does, "active"
        // then "active" does not.
        if (BACKGROUND_STATES.test(lastState.current) && next === "active") {
          await localNotifications.setBadgeCount(0).catch(() => undefined);
        }
        lastState.current = next;
      }),
      pushMessaging.onTokenRefresh((token) => {
        storeToken(token).catch(() => undefined);
      }),
      localNotifications.onForegroundEvent(handleForegroundEvent),
      pushMessaging.onMessage(handleForegroundMessage),
    ];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, []);
}
