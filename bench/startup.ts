// Start-up against a slow network: headless Chromium on the web export, the sandbox adding a
// fixed delay to every answer. For a stored branch, with and without stored credentials: the time
// from navigation to the home page's first section painted, and how many request rounds ran one
// after another before it. The rounds are the figure to keep low; the time follows from them.
import { join } from "node:path";

import { chromium, type Browser } from "playwright-core";

import { findChromium } from "../e2e/chromium.js";
import { storedSignIn } from "../e2e/customer.js";
import { createSandbox, type Sandbox } from "../sandbox/server.js";
import { STORAGE_KEYS } from "../src/config/storageKeys.js";

const PORT = 8787;
const URL = `http://127.0.0.1:${PORT}/`;
const DELAY_MS = 100;
const RUNS = 3;
const BRANCH = "1043";

type Scenario = { name: string; session: Record<string, string> };

const SCENARIOS: Scenario[] = [
  { name: "stored branch, guest", session: {} },
  { name: "stored branch, stored credentials", session: storedSignIn() },
];

/** Requests that arrive more than half a delay apart belong to different rounds. */
function rounds(arrivals: number[]): number {
  const sorted = [...arrivals].sort((a, b) => a - b);
  let count = 0;
  let roundStart = -Infinity;
  for (const at of sorted) {
    if (at - roundStart > DELAY_MS / 2) {
      count += 1;
      roundStart = at;
    }
  }
  return count;
}

async function measure(browser: Browser, sandbox: Sandbox, scenario: Scenario) {
  sandbox.reset();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    colorScheme: "dark",
    locale: "pt-BR",
  });
  await context.addInitScript(
    ({ branchKey, branch, session }) => {
      localStorage.setItem(branchKey, branch);
      for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
    },
    { branchKey: STORAGE_KEYS.pesCodigoUnidade, branch: BRANCH, session: scenario.session },
  );
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(URL);
  await page.getByText("SOBRE NÓS", { exact: true }).waitFor({ state: "visible", timeout: 60000 });
  const painted = Date.now();
  const before = sandbox.requests().filter((request) => request.at <= painted);
  await context.close();
  return {
    ms: painted - started,
    rounds: rounds(before.map((request) => request.at)),
    requests: before.length,
  };
}

async function main() {
  const sandbox = await createSandbox({ staticDir: join(__dirname, "..", "dist") });
  await sandbox.app.listen({ port: PORT, host: "127.0.0.1" });
  await sandbox.app.inject({ method: "POST", url: "/__sandbox/delay", payload: { ms: DELAY_MS } });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--headless", "--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    console.log(`Start-up to the home page's first section, ${DELAY_MS} ms added to every answer`);
    for (const scenario of SCENARIOS) {
      const results = [];
      for (let run = 0; run < RUNS; run += 1)
        results.push(await measure(browser, sandbox, scenario));
      const median = [...results].sort((a, b) => a.ms - b.ms)[Math.floor(RUNS / 2)]!;
      console.log(
        `${scenario.name.padEnd(36)} ${String(median.ms).padStart(6)} ms  ` +
          `${median.rounds} request rounds (${median.requests} requests)`,
      );
    }
  } finally {
    await browser.close();
    await sandbox.app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
