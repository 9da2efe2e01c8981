import { mkdirSync } from "node:fs";
import { join } from "node:path";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

import { createSandbox, type Sandbox } from "../sandbox/server.js";

import { findChromium } from "./chromium.js";

/** The web export is built against the sandbox at this address. */
export const APP_PORT = 8787;
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`;

const ROOT = join(__dirname, "..");
export const ARTIFACTS = join(ROOT, "e2e", "artifacts");

export type Session = {
  sandbox: Sandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
};

export async function startSession(
  options: { colorScheme?: "dark" | "light"; locale?: string } = {},
): Promise<Session> {
  const sandbox = await createSandbox({ staticDir: join(ROOT, "dist") });
  try {
    await sandbox.app.listen({ port: APP_PORT, host: "127.0.0.1" });
  } catch (error) {
    throw new Error(
      `Port ${APP_PORT} is taken: stop whatever serves it (the demo?) and run again.`,
      {
        cause: error,
      },
    );
  }
  const browser = await chromium.launch({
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    colorScheme: options.colorScheme ?? "dark",
    locale: options.locale ?? "pt-BR",
  });
  const page = await context.newPage();
  const errors: string[] = [];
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
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await sandbox.app.close();
    },
  };
}
