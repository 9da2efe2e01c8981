/*
 * Defines the app's design constants: the base palette, the two theme records, fonts, sizes,
 * shadow and padding. The theme records share one set of keys and start from the base palette, so
 * a colour reader works the same with either. The platform's shadow and the window size are
 * settled once, when the module loads, and do not follow later changes.
 */
import { Dimensions, Platform, type ViewStyle } from "react-native";

import { CONFIG, SETTINGS } from "../../config";

/**
 * The base of both themes. Neither overrides `lightText`, `cancelButton`, `cancelText` or
 * `lightBlue`, so a change to one of these shows in both.
 */
export const COLORS = {
  mainColor: "#fc5f0f",
  lightText: "#999",
  successGreen: "#30d158",
  cancelButton: "#FFEEEE",
  cancelText: "#FF8787",
  lightBlue: "#1a62d9",
} as const;

export type ThemeName = "light" | "dark";

/**
 * Each theme must supply every key, and the styled components' theme type extends this one, so a
 * key added here has to be given a value in both records.
 */
export type ThemeColors = {
  mainColor: string;
  bgColor: string;
  mainText: string;
  tabBarColor: string;
  tabBarLabelColor: string;
  buttonColor: string;
  buttonTextColor: string;
  bgSecondary: string;
  successGreen: string;
  inputActiveColor: string;
  inputOutlineColor: string;
  borderColor: string;
  buttonBorderColor: string;
  chipColor: string;
  searchInputColor: string;
  lightText: string;
  cancelButton: string;
  cancelText: string;
  lightBlue: string;
};

/**
 * The spread comes first so that a theme's own entries win: light's `mainColor` is "#0C3F19", not
 * the base "#fc5f0f". The last two digits of the eight-digit border colours are their alpha.
 */
export const themes: Readonly<Record<ThemeName, Readonly<ThemeColors>>> = {
  light: {
    ...COLORS,
    mainColor: "#0C3F19",
    bgColor: "#f9f9f9",
    mainText: "#333",
    tabBarColor: "#FFF",
    tabBarLabelColor: "#0C3F19",
    buttonColor: "#0C3F19",
    buttonTextColor: "#06EE06",
    bgSecondary: "#fff",
    successGreen: "#23ad45",
    inputActiveColor: "#0C3F19",
    inputOutlineColor: "#ddd",
    borderColor: "#dddddd90",
    buttonBorderColor: "#ccc",
    chipColor: "#e6e6e6",
    searchInputColor: "#eee",
  },
  dark: {
    ...COLORS,
    mainColor: "#06EE06",
    bgColor: "#111",
    mainText: "#E3E3E3",
    tabBarColor: "#171717",
    tabBarLabelColor: "#06EE06",
    buttonColor: "#0C3F19",
    buttonTextColor: "#06EE06",
    bgSecondary: "#1C1C1C",
    successGreen: "#30d158",
    inputActiveColor: "#06EE06",
    inputOutlineColor: "transparent",
    borderColor: "#55555580",
    buttonBorderColor: "#555",
    chipColor: "#1C1C1C",
    searchInputColor: "#333",
  },
};

/**
 * Guards text from outside before it is used as a key of `themes`. The match is exact, so "Light"
 * is refused.
 */
export function isThemeName(value: unknown): value is ThemeName {
  return value === "light" || value === "dark";
}

export { PLATFORM_OS } from "../../platform/osName";

/** Absent faces fall back to the platform's default face. */
export const FONT: { regular?: string; bold?: string } = CONFIG.USE_CUSTOM_FONTS
  ? { regular: SETTINGS.FONT_REGULAR || undefined, bold: SETTINGS.FONT_MEDIUM || undefined }
  : {};

/**
 * Plain numbers, without a unit, unlike the paddings.
 */
export const FONT_SIZE = { small: 14, default: 16, big: 21 } as const;

/**
 * iOS draws from the `shadow*` properties and Android from `elevation`; other platforms get an
 * empty style.
 */
export const SHADOW: ViewStyle = Platform.select<ViewStyle>({
  ios: {
    shadowColor: "#858F96",
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { height: 2, width: 0 },
    zIndex: 99,
  },
  android: { elevation: 10 },
  default: {},
});

// Styled components interpolate it into their style text, hence a length with its unit.
export const PADDINGS = { screen: "16px" } as const;

// Read once: layouts are sized for the window the app started in.
export const { width, height } = Dimensions.get("window");
