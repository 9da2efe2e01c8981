/*
 * Switches between the light and dark themes with a sliding knob. The theme context decides which
 * state is shown, while one animated value, running from 0 to 50, drives both the knob's shift and
 * the icon's colour.
 */
import { useState } from "react";
import { Animated, StyleSheet, TouchableOpacity } from "react-native";

import { Feather } from "../../../assets/icons";
import { useCurrentTheme, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";

const AnimatedFeather = Animated.createAnimatedComponent(Feather);

const LIGHT = 0;
const DARK = 50;

export function ToggleTheme() {
  const { currentTheme, changeTheme } = useCurrentTheme();
  const currentColors = useThemeColors();
  const isDark = currentTheme === "dark";
  // The lazy initial state creates the value once and keeps it across renders, so a theme change
  // cannot replace it in mid-animation.
  const [position] = useState(() => new Animated.Value(isDark ? DARK : LIGHT));

  const toggle = () => {
    // A choice that could not be stored still applies until the app closes.
    changeTheme?.(isDark ? "light" : "dark").catch(() => undefined);
    // The native driver cannot animate colours, and this value feeds one, so the animation has to
    // run in JavaScript.
    Animated.timing(position, {
      toValue: isDark ? LIGHT : DARK,
      duration: 350,
      useNativeDriver: false,
    }).start();
  };

  // The knob is centred in the track, with (70 - 30) / 2 = 20 free on either side; a shift of 15
  // leaves a gap of 5.
  const translateX = position.interpolate({ inputRange: [LIGHT, DARK], outputRange: [-15, 15] });
  // The range follows the new theme: going dark, the moon fades in from transparent at 0 to solid
  // blue at 50.
  const color = position.interpolate({
    inputRange: [LIGHT, DARK],
    outputRange: isDark
      ? ["rgba(0, 102, 255, 0)", "#0066ff"]
      : ["#ff9933", "rgba(255, 153, 51, 0)"],
  });

  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityState={{ checked: isDark }}
      aria-checked={isDark}
      accessibilityLabel={translate("app.a11y.alternarTema")}
      onPress={toggle}
      style={[styles.track, { backgroundColor: isDark ? currentColors.bgSecondary : "#eee" }]}
      testID="toggle-theme"
    >
      <Animated.View
        style={[
          styles.knob,
          { backgroundColor: currentColors.bgColor, transform: [{ translateX }] },
        ]}
      >
        <AnimatedFeather name={isDark ? "moon" : "sun"} size={20} style={{ color }} />
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 70,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
  },
  knob: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: "center",
    justifyContent: "center",
  },
});
