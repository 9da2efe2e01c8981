import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { NavigationContainer } from "@react-navigation/native";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { queryConfig } from "../app/queryConfig";
import { EmpresaProvider } from "../contexts/empresa";
import { CurrentThemeProvider, StyledThemeProvider, ThemedPaperProvider } from "../contexts/theme";
import { establishmentKeys } from "../services/establishment.keys";

/** A cache like the app's, without retries, so a failing query settles at once. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      ...queryConfig,
      queries: { ...queryConfig.queries, retry: false, gcTime: Infinity },
    },
  });
}

type Options = Omit<RenderOptions, "wrapper"> & {
  queryClient?: QueryClient;
  /**
   * The branch-list answer the establishment state finds in the cache, held fresh so that no test
   * reaches for the network by merely mounting the providers; `null` leaves the list to its
   * request (mock the service module then).
   */
  branchList?: unknown;
};

const NO_BRANCHES = { result: [] };

/**
 * Mounts `ui` inside the app's real providers, outermost first as the root composes them, with a
 * bare navigation container and the bottom-sheet portal host standing in for the shell.
 */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const {
    queryClient = createTestQueryClient(),
    branchList = NO_BRANCHES,
    ...renderOptions
  } = options;
  if (branchList !== null) {
    queryClient.setQueryDefaults(establishmentKeys.filiais(), { staleTime: Infinity });
    queryClient.setQueryData(establishmentKeys.filiais(), branchList);
  }

  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <CurrentThemeProvider>
          <EmpresaProvider>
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
          </EmpresaProvider>
        </CurrentThemeProvider>
      </QueryClientProvider>
    );
  }

  return { queryClient, ...render(ui, { wrapper: Providers, ...renderOptions }) };
}
