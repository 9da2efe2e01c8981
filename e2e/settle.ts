import type { Page } from "playwright-core";

export type SettleOptions = {
  /** How many frames in a row the page must look the same. */
  frames?: number;
  timeout?: number;
};

/**
 * Resolves once nothing on screen moves any more: no finite CSS or Web Animation running, every
 * font and every picture in view loaded, and the boxes and inline styles of the elements in view
 * unchanged for `frames` frames in a row. react-native-web's Animated and reanimated write inline
 * styles each frame, so the styles tell a JavaScript animation apart from a still page. Spinners
 * that loop for ever are not waited for: a test waits for what replaces them.
 */
export async function settled(page: Page, options: SettleOptions = {}): Promise<void> {
  const { frames = 8, timeout = 10_000 } = options;
  // One function body without named inner functions: the test runner's transform would wrap them
  // in a helper the page does not have.
  const moving = await page.evaluate(
    async ({ frames, timeout }) => {
      const deadline = performance.now() + timeout;
      let previous: string[] = [];
      let still = 0;
      let lastChange = "the first frame";
      while (performance.now() < deadline) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const running = document
          .getAnimations()
          .filter((animation) => animation.playState === "running");
        const animating = running.some(
          (animation) => animation.effect?.getComputedTiming().endTime !== Infinity,
        );
        const looping = running
          .filter((animation) => animation.effect?.getComputedTiming().endTime === Infinity)
          .map((animation) => (animation.effect as KeyframeEffect | null)?.target ?? null);
        let loading = document.fonts.status !== "loaded";
        const current: string[] = [];
        const described: Element[] = [];
        for (const element of Array.from(document.body.querySelectorAll("*"))) {
          const box = element.getBoundingClientRect();
          const inView =
            box.width > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < innerHeight &&
            box.left < innerWidth;
          if (!inView || looping.some((target) => target?.contains(element))) continue;
          if (element instanceof HTMLImageElement && !element.complete) loading = true;
          current.push(
            [box.x, box.y, box.width, box.height].map((n) => n.toFixed(1)).join(",") +
              (element.getAttribute("style") ?? ""),
          );
          described.push(element);
        }
        const changed = current.findIndex((part, index) => part !== previous[index]);
        if (animating || loading || changed >= 0 || current.length !== previous.length) {
          still = 0;
          const element = described[changed];
          lastChange = animating
            ? "a CSS or Web Animation"
            : loading
              ? "a font or picture still loading"
              : element
                ? `<${element.tagName.toLowerCase()} ${element.getAttribute("data-testid") ?? ""}> ` +
                  JSON.stringify((element.textContent ?? "").slice(0, 60))
                : "the number of elements in view";
        } else if (++still >= frames) {
          return null;
        }
        previous = current;
      }
      return lastChange;
    },
    { frames, timeout },
  );
  if (moving !== null) {
    throw new Error(`The page had not settled after ${timeout} ms; still changing: ${moving}`);
  }
}
