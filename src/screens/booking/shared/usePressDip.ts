import { useState } from "react";
import { Animated, Easing } from "react-native";

import { NATIVE_DRIVER } from "../../../components/nativeDriver";

const PRESS_MS = 200;

/**
 * A touchable's answer to a finger: it dips to 95 % and back while pressed, and again while let
 * go. Spread the handlers on the touchable and scale what it draws by `scale`.
 */
export function usePressDip() {
  const [press] = useState(() => new Animated.Value(1));
  const animate = (toValue: number) =>
    Animated.timing(press, {
      toValue,
      duration: PRESS_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  return {
    scale: press.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.95, 1] }),
    onPressIn: () => animate(0),
    onPressOut: () => animate(1),
  };
}
