import { render } from "@testing-library/react-native";

import type { LottieAnimation, LottiePlayerFacility } from "./lottiePlayer.types";

const mockPlayer = { setSpeed: jest.fn(), destroy: jest.fn() };
jest.mock("lottie-web/build/player/lottie_light", () => ({
  __esModule: true,
  default: { loadAnimation: jest.fn(() => mockPlayer) },
}));

const loadAnimation = require("lottie-web/build/player/lottie_light").default
  .loadAnimation as jest.Mock;
const { LottiePlayer } = (require("./lottiePlayer.tsx") as { lottiePlayer: LottiePlayerFacility })
  .lottiePlayer;

const animation: LottieAnimation = {
  v: "5.7.4",
  fr: 60,
  ip: 0,
  op: 30,
  w: 300,
  h: 300,
  assets: [],
  layers: [{ ty: 4, ip: 0, op: 30 }],
};

beforeEach(() => {
  loadAnimation.mockClear();
  mockPlayer.setSpeed.mockClear();
  mockPlayer.destroy.mockClear();
});

describe("the browser's Lottie player", () => {
  it("plays its own copy of the animation in SVG, looping, at the speed asked", () => {
    render(<LottiePlayer animation={animation} size={150} speed={0.8} />);
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    const [options] = loadAnimation.mock.calls[0]!;
    expect(options).toMatchObject({ renderer: "svg", loop: true, autoplay: true });
    expect(options.container).toBeTruthy();
    // The player writes into the data it is given; the app's animation must stay as loaded.
    expect(options.animationData).toEqual(animation);
    expect(options.animationData).not.toBe(animation);
    expect(mockPlayer.setSpeed).toHaveBeenCalledWith(0.8);
  });

  it("stops the player when the animation leaves the screen", () => {
    const { unmount } = render(<LottiePlayer animation={animation} size={150} speed={1} />);
    expect(mockPlayer.destroy).not.toHaveBeenCalled();
    unmount();
    expect(mockPlayer.destroy).toHaveBeenCalledTimes(1);
  });
});
