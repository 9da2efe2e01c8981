import { createContext, useCallback, useContext, useMemo, useState } from "react";
import type { ReactNode } from "react";
import type { ViewStyle } from "react-native";

import { STORAGE_KEYS } from "../../config/storageKeys";
import { keyValueStore } from "../../platform/storage";

import { FIXED_COLORS } from "./fixedColors";
import {
  PLATFORM_OS,
  SHADOW,
  isThemeName,
  themes,
  type ThemeColors,
  type ThemeName,
} from "./tokens";
import { useThemeFromStorage } from "./useThemeFromStorage";

export type CurrentThemeContextValue = {
  currentTheme: ThemeName;
  changeTheme: (name: ThemeName) => Promise<void>;
  currentColors: ThemeColors;
  isDarkTheme: boolean;
  singleTheme: boolean;
  hasBorder: boolean;
  dynamicShadow: ViewStyle;
};

const CurrentThemeContext = createContext<CurrentThemeContextValue | null>(null);

const NO_SHADOW: ViewStyle = {};

/** Light cards draw a border on Android, where shadows look heavy, and a shadow elsewhere. */
export function cardDecoration(
  theme: ThemeName,
  platformOs: typeof PLATFORM_OS,
  shadow: ViewStyle = SHADOW,
): { hasBorder: boolean; dynamicShadow: ViewStyle } {
  const isLight = theme === "light";
  return {
    hasBorder: isLight && platformOs === "Android",
    dynamicShadow: isLight && platformOs !== "Android" ? shadow : NO_SHADOW,
  };
}

export function CurrentThemeProvider({ children }: { children: ReactNode }) {
  const storedTheme = useThemeFromStorage();
  const [currentTheme, setCurrentTheme] = useState<ThemeName>("dark");
  const [adoptedStored, setAdoptedStored] = useState(storedTheme);

  // The stored name is adopted once it has been read, in the same render. Anything but a known
  // name would leave every styled reader without colours, so it is ignored.
  if (storedTheme !== adoptedStored) {
    setAdoptedStored(storedTheme);
    if (isThemeName(storedTheme)) setCurrentTheme(storedTheme);
  }

  const changeTheme = useCallback(async (name: ThemeName) => {
    setCurrentTheme(name);
    await keyValueStore.setItem(STORAGE_KEYS.theme, name);
  }, []);

  const value = useMemo<CurrentThemeContextValue>(() => {
    const { hasBorder, dynamicShadow } = cardDecoration(currentTheme, PLATFORM_OS);
    return {
      currentTheme,
      changeTheme,
      currentColors: themes[currentTheme],
      isDarkTheme: currentTheme === "dark",
      singleTheme: false,
      hasBorder,
      dynamicShadow,
    };
  }, [currentTheme, changeTheme]);

  return <CurrentThemeContext.Provider value={value}>{children}</CurrentThemeContext.Provider>;
}

/**
 * The theme state of the nearest provider. Outside one it is an empty record: the error screen is
 * drawn outside every provider and must still render.
 */
export function useCurrentTheme(): Partial<CurrentThemeContextValue> {
  return useContext(CurrentThemeContext) ?? EMPTY;
}

const EMPTY: Partial<CurrentThemeContextValue> = Object.freeze({});

/** The current theme's colours; the dark theme's outside a provider, where the error screen draws. */
export function useThemeColors(): Readonly<ThemeColors> {
  return useCurrentTheme().currentColors ?? themes.dark;
}

/** The current theme's name; "dark" outside a provider, like the colours. */
export function useThemeName(): ThemeName {
  return useCurrentTheme().currentTheme ?? "dark";
}

export function useIsDarkTheme(): boolean {
  return useThemeName() === "dark";
}

/** The red of a field's error message, readable on the current theme's backgrounds. */
export function useFieldErrorColor(): string {
  return useIsDarkTheme() ? FIXED_COLORS.fieldErrorDark : FIXED_COLORS.fieldErrorLight;
}
