// Start-up of a web export in headless Chromium, served by the sandbox as a production host serves
// it (compressed, cached by name), behind a slow network: every request waits a fixed delay before
// the server handles it. Each run starts with an empty browser cache.
//
//   npm run bench -- [--dist <web export>] [--runs 3] [--delay 100]
//
// What it counts, per scenario:
// - The first screen is painted in the first animation frame in which every marker of that screen
//   (the branch picker's title, or the home page's first section title) is in the page, laid out
//   and not hidden: the time is taken in that frame's callback, just before the frame paints. The
//   bytes fetched before it are those of the resources whose answer had fully arrived by then
//   (Resource Timing), on the wire (the encoded body, headers left out) and raw (decoded). The
//   browser's own first contentful paint is shown beside it.
// - The data shows likewise, once texts of the sections' answers are drawn (the presentation, an
//   hour row, a payment chip) and a gallery picture has loaded; signed in, also once the survey
//   sheet is offered. Opacity animations are not waited for.
// - Request rounds: each request is stamped as it reaches the server, before the delay, and each
//   answer as its last byte leaves. A request is one round deeper than the deepest request answered
//   before it arrived, so the rounds are the longest chain of requests that waited on one another.
//   They are counted over the requests that arrived before the data showed: the data requests (the
//   API, the store lookup, pictures) alone, and with the web build's own files.
import { randomUUID } from "node:crypto";
import { cpSync, existsSync, mkdtempSync, rmSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { parseArgs } from "node:util";

import type { Browser } from "playwright-core";

import { storedSignIn } from "../e2e/customer.js";
import { APP_PORT, APP_URL, launchBrowser } from "../e2e/harness.js";
import { establishmentData } from "../sandbox/data/establishment.js";
import { splitUrl } from "../sandbox/hosts.js";
import { createSandbox, type Sandbox } from "../sandbox/server.js";
import { kb, sizeOf } from "../scripts/size-budget.js";
import { STORAGE_KEYS } from "../src/config/storageKeys.js";
import { pt_BR } from "../src/i18n/locales/pt_BR.js";

import { DEFAULT_DIST, checkedDist, printBundleSizes } from "./bundle-size.js";

declare global {
  interface Window {
    __benchSeen?: Record<string, number>;
  }
}

/** Something the page shows: a text, an element by test id, or a picture loaded from a path. */
type Probe = { text: string } | { testId: string } | { picture: string };

type Scenario = {
  name: string;
  branch?: string;
  secure: Record<string, string>;
  firstScreen: Probe[];
  data: Probe[];
  survey: Probe[];
};

const KINDS = ["JavaScript", "WASM", "fonts", "images", "other"] as const;
type Kind = (typeof KINDS)[number];

const KIND_OF_EXTENSION: Record<string, Kind> = {
  ".js": "JavaScript",
  ".mjs": "JavaScript",
  ".wasm": "WASM",
  ".ttf": "fonts",
  ".otf": "fonts",
  ".woff": "fonts",
  ".woff2": "fonts",
  ".png": "images",
  ".jpg": "images",
  ".jpeg": "images",
  ".gif": "images",
  ".webp": "images",
  ".avif": "images",
  ".svg": "images",
  ".ico": "images",
};

const kindOf = (urlPath: string): Kind =>
  KIND_OF_EXTENSION[path.extname(urlPath).toLowerCase()] ?? "other";

function scenarios(): Scenario[] {
  const { branches, byCode } = establishmentData();
  const branch = "1043";
  const shown = byCode[branch]!;
  const openDay = shown.hours.find((row) => row.PHF_Hora1 && row.PHF_Hora2)!;
  const homeData: Probe[] = [
    { text: shown.presentation.PAJ_Apresentacao! },
    { text: `${openDay.PHF_Hora1} - ${openDay.PHF_Hora2}` },
    { text: shown.payments[0]!.Descricao! },
    { picture: new URL(shown.gallery[0]!.PIm_Imagem!).pathname },
  ];
  const home = [{ text: pt_BR.home.sobre }];
  return [
    {
      name: "guest, no branch",
      secure: {},
      firstScreen: [{ text: pt_BR.header.unidade }],
      data: branches.map((row) => ({ text: row.Pes_Nome! })),
      survey: [],
    },
    { name: "guest, branch", branch, secure: {}, firstScreen: home, data: homeData, survey: [] },
    {
      name: "signed in, branch",
      branch,
      secure: storedSignIn(),
      firstScreen: home,
      data: homeData,
      survey: [{ testId: "pesquisa-observacao" }],
    },
  ];
}

/** Runs in the page: notes the frame in which each probe is first seen. */
function watchProbes(probes: Record<string, Probe>) {
  performance.setResourceTimingBufferSize(100_000);
  const seen: Record<string, number> = {};
  window.__benchSeen = seen;
  const laidOut = (element: Element | null) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const textShown = (text: string) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() === text && laidOut(node.parentElement)) return true;
    }
    return false;
  };
  const holds = (probe: Probe) => {
    if ("text" in probe) return textShown(probe.text);
    if ("testId" in probe) {
      return [...document.querySelectorAll(`[data-testid="${probe.testId}"]`)].some(laidOut);
    }
    return [...document.images].some(
      (image) =>
        new URL(image.src, location.href).pathname === probe.picture &&
        image.complete &&
        image.naturalWidth > 0,
    );
  };
  const keys = Object.keys(probes);
  // The frame's own timestamp is when it was due, which a long task may leave far behind.
  const frame = () => {
    if (document.body) {
      for (const key of keys)
        if (!(key in seen) && holds(probes[key]!)) seen[key] = performance.now();
    }
    if (Object.keys(seen).length < keys.length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

type Stamp = { path: string; arrivedAt: number; answeredAt?: number };

/** Epoch milliseconds, on the same clock as the page's `timeOrigin + now()`. */
const epochNow = () => performance.timeOrigin + performance.now();

/** Marks a run's requests: pages of builds served elsewhere still call the API on this port. */
const RUN_HEADER = "x-bench-run";

type Handler = (request: IncomingMessage, reply: ServerResponse) => void;

/**
 * A slow network in front of the sandbox: each request of the run is stamped as it arrives, then
 * waits `delayMs` before Fastify sees it, and its answer is stamped as its last byte leaves. Every
 * request waits, the build's files and pictures too (the sandbox's own delay spares them): an answer
 * sent at once would make the next request look like a round of its own.
 */
function slowNetwork(sandbox: Sandbox, delayMs: number) {
  const server = sandbox.app.server;
  const handlers = server.listeners("request") as Handler[];
  server.removeAllListeners("request");
  let run: string | undefined;
  let stamps: Stamp[] = [];
  server.on("request", (request: IncomingMessage, reply: ServerResponse) => {
    if (run !== undefined && request.headers[RUN_HEADER] === run) {
      const stamp: Stamp = { path: splitUrl(request.url ?? "/").path, arrivedAt: epochNow() };
      stamps.push(stamp);
      reply.once("finish", () => {
        stamp.answeredAt = epochNow();
      });
    }
    setTimeout(() => {
      for (const handler of handlers) handler.call(server, request, reply);
    }, delayMs);
  });
  return {
    start(id: string) {
      run = id;
      stamps = [];
    },
    list: () => stamps,
  };
}

/** The longest chain of requests each sent only after an earlier one was answered. */
export function rounds(requests: Stamp[]): number {
  const sorted = [...requests].sort((a, b) => a.arrivedAt - b.arrivedAt);
  const depth: number[] = [];
  sorted.forEach((request, index) => {
    let deepest = 0;
    for (let earlier = 0; earlier < index; earlier += 1) {
      const answeredAt = sorted[earlier]!.answeredAt;
      if (answeredAt !== undefined && answeredAt <= request.arrivedAt) {
        deepest = Math.max(deepest, depth[earlier]!);
      }
    }
    depth.push(deepest + 1);
  });
  return Math.max(0, ...depth);
}

type Fetched = { path: string; kind: Kind; responseEnd: number; wire: number; raw: number };

type Run = {
  fcp: number;
  firstScreen: number;
  data: number;
  survey?: number;
  before: Fetched[];
  untilData: Fetched[];
  dataRounds: number;
  allRounds: number;
  dataRequests: number;
  allRequests: number;
};

type Bench = {
  browser: Browser;
  sandbox: Sandbox;
  stamps: ReturnType<typeof slowNetwork>;
  isBuildFile: (urlPath: string) => boolean;
};

const GROUPS = ["firstScreen", "data", "survey"] as const;

const latest = (times: Array<number | undefined>) => Math.max(...times.map((t) => t ?? NaN));

async function measure({ browser, sandbox, stamps, isBuildFile }: Bench, scenario: Scenario) {
  sandbox.reset();
  const run = randomUUID();
  const context = await browser.newContext({
    extraHTTPHeaders: { [RUN_HEADER]: run },
    viewport: { width: 390, height: 844 },
    colorScheme: "dark",
    locale: "pt-BR",
  });
  const probes: Record<string, Probe> = {};
  for (const group of GROUPS) {
    scenario[group].forEach((probe, index) => (probes[`${group}:${index}`] = probe));
  }
  await context.addInitScript(
    ({ branchKey, branch, secure }) => {
      if (branch !== undefined) localStorage.setItem(branchKey, branch);
      for (const [key, value] of Object.entries(secure)) sessionStorage.setItem(key, value);
    },
    { branchKey: STORAGE_KEYS.pesCodigoUnidade, branch: scenario.branch, secure: scenario.secure },
  );
  // tsx names nested functions through a helper of its own, which the page does not have.
  await context.addInitScript({
    content: `(() => { const __name = (f) => f; (${watchProbes.toString()})(${JSON.stringify(probes)}); })();`,
  });
  try {
    const page = await context.newPage();
    stamps.start(run);
    await page.goto(APP_URL);
    const count = Object.keys(probes).length;
    await page
      // The paint entry is queued once its frame is presented, which may come after the probes.
      .waitForFunction(
        (n) =>
          Object.keys(window.__benchSeen ?? {}).length >= n &&
          performance.getEntriesByName("first-contentful-paint").length > 0,
        count,
        { timeout: 60_000, polling: 100 },
      )
      .catch(async (error: unknown) => {
        const seen = await page.evaluate(() => window.__benchSeen ?? {});
        const missing = Object.entries(probes).filter(([key]) => !(key in seen));
        throw new Error(`${scenario.name}: never shown: ${JSON.stringify(missing)}`, {
          cause: error,
        });
      });
    const inPage = await page.evaluate(() => ({
      timeOrigin: performance.timeOrigin,
      seen: window.__benchSeen ?? {},
      fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
      entries: [
        ...performance.getEntriesByType("navigation"),
        ...performance.getEntriesByType("resource"),
      ].map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return {
          url: timing.name,
          responseEnd: timing.responseEnd,
          wire: timing.encodedBodySize,
          raw: timing.decodedBodySize,
        };
      }),
    }));
    const at = (group: string) =>
      latest(
        Object.keys(probes)
          .filter((key) => key.startsWith(`${group}:`))
          .map((key) => inPage.seen[key]),
      );
    const firstScreen = at("firstScreen");
    const data = at("data");
    const survey = scenario.survey.length > 0 ? at("survey") : undefined;
    const fetched: Fetched[] = inPage.entries.map((entry) => {
      const { pathname } = new URL(entry.url);
      return { ...entry, path: pathname, kind: kindOf(pathname) };
    });
    const stop = inPage.timeOrigin + Math.max(data, survey ?? data);
    const arrived = stamps.list().filter((stamp) => stamp.arrivedAt <= stop);
    const dataStamps = arrived.filter((stamp) => !isBuildFile(stamp.path));
    return {
      fcp: inPage.fcp,
      firstScreen,
      data,
      survey,
      before: fetched.filter((entry) => entry.responseEnd <= firstScreen),
      untilData: fetched.filter((entry) => entry.responseEnd <= stop - inPage.timeOrigin),
      dataRounds: rounds(dataStamps),
      allRounds: rounds(arrived),
      dataRequests: dataStamps.length,
      allRequests: arrived.length,
    } satisfies Run;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const ms = (values: number[]) =>
  values.some(Number.isNaN) ? "–" : `${Math.round(median(values))} ms`;
const span = (values: number[]) => {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return low === high ? `${low}` : `${low}–${high}`;
};
const bytes = (entries: Fetched[]) => ({
  wire: entries.reduce((sum, entry) => sum + entry.wire, 0),
  raw: entries.reduce((sum, entry) => sum + entry.raw, 0),
});
const wireRaw = (runs: Fetched[][]) =>
  `${kb(median(runs.map((run) => bytes(run).wire)))} / ${kb(median(runs.map((run) => bytes(run).raw)))}`;

const LABEL = 52;
const CELL = 24;

function table(header: string, names: string[], rows: Array<[string, string[]]>) {
  console.log(`\n${header.padEnd(LABEL)}${names.map((name) => name.padStart(CELL)).join("")}`);
  for (const [label, cells] of rows) {
    console.log(`${label.padEnd(LABEL)}${cells.map((cell) => cell.padStart(CELL)).join("")}`);
  }
}

function report(dist: string, results: Array<{ scenario: Scenario; runs: Run[] }>) {
  const names = results.map(({ scenario }) => scenario.name);
  const pick = <T>(get: (run: Run) => T) => results.map(({ runs }) => runs.map(get));

  table("Before the first screen, wire / raw", names, [
    ...KINDS.map((kind): [string, string[]] => [
      `  ${kind}`,
      pick((run) => run.before.filter((entry) => entry.kind === kind)).map(wireRaw),
    ]),
    ["  total", pick((run) => run.before).map(wireRaw)],
    ["Until the data shows, total", pick((run) => run.untilData).map(wireRaw)],
  ]);

  table("Times, median", names, [
    ["  first contentful paint", pick((run) => run.fcp).map(ms)],
    ["  first screen painted", pick((run) => run.firstScreen).map(ms)],
    ["  data shown", pick((run) => run.data).map(ms)],
    ["  survey offered", pick((run) => run.survey ?? NaN).map(ms)],
  ]);

  table("Request rounds until the data shows", names, [
    ["  data requests (API, store, pictures)", pick((run) => run.dataRounds).map(span)],
    ["  all requests, the build's files too", pick((run) => run.allRounds).map(span)],
    [
      "  requests: data / all",
      pick((run) => [run.dataRequests, run.allRequests]).map(
        (counts) =>
          `${span(counts.map(([data]) => data!))} / ${span(counts.map(([, all]) => all!))}`,
      ),
    ],
  ]);

  // The scripts in the first run of each scenario: the same files load on every run.
  const scripts = results.map(({ runs }) =>
    runs[0]!.before.filter((entry) => entry.kind === "JavaScript").map((entry) => entry.path),
  );
  const files = [...new Set(scripts.flat())];
  const sizes = new Map(files.map((file) => [file, sizeOf(dist, path.join(dist, file))]));
  const gzipRaw = (list: string[]) => {
    const weighed = list.map((file) => sizes.get(file)!);
    const sum = (key: "gzip" | "raw") => weighed.reduce((total, size) => total + size[key], 0);
    return `${kb(sum("gzip"))} / ${kb(sum("raw"))}`;
  };
  table("JavaScript before the first screen, gzip -9 / raw", names, [
    ...files.map((file): [string, string[]] => [
      `  ${path.basename(file).replace(/([0-9a-f]{8})[0-9a-f]{24}/, "$1…")}`,
      scripts.map((list) => (list.includes(file) ? gzipRaw([file]) : "–")),
    ]),
    ["  total", scripts.map(gzipRaw)],
  ]);
}

async function main() {
  const { values } = parseArgs({
    options: {
      dist: { type: "string" },
      runs: { type: "string", default: "3" },
      delay: { type: "string", default: "100" },
    },
  });
  const runs = Number(values.runs);
  const delayMs = Number(values.delay);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`Invalid --runs: ${values.runs}`);
  if (!(delayMs >= 0)) throw new Error(`Invalid --delay: ${values.delay}`);
  const dist = checkedDist(values.dist ?? DEFAULT_DIST);

  printBundleSizes(dist);

  // A private copy: an export started meanwhile would empty the folder under the browser.
  const served = mkdtempSync(path.join(tmpdir(), "tarnel-bench-web-"));
  cpSync(dist, served, { recursive: true });
  const sandbox = await createSandbox({ staticDir: served });
  const stamps = slowNetwork(sandbox, delayMs);
  const isBuildFile = (urlPath: string) => {
    if (urlPath === "/") return true;
    try {
      return existsSync(path.join(served, decodeURIComponent(urlPath)));
    } catch {
      return false;
    }
  };
  let browser: Browser | undefined;
  try {
    await sandbox.app.listen({ port: APP_PORT, host: "127.0.0.1" });
    browser = await launchBrowser();
    const bench = { browser, sandbox, stamps, isBuildFile };
    const results = [];
    for (const scenario of scenarios()) {
      // The first load fills the sandbox's cache of compressed files.
      await measure(bench, scenario);
      const measured: Run[] = [];
      for (let run = 0; run < runs; run += 1) measured.push(await measure(bench, scenario));
      results.push({ scenario, runs: measured });
    }
    console.log(
      `\nStart-up of ${dist}: every request waits ${delayMs} ms, ${runs} runs per ` +
        "scenario, each with an empty cache; the home page is branch 1043's.",
    );
    report(dist, results);
  } finally {
    await browser?.close();
    await sandbox.app.close();
    rmSync(served, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
