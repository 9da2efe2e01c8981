/*
 * Draws a coloured banner with an icon for a success, warning or error message. The type selects a
 * look made of fixed colours, independent of the current theme, and that look paints the
 * background, the icon and any string content. The opacity is an animated value that an effect
 * drives towards 1.
 */
import { useEffect, useState, type ComponentProps, type ReactNode } from "react";
import { Animated, StyleSheet } from "react-native";

import { MaterialIcons } from "../assets/icons";
import { FIXED_COLORS } from "../contexts/theme";
import { NATIVE_DRIVER } from "./nativeDriver";
import { StyledText } from "./StyledText";

export type CustomAlertType = "success" | "warning" | "error";

type Look = {
  backgroundColor: string;
  /**
   * Taken from the icon set's own prop, so a name the set does not hold fails the typecheck.
   */
  icon: ComponentProps<typeof MaterialIcons>["name"];
  color: string;
};

/**
 * The switch covers the whole union and has no default, so under strict type checks a new type
 * without a case is reported as a missing return.
 */
export function getTypeOfAlert(type: CustomAlertType): Look {
  switch (type) {
    case "success":
      return {
        backgroundColor: FIXED_COLORS.bannerSuccess,
        icon: "check-circle",
        color: FIXED_COLORS.bannerSuccessText,
      };
    case "warning":
      return {
        backgroundColor: FIXED_COLORS.bannerWarning,
        icon: "info",
        color: FIXED_COLORS.bannerWarningText,
      };
    case "error":
      return {
        backgroundColor: FIXED_COLORS.bannerError,
        icon: "cancel",
        color: FIXED_COLORS.bannerErrorText,
      };
  }
}

type Props = { type: CustomAlertType; content: ReactNode; visible: boolean };

const FADE_MS = 350;

/** A banner in the form's own flow; it fades in once, when it is first shown. */
export function CustomAlert({ type, content, visible }: Props) {
  // The lazy initialiser creates the value once per mount; a new value on each render would lose
  // the progress of the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [opacity, visible]);

  // Has to stay below the hooks, which React needs to run in the same order on every render,
  // hidden or not.
  if (!visible) return null;
  const look = getTypeOfAlert(type);
  // Only string content is given the look's colour and the size 15; any other node is placed as it
  // is and brings its own styling.
  return (
    <Animated.View
      accessibilityRole="alert"
      style={[styles.row, { backgroundColor: look.backgroundColor, opacity }]}
    >
      <MaterialIcons name={look.icon} size={23} color={look.color} style={styles.icon} />
      {typeof content === "string" ? (
        <StyledText size={15} color={look.color} style={styles.text}>
          {content}
        </StyledText>
      ) : (
        content
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    width: "100%",
    borderRadius: 5,
    padding: 10,
    marginBottom: 10,
  },
  icon: { marginRight: 10 },
  text: { flex: 1, flexShrink: 1 },
});
