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

/** Plays a Lottie animation in a loop for as long as it is drawn. */
export interface LottiePlayerFacility {
  LottiePlayer: ComponentType<LottiePlayerProps>;
}
