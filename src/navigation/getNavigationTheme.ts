import { DefaultTheme, type Theme } from "@react-navigation/native";

import { themes, type ThemeName } from "../contexts/theme";

/** The library's default theme (its fonts are required) with only the background swapped. */
export function getNavigationTheme(name: ThemeName | string): Theme {
  const isLight = name === "light";
  return {
    ...DefaultTheme,
    dark: name === "dark",
    colors: {
      ...DefaultTheme.colors,
      background: isLight ? themes.light.bgColor : themes.dark.bgColor,
    },
  };
}
