/*
 * Checks the browser's two Lottie components by the calls they make to lottie-web, which is mocked
 * so that nothing is really drawn. Each load hands back the same `mockPlayer`, so its calls are
 * cleared before every test. The player's own events are imitated by fetching the callbacks a
 * component registered and calling them by hand.
 */
import { render } from "@testing-library/react-native";

import type { LottieAnimation, LottiePlayerFacility } from "./lottiePlayer.types";

const mockPlayer = {
  setSpeed: jest.fn(),
  destroy: jest.fn(),
  goToAndPlay: jest.fn(),
  addEventListener: jest.fn(),
};
// `__esModule` makes the binding's default import resolve to the `default` object below.
jest.mock("lottie-web/build/player/lottie_light", () => ({
  __esModule: true,
  default: { loadAnimation: jest.fn(() => mockPlayer) },
}));

/**
 * The same module path as in the binding, so this is the very mock function the components call.
 */
const loadAnimation = require("lottie-web/build/player/lottie_light").default
  .loadAnimation as jest.Mock;
/**
 * The file is named with its extension because jest would otherwise pick the phones' player.
 */
const { LottiePlayer, LottieOnce } = (
  require("./lottiePlayer.tsx") as { lottiePlayer: LottiePlayerFacility }
).lottiePlayer;

/**
 * Thirty frames at 60 a second, half a second of animation with a single layer.
 */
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
  // `mockClear` drops the recorded calls but keeps the implementation, so `loadAnimation` goes on
  // returning `mockPlayer`.
  loadAnimation.mockClear();
  mockPlayer.setSpeed.mockClear();
  mockPlayer.destroy.mockClear();
  mockPlayer.goToAndPlay.mockClear();
  mockPlayer.addEventListener.mockClear();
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
    // Equal in content yet another object: this fails if the binding hands over the animation
    // without cloning it.
    expect(options.animationData).not.toBe(animation);
    expect(mockPlayer.setSpeed).toHaveBeenCalledWith(0.8);
  });

  it("stops the player when the animation leaves the screen", () => {
    const { unmount } = render(<LottiePlayer animation={animation} size={150} speed={1} />);
    // Rules out a player destroyed early, so the one call counted below comes from the unmount.
    expect(mockPlayer.destroy).not.toHaveBeenCalled();
    unmount();
    expect(mockPlayer.destroy).toHaveBeenCalledTimes(1);
  });
});

describe("the browser's play-once player", () => {
  // Finds the callback registered for an event. If there is none, the lookup throws and the test
  // fails.
  const listener = (event: string) =>
    mockPlayer.addEventListener.mock.calls.find(([name]) => name === event)![1] as () => void;

  it("waits to be asked, then plays from the first frame and reports the end", () => {
    const onFinish = jest.fn();
    const { rerender } = render(
      <LottieOnce animation={animation} size={200} playing={false} onFinish={onFinish} />,
    );
    expect(loadAnimation.mock.calls[0]![0]).toMatchObject({ loop: false, autoplay: false });
    expect(mockPlayer.goToAndPlay).not.toHaveBeenCalled();
    // The animation object is unchanged, so the player is kept and only the effect that watches
    // `playing` acts. The `true` in the call below marks 0 as a frame number, not a time.
    rerender(<LottieOnce animation={animation} size={200} playing onFinish={onFinish} />);
    expect(mockPlayer.goToAndPlay).toHaveBeenCalledWith(0, true);
    listener("complete")();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // Bad data and errors while playing are separate events in lottie-web; both must reach the one
  // `onFailure`.
  it.each(["data_failed", "error"])("reports a %s as a failure", (event) => {
    const onFailure = jest.fn();
    render(<LottieOnce animation={animation} size={200} playing={false} onFailure={onFailure} />);
    listener(event)();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it("reports a failure when the player cannot even be made", () => {
    // Throws for the next load only, so later ones get `mockPlayer` again. The component has to
    // catch this inside its effect, or the render itself would fail.
    loadAnimation.mockImplementationOnce(() => {
      throw new Error("bad data");
    });
    const onFailure = jest.fn();
    render(<LottieOnce animation={animation} size={200} playing={false} onFailure={onFailure} />);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
