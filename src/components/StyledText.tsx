import type { ComponentProps } from "react";
import { Animated, type TextStyle } from "react-native";

import { CONFIG } from "../config";
import { FONT, FONT_SIZE, PLATFORM_OS, useThemeColors } from "../contexts/theme";

export type StyledTextProps = ComponentProps<typeof Animated.Text> & {
  size?: number;
  color?: string;
  align?: TextStyle["textAlign"];
  mt?: number;
  mr?: number;
  mb?: number;
  ml?: number;
  bold?: boolean;
  fontFamily?: string;
};

/** The face or weight of a text, which no caller's style may override. */
function fontStyle(bold: boolean | undefined, fontFamily: string | undefined): TextStyle {
  if (CONFIG.USE_CUSTOM_FONTS) {
    return { fontFamily: fontFamily || (bold ? FONT.bold : FONT.regular) };
  }
  if (!bold) return {};
  return { fontWeight: PLATFORM_OS === "Android" ? "bold" : "500" };
}

/** The text element of every screen: one rule for size, colour, margins and face. */
export function StyledText({
  size,
  color,
  align,
  mt,
  mr,
  mb,
  ml,
  bold,
  fontFamily,
  style,
  ...textProps
}: StyledTextProps) {
  const currentColors = useThemeColors();
  const base: TextStyle = {
    fontSize: size || FONT_SIZE.default,
    color: color ?? currentColors.mainText,
    textAlign: align ?? "left",
    // Only the sides given: a side set to 0 would beat a caller's marginHorizontal or margin.
    ...(mt === undefined ? {} : { marginTop: mt }),
    ...(mr === undefined ? {} : { marginRight: mr }),
    ...(mb === undefined ? {} : { marginBottom: mb }),
    ...(ml === undefined ? {} : { marginLeft: ml }),
  };
  return (
    <Animated.Text
      maxFontSizeMultiplier={1.1}
      {...textProps}
      style={[base, style, fontStyle(bold, fontFamily)]}
    />
  );
}
