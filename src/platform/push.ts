// A browser has no push service for this app: it asks for nothing and receives nothing, so the
// start-up reactions run unchanged and simply store no token.
import type { PushMessaging } from "./push.types";

const noSubscription = () => () => undefined;

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler: () => undefined,
  requestPermission: async () => "denied",
  getToken: async () => null,
  onTokenRefresh: noSubscription,
  onMessage: noSubscription,
  getInitialMessage: async () => null,
  onNotificationOpenedApp: noSubscription,
};
