import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { NavigationContainer } from "@react-navigation/native";
import { QueryClient } from "@tanstack/react-query";
import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { ToastProvider, useToast } from "react-native-toast-notifications";

import { AppProviders } from "../app/AppProviders";
import { queryConfig } from "../app/queryConfig";
import { StyledThemeProvider } from "../contexts/theme";
import { establishmentKeys } from "../services/establishment.keys";

/**
 * A cache like the app's, without retries, so a failing query settles at once, and without the
 * collection timers that unused entries would otherwise arm, which would keep jest from exiting.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      ...queryConfig,
      queries: { ...queryConfig.queries, retry: false, gcTime: Infinity },
      mutations: { ...queryConfig.mutations, gcTime: Infinity },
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
 * The toast provider hands out its controller from its first effect on. The app's screens mount
 * below a shell that is up by then; so do the ones under test.
 */
function OnceToastsReady({ children }: { children: ReactNode }) {
  const toast = useToast();
  return typeof toast.show === "function" ? children : null;
}

/**
 * Mounts `ui` inside the app's real providers, with what the shell adds around the screens in the
 * shell's order: the styled theme, the toast provider, a bare navigation container and the
 * bottom-sheet portal host.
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
      <AppProviders queryClient={queryClient}>
        <StyledThemeProvider>
          <ToastProvider placement="top">
            <NavigationContainer>
              <BottomSheetModalProvider>
                <OnceToastsReady>{children}</OnceToastsReady>
              </BottomSheetModalProvider>
            </NavigationContainer>
          </ToastProvider>
        </StyledThemeProvider>
      </AppProviders>
    );
  }

  return { queryClient, ...render(ui, { wrapper: Providers, ...renderOptions }) };
}
