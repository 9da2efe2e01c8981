import type { ReactNode } from "react";
import { PaperProvider } from "react-native-paper";

import { useCurrentTheme } from "./CurrentThemeContext";
import { paperThemeFor } from "./paperTheme";

/** The component library's theme, following the app's theme. */
export function ThemedPaperProvider({ children }: { children: ReactNode }) {
  const { currentTheme = "dark" } = useCurrentTheme();
  return <PaperProvider theme={paperThemeFor(currentTheme)}>{children}</PaperProvider>;
}
