/*
 * Plays a check mark that fades and grows in, then shrinks away again. The hook holds one animated
 * value and hands it out with the function that starts a run; the component turns that value into
 * opacity and scale, so it has to be given the `progress` of the hook whose `startAnimation` is
 * called.
 */
import { Feather } from "../../../assets/icons";
import { useCallback, useRef, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";

import { NATIVE_DRIVER } from "../../../components/nativeDriver";
import { useThemeColors } from "../../../contexts/theme";

const FORWARD_TO = 0.6;
const FORWARD_MS = 1300;
const BACK_MS = 1000;
const READY = 1;
const RUNNING_BACK = -2;

/**
 * The payment-success animation's progress and the function that plays it: forward to 60 %, then
 * back to the start, once per call.
 */
export function useSuccessAnimation() {
  const [progress] = useState(() => new Animated.Value(0));
  // A ref, because the completion callback must read the leg as it stands then, and a change of
  // leg needs no render.
  const phase = useRef(READY);

  // `run` calls itself from its own completion callback: READY there means that the forward leg
  // has just ended, so the way back starts; otherwise the value is set to 0 and the next call can
  // begin. A full run takes 1300 + 1000 = 2300 ms.
  const startAnimation = useCallback(() => {
    const run = (toValue: number, duration: number) =>
      Animated.timing(progress, { toValue, duration, useNativeDriver: NATIVE_DRIVER }).start(() => {
        if (phase.current === READY) {
          phase.current = RUNNING_BACK;
          run(0, BACK_MS);
        } else {
          phase.current = READY;
          progress.setValue(0);
        }
      });
    run(FORWARD_TO, FORWARD_MS);
  }, [progress]);

  return { progress, startAnimation };
}

/** Drawn over the screen; touches go through to what lies under it. */
export function SuccessAnimation({ progress }: { progress: Animated.Value }) {
  const colors = useThemeColors();
  // Both input ranges end at FORWARD_TO, so the mark is opaque and at full size just at the
  // turning point; at 0.3 the opacity is 0.5 and the scale 0.75.
  const opacity = progress.interpolate({ inputRange: [0, FORWARD_TO], outputRange: [0, 1] });
  const scale = progress.interpolate({ inputRange: [0, FORWARD_TO], outputRange: [0.5, 1] });
  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View
        testID="success-animation"
        style={[styles.box, { opacity, transform: [{ scale }] }]}
        importantForAccessibility="no-hide-descendants"
      >
        <Feather name="check-circle" size={160} color={colors.successGreen} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  box: { width: 200, height: 200, alignItems: "center", justifyContent: "center" },
});
