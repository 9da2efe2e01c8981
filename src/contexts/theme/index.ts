export {
  CurrentThemeProvider,
  useCurrentTheme,
  useFieldErrorColor,
  useIsDarkTheme,
  useThemeColors,
  useThemeName,
} from "./CurrentThemeContext";
export type { CurrentThemeContextValue } from "./CurrentThemeContext";
export { useThemeFromStorage } from "./useThemeFromStorage";
export { paperTheme, paperThemeFor } from "./paperTheme";
export * from "./tokens";
export { FIXED_COLORS } from "./fixedColors";
export { ThemedPaperProvider } from "./ThemedPaperProvider";
export { StyledThemeProvider } from "./StyledThemeProvider";
