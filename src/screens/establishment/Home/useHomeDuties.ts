import { useEffect } from "react";
import { Platform } from "react-native";

import { CONFIG } from "../../../config";
import { useEmpresa } from "../../../contexts/empresa";
import { systemAlert } from "../../../platform/alert";
import { appVersion } from "../../../platform/appVersion";
import { localNotifications } from "../../../platform/localNotifications";
import { pushMessaging } from "../../../platform/push";
import type { PushMessage } from "../../../platform/push.types";

function alertMessage(message: PushMessage): void {
  const text = message.data?.message;
  systemAlert.alert(
    CONFIG.NOME_EMPRESA,
    text === undefined || text === null ? undefined : String(text),
  );
}

function hasData(message: unknown): message is PushMessage {
  return typeof message === "object" && message !== null && "data" in message;
}

/**
 * What the home screen does each time it mounts, in this order: the launching push message's
 * alert, the alerts of messages opened from the background, the Android notification permission,
 * the version check, and the end of the loading box.
 */
/** `openVersionChecker` must keep its identity across renders. */
export function useHomeDuties(openVersionChecker: () => void): void {
  const { setIsLoading } = useEmpresa();

  useEffect(() => {
    pushMessaging
      .getInitialMessage()
      .then((message) => {
        if (message) alertMessage(message);
      })
      .catch(() => undefined);

    const unsubscribe = pushMessaging.onNotificationOpenedApp((message) => {
      localNotifications.setBadgeCount(0).catch(() => undefined);
      if (hasData(message)) alertMessage(message);
    });

    if (Platform.OS === "android") {
      localNotifications.requestPermission().catch(() => undefined);
    }

    appVersion
      .needsUpdate()
      .then((needed) => {
        if (needed) openVersionChecker();
      })
      .catch(() => undefined);

    setIsLoading?.(false);
    return unsubscribe;
    // Both are stable, so the duties run once per mount.
  }, [openVersionChecker, setIsLoading]);
}
