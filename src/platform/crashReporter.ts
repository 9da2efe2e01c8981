// @sentry/react-native carries its own browser client, so one binding serves both.
import * as Sentry from "@sentry/react-native";

import type { CrashReporter } from "./crashReporter.types";
import { scrubValue } from "./scrub";

let started = false;

export const crashReporter: CrashReporter = {
  init({ dsn, tracesSampleRate }) {
    // One client for the app's lifetime: later renders of the root find it running.
    if (started) return;
    started = true;
    Sentry.init({
      dsn: dsn || undefined,
      enabled: Boolean(dsn),
      tracesSampleRate,
      sendDefaultPii: false,
      beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb),
      beforeSend: (event) => scrubValue(event),
      beforeSendTransaction: (event) => scrubValue(event),
    });
  },
  captureException: (error) => {
    Sentry.captureException(error);
  },
  wrap: (component) => Sentry.wrap(component),
};
