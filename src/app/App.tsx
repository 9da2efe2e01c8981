/*
 * Builds the root: it starts crash reporting, loads resources and runs the start-up reactions,
 * then draws the navigator and alert host inside the providers and an error boundary.
 */
import { useState } from "react";

import { ErrorBoundary } from "../components/ErrorBoundary";
import { SETTINGS } from "../config";
import { crashReporter } from "../platform/crashReporter";

import { Navigator } from "../navigation/Navigator";

import { AppProviders } from "./AppProviders";
import { GenericError } from "./GenericError";
import { createQueryClient } from "./queryConfig";
import { ThemedAlertHost } from "./ThemedAlertHost";
import { useStartupReactions } from "./startup";
import { useCachedResources } from "./useCachedResources";

// Created with the module, not the component, so cached answers outlive an error-boundary reset.
export const queryClient = createQueryClient();

export function App() {
  crashReporter.init({ dsn: SETTINGS.SENTRY_DSN, tracesSampleRate: 0.1 });

  const fontsReady = useCachedResources();
  const [checkingLaunchNotification, setCheckingLaunchNotification] = useState(true);
  // Hooks must stay above the early return, so that each render calls them in the same order.
  useStartupReactions(() => setCheckingLaunchNotification(false));

  // Either condition alone opens the gate: with fonts still loading, a finished notification check
  // is enough to draw.
  if (!fontsReady && checkingLaunchNotification) return null;

  return (
    <ErrorBoundary FallbackComponent={GenericError}>
      <AppProviders queryClient={queryClient}>
        <Navigator />
        <ThemedAlertHost />
      </AppProviders>
    </ErrorBoundary>
  );
}
