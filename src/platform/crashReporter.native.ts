import * as Sentry from "@sentry/react-native";

import type { CrashReporter } from "./crashReporter.types";
import { reporterOptions } from "./crashReporterOptions";

let started = false;

export const crashReporter: CrashReporter = {
  init(options) {
    // One client for the app's lifetime: later renders of the root find it running.
    if (started) return;
    started = true;
    Sentry.init(reporterOptions(options));
  },
  captureException: (error) => {
    Sentry.captureException(error);
  },
  wrap: (component) => Sentry.wrap(component),
};
