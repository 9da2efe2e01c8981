/*
 * Tests the wait for a still page against small hand-made pages, without the app or its sandbox.
 * Each moving page sets `window.done` when its motion ends, so a wait that returns too early is
 * caught by the missing mark. Two more cases cover motion that never ends: an endless CSS
 * animation must be ignored, while endless script-driven movement must end in a time-out error.
 * All tests share one browser, and each opens and closes its own page.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { launchBrowser } from "./harness.js";
import { settled } from "./settle.js";

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** A page holding one box, `#box`, and the script that moves it; `window.done` marks its end. */
async function pageWith(style: string, script: string): Promise<Page> {
  const page = await browser.newPage();
  // The style and the script are set as one document, so the motion starts while the content
  // loads, before the caller begins to wait.
  await page.setContent(
    `<style>#box { width: 100px; height: 100px; background: teal; } ${style}</style>` +
      `<div id="box" data-testid="box">box</div><script>${script}</script>`,
  );
  return page;
}

/**
 * Each script must set `window.done` only at its very end. The 50 ms pause between the two fades
 * is about three frames at 60 per second, fewer than the eight still frames settled asks for by
 * default, so the pause must not pass for the end. The transition adds its class two frames late,
 * so that the starting opacity is rendered first and there is a change to animate.
 */
const MOTIONS: [name: string, style: string, script: string][] = [
  [
    "a fade written into the inline style each frame, as Animated and reanimated do",
    "",
    `const box = document.getElementById("box");
     const start = performance.now();
     requestAnimationFrame(function step(now) {
       const progress = Math.min(1, (now - start) / 400);
       box.style.opacity = String(1 - progress / 2);
       if (progress < 1) requestAnimationFrame(step);
       else window.done = true;
     });`,
  ],
  [
    "two fades with a short pause between them, as staggered animations have",
    "",
    `const box = document.getElementById("box");
     function fade(from, to, then) {
       const start = performance.now();
       requestAnimationFrame(function step(now) {
         const progress = Math.min(1, (now - start) / 200);
         box.style.opacity = String(from + (to - from) * progress);
         if (progress < 1) requestAnimationFrame(step);
         else then();
       });
     }
     fade(1, 0.5, () => setTimeout(() => fade(0.5, 0.2, () => { window.done = true; }), 50));`,
  ],
  [
    "a CSS transition",
    "#box { transition: opacity 400ms linear; } #box.shown { opacity: 0.2; }",
    `const box = document.getElementById("box");
     box.addEventListener("transitionend", () => { window.done = true; });
     requestAnimationFrame(() => requestAnimationFrame(() => box.classList.add("shown")));`,
  ],
  [
    "a Web Animation",
    "",
    `document.getElementById("box")
       .animate([{ opacity: 1 }, { opacity: 0.2 }], { duration: 400, fill: "forwards" })
       .finished.then(() => { window.done = true; });`,
  ],
];

describe("settled", () => {
  for (const [name, style, script] of MOTIONS) {
    test(`waits for the end of ${name}`, async () => {
      const page = await pageWith(style, script);
      try {
        await settled(page);
        // The mark is there only if the motion had finished by the time settled returned.
        assert.equal(await page.evaluate(() => "done" in window), true);
      } finally {
        await page.close();
      }
    });
  }

  test("does not wait for a spinner that loops for ever", async () => {
    const page = await pageWith(
      "@keyframes spin { to { transform: rotate(360deg); } }" +
        " #spinner { width: 20px; height: 20px; animation: spin 1s linear infinite; }",
      `document.body.append(Object.assign(document.createElement("div"), { id: "spinner" }));`,
    );
    try {
      // No assertion is needed: waiting for the spinner would run into the 2000 ms limit and
      // reject.
      await settled(page, { timeout: 2000 });
    } finally {
      await page.close();
    }
  });

  test("fails after its time-out on a page that keeps moving, naming what moves", async () => {
    // The margin grows by 1 px every 16 ms and falls back to 0 after 99, so the box keeps changing
    // place without leaving the view: at 1584 ms it is 99 px, at 1600 ms 0.
    const page = await pageWith(
      "",
      `const box = document.getElementById("box");
       requestAnimationFrame(function step(now) {
         box.style.marginLeft = (Math.floor(now / 16) % 100) + "px";
         requestAnimationFrame(step);
       });`,
    );
    try {
      // The message names the element by its tag, its data-testid and its text, which are "box"
      // twice here.
      await assert.rejects(settled(page, { timeout: 500 }), {
        message: /had not settled after 500 ms; still changing: <div box> "box"/,
      });
    } finally {
      await page.close();
    }
  });
});
