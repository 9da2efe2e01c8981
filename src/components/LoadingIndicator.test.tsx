/*
 * Checks the size that reaches the animation player, and the timing inside the animation data
 * itself. The data tests read the JSON without rendering it.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import loadingAnimation from "../assets/animations/loadingAnimation.json";
import { LoadingIndicator } from "./LoadingIndicator";

describe("LoadingIndicator", () => {
  // A size of 0 counts as not given.
  it.each([
    { size: undefined, side: 150 },
    { size: 0, side: 150 },
    { size: 130, side: 130 },
  ])("size $size draws the animation $side square", ({ size, side }) => {
    render(<LoadingIndicator size={size} />);
    const player = screen.getByTestId("loading-indicator");
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: side, height: side });
  });
});

/**
 * The Lottie fields used here: a layer shows from frame `ip` up to but not including `op`, and `k`
 * lists position keyframes, each with a time `t` and a value `s`.
 */
type Layer = { ip: number; op: number; ks: { p: { k: { t: number; s: number[] }[] } } };

describe("loadingAnimation", () => {
  const dots = loadingAnimation.assets[0]!.layers as Layer[];
  const columnOf = (layer: Layer) => layer.ks.p.k[0]!.s[0];

  it("shows exactly one dot per column at every frame it plays", () => {
    for (let frame = loadingAnimation.ip; frame < loadingAnimation.op; frame += 1) {
      const shown = dots.filter((layer) => layer.ip <= frame && frame < layer.op).map(columnOf);
      // `sort` without a comparer orders numbers as text, 77 last, so both sides are sorted alike.
      expect(shown.sort()).toEqual([150, 223, 77].sort());
    }
  });

  it("hands each column over at the top of a bounce", () => {
    for (const column of [77, 150, 223]) {
      const [first, second] = dots.filter((layer) => columnOf(layer) === column);
      const lastTopOfFirst = first!.ks.p.k.at(-1)!;
      const firstTopOfSecond = second!.ks.p.k[1]!;
      expect(first!.op).toBe(second!.ip);
      expect(firstTopOfSecond.t).toBe(second!.ip);
      // The first dot ends its top one frame before the second starts at the same position, so the
      // swap does not show as a jump.
      expect(lastTopOfFirst.t).toBe(first!.op - 1);
      expect(lastTopOfFirst.s).toEqual(firstTopOfSecond.s);
    }
  });
});
