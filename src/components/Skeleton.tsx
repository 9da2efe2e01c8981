/*
 * Turns a layout passed as children into a loading placeholder, with a highlight band sweeping
 * over a block in place of each leaf element. Skeleton picks the colours and runs one looping
 * progress value, then drawBlocks walks the elements and passes both down to every Block. The
 * blocks therefore sweep in step, while each scales the movement to its own measured width.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  type ReactElement,
  type ReactNode,
} from "react";
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

import { FIXED_COLORS, useIsDarkTheme, useThemeColors } from "../contexts/theme";

export type SkeletonProps = {
  borderRadius?: number;
  /** Milliseconds the highlight takes to cross a block. */
  speed?: number;
  backgroundColor?: string;
  highlightColor?: string;
  /** The layout to imitate: each leaf view becomes a shimmering block of its size. */
  children?: ReactNode;
};

type Shimmer = {
  progress: SharedValue<number>;
  background: string;
  highlight: string;
  borderRadius: number;
};

// The highlight band, as a share of the block it crosses.
const BAND = 0.6;

export function skeletonColors(
  isDarkTheme: boolean,
  bgSecondary: string,
  backgroundColor?: string,
  highlightColor?: string,
): { background: string; highlight: string } {
  // The light look is fixed: callers' colours are tuned for the dark background.
  if (!isDarkTheme) {
    return {
      background: FIXED_COLORS.skeletonLight,
      highlight: FIXED_COLORS.skeletonLightHighlight,
    };
  }
  // Each colour falls back on its own, so a caller may give just one of the two.
  return {
    background: backgroundColor ?? bgSecondary,
    highlight: highlightColor ?? FIXED_COLORS.skeletonDarkHighlight,
  };
}

function Block({ style, shimmer }: { style: StyleProp<ViewStyle>; shimmer: Shimmer }) {
  const { progress, background, highlight, borderRadius } = shimmer;
  // Stays 0 until the first layout, which holds the band's shift at 0 until the width is known.
  const blockWidth = useSharedValue(0);

  const sweep = useAnimatedStyle(() => {
    const band = blockWidth.value * BAND;
    // Runs from just outside the left edge to just past the right one: a block 100 wide has a band
    // of 60, which moves from -60 to -60 + 160 = 100.
    return { transform: [{ translateX: -band + progress.value * (blockWidth.value + band) }] };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    blockWidth.value = event.nativeEvent.layout.width;
  };

  // Later styles win, so the leaf keeps its size and margins but loses its own background and
  // radius. The clipping comes last, since without it the band would show outside the block.
  return (
    <View
      testID="skeleton-block"
      onLayout={onLayout}
      style={[style, { backgroundColor: background, borderRadius }, styles.block]}
    >
      <Animated.View style={[styles.band, sweep]}>
        <View style={[styles.edge, { backgroundColor: highlight }]} />
        <View style={[styles.core, { backgroundColor: highlight }]} />
        <View style={[styles.edge, { backgroundColor: highlight }]} />
      </Animated.View>
    </View>
  );
}

/**
 * Strings and numbers are not elements, so a view holding only text counts as a leaf.
 */
function hasElementChildren(node: ReactNode): boolean {
  return Children.toArray(node).some(isValidElement);
}

/**
 * Sees only the elements as passed in: a custom component without element children is never
 * rendered, and a Block drawn from its style prop takes its place. Children that are not elements
 * pass through unchanged.
 */
function drawBlocks(node: ReactNode, shimmer: Shimmer): ReactNode {
  return Children.map(node, (child) => {
    if (!isValidElement<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>(child)) {
      return child;
    }
    const { style, children } = child.props;
    // Views that hold other views only lay them out; the leaves are what the eye reads as content.
    if (hasElementChildren(children)) {
      return cloneElement(child as ReactElement<{ children?: ReactNode }>, {
        children: drawBlocks(children, shimmer),
      });
    }
    return <Block style={style} shimmer={shimmer} />;
  });
}

export function Skeleton({
  borderRadius = 4,
  speed = 1200,
  backgroundColor,
  highlightColor,
  children,
}: SkeletonProps) {
  const isDarkTheme = useIsDarkTheme();
  const { bgSecondary } = useThemeColors();
  const { background, highlight } = skeletonColors(
    isDarkTheme,
    bgSecondary,
    backgroundColor,
    highlightColor,
  );
  const progress = useSharedValue(0);

  useEffect(() => {
    // Starts from 0 because withTiming animates from the current value; after a change of speed
    // the sweep would otherwise begin part-way. The -1 repeats endlessly, and false makes each
    // round jump back to the start, unseen because the band is outside the block at both ends.
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: speed, easing: Easing.linear }),
      -1,
      false,
    );
    // The loop has no end of its own, so it is stopped on unmount and before a new speed starts
    // another.
    return () => cancelAnimation(progress);
  }, [progress, speed]);

  return <>{drawBlocks(children, { progress, background, highlight, borderRadius })}</>;
}

/**
 * The 1:2:1 split with half-opaque edges softens the band: 60 wide, it is 15 faint, 30 full and 15
 * faint.
 */
const styles = StyleSheet.create({
  block: { overflow: "hidden" },
  band: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    width: `${BAND * 100}%`,
    flexDirection: "row",
  },
  edge: { flex: 1, opacity: 0.5 },
  core: { flex: 2 },
});
