export { CurrentThemeProvider, useCurrentTheme } from "./CurrentThemeContext";
export type { CurrentThemeContextValue } from "./CurrentThemeContext";
export { useThemeFromStorage } from "./useThemeFromStorage";
export { paperTheme, paperThemeFor } from "./paperTheme";
export * from "./tokens";
export { ThemedPaperProvider } from "./ThemedPaperProvider";
export { StyledThemeProvider } from "./StyledThemeProvider";
