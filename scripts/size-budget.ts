/**
 * Fails when the JavaScript a browser must fetch before the app can draw its first screen grows past
 * the budget.
 *
 *   tsx scripts/size-budget.ts [--dist <web export>] [--budget <bytes>]
 *
 * What counts, read from the export alone so that the figure is the same on every run: the scripts
 * that index.html names (`<script src>`, and `<link rel="modulepreload">` or
 * `<link rel="preload" as="script">`), which Metro writes there for the entry bundle and the chunks
 * it needs from the start, each gzipped at level 9. Chunks reached through `import()` are fetched
 * when the code that imports them runs, which the files cannot tell; `npm run bench` measures those
 * in the browser.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";

/** Bytes, gzip level 9, of the scripts index.html loads: lower it as the first screen gets lighter. */
export const FIRST_SCREEN_JS_BUDGET = 825_000;

const SCRIPTS_DIR = path.join("_expo", "static", "js");

const TAG = /<(script|link)\b([^>]*)>/gi;
const ATTRIBUTE = /([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function attributesOf(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name = "", double, single, bare] of text.matchAll(ATTRIBUTE)) {
    found.set(name.toLowerCase(), double ?? single ?? bare ?? "");
  }
  return found;
}

function loadsScript(tag: string, attributes: Map<string, string>): string | undefined {
  if (tag === "script") return attributes.get("src");
  const rel = (attributes.get("rel") ?? "").toLowerCase().split(/\s+/);
  const asScript = rel.includes("preload") && attributes.get("as")?.toLowerCase() === "script";
  return rel.includes("modulepreload") || asScript ? attributes.get("href") : undefined;
}

/** The addresses of the scripts a page fetches as it loads, in order, each once. */
export function scriptsNamedBy(html: string): string[] {
  const sources: string[] = [];
  for (const [, tag = "", attributes = ""] of html.matchAll(TAG)) {
    const source = loadsScript(tag.toLowerCase(), attributesOf(attributes));
    if (source && !sources.includes(source)) sources.push(source);
  }
  return sources;
}

export type ScriptSize = { file: string; raw: number; gzip: number };

function fileOf(dist: string, source: string): string {
  if (/^([a-z][a-z\d+.-]*:)?\/\//i.test(source)) {
    throw new Error(`index.html loads ${source} from another host, which this check cannot weigh`);
  }
  const urlPath = decodeURIComponent(source.replace(/[?#].*$/, ""));
  const file = path.resolve(dist, `.${urlPath.startsWith("/") ? "" : "/"}${urlPath}`);
  if (!file.startsWith(path.resolve(dist) + path.sep)) {
    throw new Error(`index.html names ${source}, outside the export`);
  }
  return file;
}

export function sizeOf(dist: string, file: string): ScriptSize {
  const content = readFileSync(file);
  return {
    file: path.relative(dist, file).split(path.sep).join("/"),
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
  };
}

/** The scripts index.html loads, weighed. */
export function firstScreenScripts(dist: string): ScriptSize[] {
  const html = readFileSync(path.join(dist, "index.html"), "utf8");
  return scriptsNamedBy(html).map((source) => sizeOf(dist, fileOf(dist, source)));
}

/** Every script of the export, for what loads later. */
export function allScripts(dist: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return walk(full);
      return entry.name.endsWith(".js") ? [full] : [];
    });
  try {
    return walk(path.join(dist, SCRIPTS_DIR)).sort();
  } catch {
    return [];
  }
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const grouped = (bytes: number) => bytes.toLocaleString("en-US");

function main(): void {
  const { values } = parseArgs({
    options: { dist: { type: "string" }, budget: { type: "string" } },
  });
  const dist = path.resolve(values.dist ?? path.join(__dirname, "..", "dist"));
  const budget = values.budget === undefined ? FIRST_SCREEN_JS_BUDGET : Number(values.budget);
  if (!Number.isInteger(budget) || budget < 0) throw new Error(`Invalid budget: ${values.budget}`);

  const scripts = firstScreenScripts(dist);
  if (scripts.length === 0) throw new Error(`${dist}/index.html loads no script`);
  const width = Math.max(...scripts.map((script) => script.file.length)) + 2;
  console.log("JavaScript index.html loads before the first screen (gzip level 9):");
  for (const { file, raw, gzip } of scripts) {
    console.log(`  ${file.padEnd(width)}${kb(raw).padStart(12)} raw${kb(gzip).padStart(12)} gzip`);
  }
  const counted = new Set(scripts.map((script) => path.join(dist, script.file)));
  const later = allScripts(dist).filter((file) => !counted.has(file));
  const laterGzip = later.reduce((sum, file) => sum + sizeOf(dist, file).gzip, 0);
  console.log(`  not counted: ${later.length} chunks loaded on demand, ${kb(laterGzip)} gzip`);

  const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
  console.log(`Measured ${grouped(total)} bytes, budget ${grouped(budget)} bytes.`);
  if (total > budget) {
    console.error(
      `Over the size budget by ${grouped(total - budget)} bytes. Load what the first screen does ` +
        "not draw on demand, or raise FIRST_SCREEN_JS_BUDGET in scripts/size-budget.ts with the " +
        "reason in the commit.",
    );
    process.exitCode = 1;
    return;
  }
  console.log(`Within the size budget, ${grouped(budget - total)} bytes to spare.`);
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
