import { QueryClientProvider } from "@tanstack/react-query";
import { useState } from "react";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ErrorBoundary } from "../components/ErrorBoundary";
import { SETTINGS } from "../config";
import { EmpresaProvider } from "../contexts/empresa";
import { CurrentThemeProvider, ThemedPaperProvider } from "../contexts/theme";
import { systemAlert } from "../platform/alert";
import { crashReporter } from "../platform/crashReporter";

import { Navigator } from "../navigation/Navigator";

import { GenericError } from "./GenericError";
import { createQueryClient } from "./queryConfig";
import { useStartupReactions } from "./startup";
import { useCachedResources } from "./useCachedResources";

// Created with the module, not the component, so cached answers outlive an error-boundary reset.
export const queryClient = createQueryClient();

const AlertHost = systemAlert.AlertHost;

export function App() {
  crashReporter.init({ dsn: SETTINGS.SENTRY_DSN, tracesSampleRate: 0.1 });

  const fontsReady = useCachedResources();
  const [checkingLaunchNotification, setCheckingLaunchNotification] = useState(true);
  useStartupReactions(() => setCheckingLaunchNotification(false));

  if (!fontsReady && checkingLaunchNotification) return null;

  return (
    <ErrorBoundary FallbackComponent={GenericError}>
      <QueryClientProvider client={queryClient}>
        <CurrentThemeProvider>
          <EmpresaProvider>
            <ThemedPaperProvider>
              <GestureHandlerRootView style={styles.fill}>
                <SafeAreaProvider>
                  <Navigator />
                  <AlertHost />
                </SafeAreaProvider>
              </GestureHandlerRootView>
            </ThemedPaperProvider>
          </EmpresaProvider>
        </CurrentThemeProvider>
      </QueryClientProvider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
