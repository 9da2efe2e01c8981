/*
 * Starts everything an end-to-end test needs and hands it over as one `Session`: the sandbox
 * server, which also serves the built web app, and a headless browser with one empty page. Tests
 * act on the page and then compare it with the sandbox, which runs in the same process and can be
 * read directly. The port is fixed, so only one session can be open at a time and each must be
 * closed before the next starts.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { setTimeout as pause } from "node:timers/promises";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

import type { RecordedRequest, RequestFilter } from "../sandbox/recording.js";
import { createSandbox, type Sandbox } from "../sandbox/server.js";

import { findChromium } from "./chromium.js";
import { settled } from "./settle.js";

/** The web export is built against the sandbox at this address. */
export const APP_PORT = 8787;
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`;

const ROOT = join(__dirname, "..");
export const ARTIFACTS = join(ROOT, "e2e", "artifacts");

const RECORDED_TIMEOUT_MS = 10_000;
const RECORDED_POLL_MS = 20;

export type Session = {
  sandbox: Sandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Once the page has settled, a picture of the window, or of `size` when given. */
  screenshot(name: string, size?: { width: number; height: number }): Promise<void>;
  /** The requests matching `filter` once the sandbox has recorded at least `count` of them. */
  recorded(filter: RequestFilter, count?: number): Promise<RecordedRequest[]>;
  close(): Promise<void>;
};

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--headless",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export async function startSession(
  options: {
    colorScheme?: "dark" | "light";
    locale?: string;
    timezoneId?: string;
    permissions?: string[];
  } = {},
): Promise<Session> {
  // `E2E_WEB_BUILD` points the sandbox at another build; otherwise `dist` must already hold one,
  // as nothing here builds it.
  const sandbox = await createSandbox({
    staticDir: process.env.E2E_WEB_BUILD ?? join(ROOT, "dist"),
  });
  try {
    // The server listens before the browser is launched, so a failure here leaves no browser
    // process behind.
    await sandbox.app.listen({ port: APP_PORT, host: "127.0.0.1" });
  } catch (error) {
    throw new Error(
      `Port ${APP_PORT} is taken: stop whatever serves it (the demo?) and run again.`,
      {
        cause: error,
      },
    );
  }
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    colorScheme: options.colorScheme ?? "dark",
    locale: options.locale ?? "pt-BR",
    timezoneId: options.timezoneId,
    permissions: options.permissions,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before any navigation, so errors from the very first load are
  // collected too. The array is the one the session exposes, and it grows until the session ends.
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));

  return {
    sandbox,
    browser,
    context,
    page,
    errors,
    async screenshot(name, size) {
      const viewport = page.viewportSize();
      // Resizing comes before the wait, so the page settles in the size that is pictured. The
      // earlier size is put back afterwards, or later steps would run in the wrong layout.
      if (size) await page.setViewportSize(size);
      await settled(page);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
      if (size && viewport) await page.setViewportSize(viewport);
    },
    async recorded(filter, count = 1) {
      const deadline = Date.now() + RECORDED_TIMEOUT_MS;
      for (;;) {
        const found = sandbox.requests(filter);
        // The check comes before the deadline test, so requests already recorded return at once.
        // With a count of 2 and one request seen, it looks again every 20 ms and throws after
        // about 10 seconds, which keeps a missing call from hanging the test.
        if (found.length >= count) return found;
        if (Date.now() > deadline) {
          throw new Error(
            `The sandbox recorded ${found.length} of ${count} requests to ${JSON.stringify(filter)}`,
          );
        }
        await pause(RECORDED_POLL_MS);
      }
    },
    async close() {
      // The browser goes first, so the page no longer holds connections or sends requests while
      // the server shuts down and frees the port.
      await browser.close();
      await sandbox.app.close();
    },
  };
}
