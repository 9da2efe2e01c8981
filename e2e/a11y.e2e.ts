/*
 * Runs checkA11y in a real browser against small hand-written pages and compares the outcome with
 * a table of cases. Each case supplies only the body; `fixture` wraps it in a page with a title, a
 * language and a main landmark. One browser serves every case, while each case opens and closes a
 * context of its own.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import type { Browser } from "playwright-core";

import { checkA11y } from "./a11y.js";
import { launchBrowser } from "./harness.js";

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const PIXEL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

/** A page that passes every rule but for what `body` brings, on the light theme's background. */
function fixture(body: string): string {
  return (
    `<!doctype html><html lang="pt-BR"><head><title>Fixture</title></head>` +
    `<body style="background: #f9f9f9; color: #333"><main>${body}</main></body></html>`
  );
}

/**
 * A null `failure` means the check must resolve; a pattern must match the message it rejects with.
 * The patterns spell out the report's layout: two spaces before the rule, four before the node's
 * target, six before its HTML. Colours are matched as axe reports them, so #999 in a body is
 * #999999 here.
 */
const CASES: [name: string, body: string, failure: RegExp | null][] = [
  ["lets through a pinned token pair", `<p style="color: #999">Sem observação</p>`, null],
  [
    "fails the pinned text colour on another background",
    `<p style="color: #999; background: #eeeeee">Sem observação</p>`,
    /on the fixture:\n {2}color-contrast \(serious\)[^\n]*\n {4}p \[#999999 on #eeeeee, [\d.]+:1\]\n {6}<p style/,
  ],
  [
    "fails another text colour on the pinned background",
    `<p style="color: #aaaaaa">Sem observação</p>`,
    /color-contrast \(serious\)[\s\S]*#aaaaaa on #f9f9f9/,
  ],
  [
    "fails a critical violation of another rule, naming its node",
    `<img id="logo" src="${PIXEL}" width="20" height="20">`,
    /image-alt \(critical\)[^\n]*\n {4}#logo\n {6}<img id="logo"/,
  ],
  [
    "ignores a minor violation, a deprecated role",
    `<div role="directory"><p>Equipe</p></div>`,
    null,
  ],
];

describe("checkA11y", () => {
  for (const [name, body, failure] of CASES) {
    test(name, async () => {
      // The check finishes its run in a page of its own, beside the one it checks.
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        await page.setContent(fixture(body));
        const check = checkA11y(page, "the fixture");
        if (failure) await assert.rejects(check, { message: failure });
        else await check;
      } finally {
        await context.close();
      }
    });
  }
});
