import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { EmpresaProvider } from "../contexts/empresa";
import { CurrentThemeProvider, ThemedPaperProvider } from "../contexts/theme";

type Props = { queryClient: QueryClient; children: ReactNode };

/**
 * The state every screen reads, outermost first: the establishment's requests go through the
 * cache, and the component library's theme follows the current colour set.
 */
export function AppProviders({ queryClient, children }: Props) {
  return (
    <QueryClientProvider client={queryClient}>
      <CurrentThemeProvider>
        <EmpresaProvider>
          <ThemedPaperProvider>
            <GestureHandlerRootView style={styles.fill}>
              <SafeAreaProvider>{children}</SafeAreaProvider>
            </GestureHandlerRootView>
          </ThemedPaperProvider>
        </EmpresaProvider>
      </CurrentThemeProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
