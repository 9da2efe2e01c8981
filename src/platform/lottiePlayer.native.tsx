import LottieView from "lottie-react-native";

import type { LottiePlayerFacility, LottiePlayerProps } from "./lottiePlayer.types";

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

export const lottiePlayer: LottiePlayerFacility = { LottiePlayer: NativeLottiePlayer };
