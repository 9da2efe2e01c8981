import type { ReactNode } from "react";
import { ThemeProvider } from "styled-components/native";

import { useCurrentTheme } from "./CurrentThemeContext";
import { themes } from "./tokens";

/** The styled components' theme is the current colour set, so both readers see the same keys. */
export function StyledThemeProvider({ children }: { children: ReactNode }) {
  const { currentColors = themes.dark } = useCurrentTheme();
  return <ThemeProvider theme={currentColors}>{children}</ThemeProvider>;
}
