/*
 * Draws a touchable button whose content is a row with an optional icon before the children. The
 * layout props are gathered into one frame style with defaults, which sits between the base style
 * and the caller's `style`.
 */
import type { ComponentProps, ReactNode } from "react";
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type ViewStyle,
} from "react-native";

import { MaterialCommunityIcons } from "../assets/icons";

/**
 * Limits the prop to the names in the app's own icon set.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>["name"];

export type GenericButtonProps = ComponentProps<typeof TouchableOpacity> & {
  self?: ViewStyle["alignSelf"];
  mt?: number;
  mb?: number;
  ml?: number;
  height?: number;
  width?: DimensionValue;
  borderColor?: string;
  color?: string;
  /**
   * Places the content along the row, as `justifyContent` does; the button's own position in its
   * parent is `self`.
   */
  align?: ViewStyle["justifyContent"];
  iconName?: IconName;
  iconColor?: string;
  children?: ReactNode;
};

/** The common touchable button; the touchable's own props (press, disabled, style) pass through. */
export function GenericButton({
  self,
  mt,
  mb,
  ml,
  height,
  width,
  borderColor,
  color,
  align,
  iconName,
  iconColor,
  children,
  style,
  ...touchableProps
}: GenericButtonProps) {
  // Falsy values take the defaults too, so 0 cannot be asked for a margin or a size.
  const frame: ViewStyle = {
    alignSelf: self || "center",
    marginTop: mt || 10,
    marginBottom: mb || 10,
    marginLeft: ml || 0,
    height: height || 45,
    width: width || "100%",
    borderColor: borderColor || "transparent",
    backgroundColor: color || "transparent",
  };
  // The role stands before the spread, so a caller can replace it. The caller's `style` comes last
  // in the array and wins over the frame: `mt={0}` still gives a top margin of 10, while `style={{
  // marginTop: 0 }}` gives 0.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      style={[styles.button, frame, style]}
    >
      <View style={[styles.content, { justifyContent: align || "center" }]}>
        {iconName ? <MaterialCommunityIcons name={iconName} size={17} color={iconColor} /> : null}
        {children}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The inner row fills the button's width, which gives `justifyContent` room to move the content.
 */
const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 6, justifyContent: "center" },
  content: { flexDirection: "row", alignItems: "center", width: "100%" },
});
