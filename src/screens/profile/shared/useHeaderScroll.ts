import { useState } from "react";
import { Animated } from "react-native";

/** The offset that drives a screen's `Header`, and the props that feed it from its list. */
export function useHeaderScroll() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollProps = {
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }),
    scrollEventThrottle: 16,
  };
  return { scrollY, scrollProps };
}
