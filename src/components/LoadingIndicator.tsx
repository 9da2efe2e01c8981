/*
 * Plays the bundled loading animation through the platform's Lottie player, as a square inside a
 * centred box.
 */
import { StyleSheet, View } from "react-native";

import loadingAnimation from "../assets/animations/loadingAnimation.json";
import { lottiePlayer } from "../platform/lottiePlayer";

import { AnimatedComponent } from "./AnimatedComponent";

const { LottiePlayer } = lottiePlayer;

/**
 * `height` sizes the outer box and leaves the animation's own size alone.
 */
type Props = { size?: number; height?: number };

const DEFAULT_SIZE = 150;

/** The app's loading animation, looping for as long as it is shown. */
export function LoadingIndicator({ size, height }: Props) {
  // `||` and not `??`, so that a size of 0 also falls back to 150.
  const side = size || DEFAULT_SIZE;
  return (
    <View style={[styles.box, height !== undefined && { height }]}>
      <AnimatedComponent>
        <LottiePlayer
          testID="loading-indicator"
          animation={loadingAnimation}
          size={side}
          speed={0.8}
        />
      </AnimatedComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: "center", alignItems: "center", justifyContent: "center" },
});
