/*
 * Hands the component library the prebuilt theme record for the current name. Without a theme
 * provider above it, the name is "dark" and never changes.
 */
import type { ReactNode } from "react";

import { useThemeName } from "./CurrentThemeContext";
import { PaperProvider } from "./paperLibrary";
import { paperThemeFor } from "./paperTheme";

/** The component library's theme, following the app's theme. */
export function ThemedPaperProvider({ children }: { children: ReactNode }) {
  const themeName = useThemeName();
  return <PaperProvider theme={paperThemeFor(themeName)}>{children}</PaperProvider>;
}
