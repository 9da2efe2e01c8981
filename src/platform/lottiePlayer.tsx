// Lottie's SVG player draws the same animation as the phones' native players, in plain script:
// no WASM engine to fetch before the first frame.
import lottie from "lottie-web/build/player/lottie_light";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import type {
  LottieOnceProps,
  LottiePlayerFacility,
  LottiePlayerProps,
} from "./lottiePlayer.types";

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

type Player = ReturnType<typeof lottie.loadAnimation>;

// The SVG player follows no progress value of the page: it is started by hand, and its box takes
// its size from the view's style since the player fills whatever it is put in.
function SvgLottieOnce({ animation, size, playing, onFinish, onFailure, testID }: LottieOnceProps) {
  const box = useRef<View>(null);
  const [player, setPlayer] = useState<Player>();
  const handlers = useRef({ onFinish, onFailure });
  useEffect(() => {
    handlers.current = { onFinish, onFailure };
  });

  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let loaded: Player;
    try {
      loaded = lottie.loadAnimation({
        container,
        renderer: "svg",
        loop: false,
        autoplay: false,
        animationData: structuredClone(animation),
      });
    } catch {
      handlers.current.onFailure?.();
      return undefined;
    }
    const finish = () => handlers.current.onFinish?.();
    const fail = () => handlers.current.onFailure?.();
    loaded.addEventListener("complete", finish);
    loaded.addEventListener("data_failed", fail);
    loaded.addEventListener("error", fail);
    setPlayer(loaded);
    return () => {
      setPlayer(undefined);
      loaded.destroy();
    };
  }, [animation]);

  useEffect(() => {
    if (playing) player?.goToAndPlay(0, true);
  }, [playing, player]);

  return <View ref={box} testID={testID} style={{ width: size, height: size }} />;
}

export const lottiePlayer: LottiePlayerFacility = {
  LottiePlayer: SvgLottiePlayer,
  LottieOnce: SvgLottieOnce,
};
