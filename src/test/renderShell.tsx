import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { EmpresaProvider } from "../contexts/empresa";
import { CurrentThemeProvider, ThemedPaperProvider } from "../contexts/theme";
import { Navigator } from "../navigation/Navigator";

import { createTestQueryClient } from "./renderWithProviders";

/**
 * The app below its start-up gate: the root's providers around the real navigation shell. Mock
 * the service modules the shell reads (the branch list, the presentation record, the bills).
 */
export function renderShell(queryClient: QueryClient = createTestQueryClient()) {
  const view = render(
    <QueryClientProvider client={queryClient}>
      <CurrentThemeProvider>
        <EmpresaProvider>
          <ThemedPaperProvider>
            <GestureHandlerRootView style={{ flex: 1 }}>
              <SafeAreaProvider>
                <Navigator />
              </SafeAreaProvider>
            </GestureHandlerRootView>
          </ThemedPaperProvider>
        </EmpresaProvider>
      </CurrentThemeProvider>
    </QueryClientProvider>,
  );
  return { queryClient, ...view };
}
