/*
 * Draws a faint, centred horizontal line as the bottom border of an empty view.
 */
import type { StyleProp, ViewStyle } from "react-native";
import { StyleSheet, View } from "react-native";

import { COLORS } from "../contexts/theme";

type Props = { color?: string; mt?: number; mb?: number; style?: StyleProp<ViewStyle> };

/**
 * Defaults replace only undefined, so a margin of 0 holds; style is applied last and can override
 * the colour and both margins.
 */
export function Separator({ color = COLORS.lightText, mt = 20, mb = 20, style }: Props) {
  return (
    <View
      style={[styles.line, { borderBottomColor: color, marginTop: mt, marginBottom: mb }, style]}
    />
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: 1, opacity: 0.3, width: "95%", alignSelf: "center" },
});
