import { useEffect, useState, type ReactNode } from "react";
import { Animated, Easing } from "react-native";

import { NATIVE_DRIVER } from "./nativeDriver";

type Props = { children?: ReactNode; bounceIn?: boolean };

/** Fades its content in, and with `bounceIn` grows it slightly, once per mount. */
export function AnimatedComponent({ children, bounceIn }: Props) {
  const [scale] = useState(() => new Animated.Value(0.98));
  const [opacity] = useState(() => new Animated.Value(0.3));

  useEffect(() => {
    const entry = Animated.parallel([
      Animated.timing(scale, {
        toValue: 1,
        duration: 400,
        easing: Easing.ease,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: 400,
        easing: Easing.ease,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    entry.start();
    return () => entry.stop();
  }, [scale, opacity]);

  return (
    <Animated.View
      // Fades the group as a whole instead of each child on its own.
      needsOffscreenAlphaCompositing
      style={{ opacity, transform: [{ scale: bounceIn ? scale : 1 }] }}
    >
      {children}
    </Animated.View>
  );
}
