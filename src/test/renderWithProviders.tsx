import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { NavigationContainer } from "@react-navigation/native";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { queryConfig } from "../app/queryConfig";
import { CurrentThemeProvider, StyledThemeProvider, ThemedPaperProvider } from "../contexts/theme";

/** A cache like the app's, without retries, so a failing query settles at once. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      ...queryConfig,
      queries: { ...queryConfig.queries, retry: false, gcTime: Infinity },
    },
  });
}

type Options = Omit<RenderOptions, "wrapper"> & { queryClient?: QueryClient };

/**
 * Mounts `ui` inside the app's real providers, outermost first as the root composes them, with a
 * bare navigation container and the bottom-sheet portal host standing in for the shell.
 */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { queryClient = createTestQueryClient(), ...renderOptions } = options;

  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <CurrentThemeProvider>
          <ThemedPaperProvider>
            <GestureHandlerRootView style={{ flex: 1 }}>
              <SafeAreaProvider>
                <StyledThemeProvider>
                  <NavigationContainer>
                    <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
                  </NavigationContainer>
                </StyledThemeProvider>
              </SafeAreaProvider>
            </GestureHandlerRootView>
          </ThemedPaperProvider>
        </CurrentThemeProvider>
      </QueryClientProvider>
    );
  }

  return { queryClient, ...render(ui, { wrapper: Providers, ...renderOptions }) };
}
