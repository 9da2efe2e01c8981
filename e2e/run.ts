// Runs every end-to-end test file, one at a time: they share the port the web build talks to.
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { findChromium } from "./chromium.js";

const root = join(__dirname, "..");
if (!existsSync(join(root, "dist", "index.html"))) {
  console.error("No web export in dist/: run `npm run export:web` first.");
  process.exit(1);
}

const chromiumPath = findChromium();
// Named files run alone; by default every end-to-end file runs.
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : readdirSync(__dirname)
        .filter((name) => name.endsWith(".e2e.ts"))
        .map((name) => join("e2e", name));

// The run serves its own copy of the export: a build started meanwhile empties dist/ first.
const webBuild = mkdtempSync(join(tmpdir(), "tarnel-e2e-web-"));
cpSync(join(root, "dist"), webBuild, { recursive: true });

const result = spawnSync(
  process.execPath,
  ["--import", "tsx", "--test", "--test-concurrency=1", "--test-reporter=spec", ...files],
  {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, CHROMIUM_PATH: chromiumPath, E2E_WEB_BUILD: webBuild },
  },
);
rmSync(webBuild, { recursive: true, force: true });
process.exit(result.status ?? 1);
