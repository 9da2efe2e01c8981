import type { ComponentType } from "react";

/** An animation as its Lottie JSON file holds it. */
export type LottieAnimation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: object[];
  layers: object[];
};

export type LottiePlayerProps = {
  animation: LottieAnimation;
  /** The side of the square the animation is drawn in. */
  size: number;
  speed: number;
  testID?: string;
};

export type LottieOnceProps = {
  animation: LottieAnimation;
  size: number;
  /** Plays the animation once from its first frame each time this turns true. */
  playing: boolean;
  onFinish?: () => void;
  /** The animation could not be loaded or drawn. */
  onFailure?: () => void;
  testID?: string;
};

/** Plays a Lottie animation in a loop for as long as it is drawn, or once when asked. */
export interface LottiePlayerFacility {
  LottiePlayer: ComponentType<LottiePlayerProps>;
  LottieOnce: ComponentType<LottieOnceProps>;
}
