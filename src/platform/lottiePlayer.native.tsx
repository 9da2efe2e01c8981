/*
 * Draws Lottie animations with the phones' native view, either looping from the start or once on
 * request. The looping player needs nothing but its props, while the play-once player is started
 * through a ref when `playing` turns true.
 */
import LottieView from "lottie-react-native";
import { useEffect, useRef } from "react";

import type {
  LottieOnceProps,
  LottiePlayerFacility,
  LottiePlayerProps,
} from "./lottiePlayer.types";

function NativeLottiePlayer({ animation, size, speed, testID }: LottiePlayerProps) {
  return (
    <LottieView
      testID={testID}
      source={animation}
      autoPlay
      loop
      speed={speed}
      style={{ width: size, height: size }}
    />
  );
}

function NativeLottieOnce({
  animation,
  size,
  playing,
  onFinish,
  onFailure,
  testID,
}: LottieOnceProps) {
  const view = useRef<LottieView>(null);
  useEffect(() => {
    // Runs when `playing` changes; turning it false does not halt a run already started.
    if (playing) view.current?.play(0);
  }, [playing]);
  return (
    <LottieView
      ref={view}
      testID={testID}
      source={animation}
      autoPlay={false}
      loop={false}
      onAnimationFinish={(cancelled) => {
        // A run that was cut short also ends here, flagged as cancelled, and is not reported as
        // finished.
        if (!cancelled) onFinish?.();
      }}
      onAnimationFailure={() => onFailure?.()}
      style={{ width: size, height: size }}
    />
  );
}

export const lottiePlayer: LottiePlayerFacility = {
  LottiePlayer: NativeLottiePlayer,
  LottieOnce: NativeLottieOnce,
};
