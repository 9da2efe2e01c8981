// The browser client, put together from the parts the app uses. The package's index would also
// load session replay, the feedback widget, tracing and profiling (the bundler keeps every module
// an index names), so each part is imported from its own file; their types are in sentryBrowser.d.ts.
import {
  captureException,
  dedupeIntegration,
  eventFiltersIntegration,
  functionToStringIntegration,
} from "@sentry/core";
import { init } from "@sentry/browser/build/npm/esm/prod/sdk.js";
import { breadcrumbsIntegration } from "@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js";
import { browserApiErrorsIntegration } from "@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js";
import { globalHandlersIntegration } from "@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js";
import { httpContextIntegration } from "@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js";
import { linkedErrorsIntegration } from "@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js";

import type { CrashReporter } from "./crashReporter.types";
import { reporterOptions } from "./crashReporterOptions";

let started = false;

export const crashReporter: CrashReporter = {
  init(options) {
    // One client for the app's lifetime: later renders of the root find it running.
    if (started) return;
    started = true;
    init({
      ...reporterOptions(options),
      defaultIntegrations: false,
      integrations: [
        eventFiltersIntegration(),
        functionToStringIntegration(),
        browserApiErrorsIntegration(),
        breadcrumbsIntegration(),
        globalHandlersIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        httpContextIntegration(),
      ],
    });
  },
  captureException: (error) => {
    captureException(error);
  },
  // The error boundary reports what fails below it, and the global handlers what fails above it.
  wrap: (component) => component,
};
