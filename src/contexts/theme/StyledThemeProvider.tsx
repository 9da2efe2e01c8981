import type { ReactNode } from "react";
import { ThemeProvider } from "styled-components/native";

import { useThemeColors } from "./CurrentThemeContext";

/** The styled components' theme is the current colour set, so both readers see the same keys. */
export function StyledThemeProvider({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  return <ThemeProvider theme={colors}>{children}</ThemeProvider>;
}
