/*
 * Renders a sample list row through GenericSkeleton and reads the resulting blocks back by their
 * test id to check size, corner radius and colours. The theme is chosen by storing it before the
 * render, and storage is cleared before each test so that one case's theme cannot reach the next.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { screen, waitFor } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";

import { renderWithProviders } from "../test/renderWithProviders";
import { GenericSkeleton } from "./GenericSkeleton";

type Colours = { backgroundColor?: string; highlightColor?: string };

// A list row: a round picture beside two lines of text.
function Row(props: Colours & { borderRadius?: number }) {
  return (
    <GenericSkeleton {...props}>
      <View style={{ flexDirection: "row" }}>
        <View style={{ width: 60, height: 60, borderRadius: 30 }} />
        <View>
          <View style={{ width: 120, height: 12 }} />
          <View style={{ width: 80, height: 12 }} />
        </View>
      </View>
    </GenericSkeleton>
  );
}

function drawn() {
  return screen
    .getAllByTestId("skeleton-block")
    .map((block) => StyleSheet.flatten(block.props.style));
}

/**
 * Pairs each block's own background with the first background colour found beneath it, which is
 * the highlight, as the moving band around the highlight strips has no colour of its own.
 */
function blockColours() {
  return screen.getAllByTestId("skeleton-block").map((block) => {
    // The search also yields component nodes and the block itself. Keeping string types leaves the
    // host views, and dropping the block stops its background from passing as the highlight.
    const band = block.findAll((node) => typeof node.type === "string" && node !== block);
    const highlights = band
      .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
      .filter(Boolean);
    return {
      background: StyleSheet.flatten(block.props.style).backgroundColor,
      highlight: highlights[0],
    };
  });
}

beforeEach(() => AsyncStorage.clear());

describe("skeleton", () => {
  it("draws every leaf view as a block of its size, keeping the layout around them", async () => {
    renderWithProviders(<Row />);
    await waitFor(() => expect(screen.getAllByTestId("skeleton-block")).toHaveLength(3));
    // The picture asks for a radius of 30 but gets 4: the skeleton's radius replaces the one in
    // the leaf's style.
    expect(drawn().map((style) => [style.width, style.height, style.borderRadius])).toEqual([
      [60, 60, 4],
      [120, 12, 4],
      [80, 12, 4],
    ]);
  });

  it("honours a corner radius of 0", async () => {
    renderWithProviders(<Row borderRadius={0} />);
    await waitFor(() => screen.getAllByTestId("skeleton-block"));
    expect(drawn().map((style) => style.borderRadius)).toEqual([0, 0, 0]);
  });

  it.each<{ theme: string; props: Colours; background: string; highlight: string }>([
    { theme: "light", props: {}, background: "#e7e7e7", highlight: "#eee" },
    {
      theme: "light",
      props: { backgroundColor: "#123456", highlightColor: "#654321" },
      background: "#e7e7e7",
      highlight: "#eee",
    },
    { theme: "dark", props: {}, background: "#1C1C1C", highlight: "#222" },
    {
      theme: "dark",
      props: { backgroundColor: "#123456", highlightColor: "#654321" },
      background: "#123456",
      highlight: "#654321",
    },
  ])("$theme theme with $props", async ({ theme, props, background, highlight }) => {
    await AsyncStorage.setItem("@theme", theme);
    renderWithProviders(<Row {...props} />);
    // Waits for the colours and not just for the blocks, because the stored theme is read
    // asynchronously and an earlier draw may use another one.
    await waitFor(() => expect(blockColours()[0]).toEqual({ background, highlight }));
    // One distinct pair means all the blocks share the colours checked on the first.
    expect(new Set(blockColours().map((c) => `${c.background} ${c.highlight}`)).size).toBe(1);
  });
});
