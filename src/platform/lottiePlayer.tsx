// Lottie's SVG player draws the same animation as the phones' native players, in plain script:
// no WASM engine to fetch before the first frame.
import lottie from "lottie-web/build/player/lottie_light";
import { useEffect, useRef } from "react";
import { View } from "react-native";

import type { LottiePlayerFacility, LottiePlayerProps } from "./lottiePlayer.types";

function SvgLottiePlayer({ animation, size, speed, testID }: LottiePlayerProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    // react-native-web hands out the DOM element itself as the view's ref.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const player = lottie.loadAnimation({
      container,
      renderer: "svg",
      loop: true,
      autoplay: true,
      // The player completes the data in place: each one gets a copy of its own.
      animationData: structuredClone(animation),
    });
    player.setSpeed(speed);
    return () => player.destroy();
  }, [animation, speed]);

  return <View ref={box} testID={testID} style={{ width: size, height: size }} />;
}

export const lottiePlayer: LottiePlayerFacility = { LottiePlayer: SvgLottiePlayer };
