import type { MD2Theme } from "react-native-paper";

import { FIXED_COLORS } from "./fixedColors";
import { MD2LightTheme } from "./paperLibrary";
import { COLORS, themes, type ThemeName } from "./tokens";

function buildPaperTheme(primary: string, error: string): MD2Theme {
  return {
    ...MD2LightTheme,
    roundness: 2,
    colors: { ...MD2LightTheme.colors, primary, error, accent: FIXED_COLORS.paperAccent },
  };
}

/** The component library's theme before any app theme is known. */
export const paperTheme: MD2Theme = buildPaperTheme(COLORS.mainColor, FIXED_COLORS.fieldErrorDark);

// One record per app theme, never changed after it is built: the library compares theme objects
// by identity, so a record mutated in place would keep drawing the old primary colour.
const byTheme: Record<ThemeName, MD2Theme> = {
  light: buildPaperTheme(themes.light.mainColor, FIXED_COLORS.fieldErrorLight),
  dark: buildPaperTheme(themes.dark.mainColor, FIXED_COLORS.fieldErrorDark),
};

export function paperThemeFor(theme: ThemeName): MD2Theme {
  return byTheme[theme];
}
