// The web export's JavaScript, raw and gzipped at level 9: each file, whether index.html loads it
// from the start or it is a chunk loaded on demand, and the totals of both.
//
//   tsx bench/bundle-size.ts [--dist <web export>]
import { existsSync } from "node:fs";
import path from "node:path";
import { parseArgs } from "node:util";

import {
  allScripts,
  firstScreenScripts,
  kb,
  sizeOf,
  type ScriptSize,
} from "../scripts/size-budget.js";

/**
 * Taken from this file's folder, so the default holds whatever directory the command is run from;
 * a path given with --dist is resolved against the current directory instead.
 */
export const DEFAULT_DIST = path.join(__dirname, "..", "dist");

/**
 * Gives back an absolute path, or throws when the folder has no index.html. The start-up bench
 * calls it too, before it copies the folder.
 */
export function checkedDist(dist: string): string {
  const resolved = path.resolve(dist);
  if (!existsSync(path.join(resolved, "index.html"))) {
    throw new Error(`No web export in ${resolved}: run \`npm run export:web\` first.`);
  }
  return resolved;
}

/**
 * An empty list sums to 0, so an export without chunks still gets its totals row.
 */
const total = (sizes: ScriptSize[]) => ({
  raw: sizes.reduce((sum, size) => sum + size.raw, 0),
  gzip: sizes.reduce((sum, size) => sum + size.gzip, 0),
});

export function printBundleSizes(dist: string): void {
  const atStart = firstScreenScripts(dist);
  // Subtracting by file name keeps a script that index.html loads from being counted again as on
  // demand.
  const started = new Set(atStart.map((size) => size.file));
  const onDemand = allScripts(dist)
    .map((file) => sizeOf(dist, file))
    .filter((size) => !started.has(size.file));
  const rows: Array<[string, { raw: number; gzip: number }]> = [
    ...atStart.map((size): [string, ScriptSize] => [`${size.file} (index.html)`, size]),
    ...onDemand.map((size): [string, ScriptSize] => [size.file, size]),
    [`loaded by index.html (${atStart.length} files)`, total(atStart)],
    [`on demand (${onDemand.length} chunks)`, total(onDemand)],
  ];
  const width = Math.max(...rows.map(([label]) => label.length)) + 2;
  console.log(`JavaScript of ${dist}`);
  console.log(`${"file".padEnd(width)}${"raw".padStart(12)}${"gzip -9".padStart(12)}`);
  for (const [label, size] of rows) {
    console.log(`${label.padEnd(width)}${kb(size.raw).padStart(12)}${kb(size.gzip).padStart(12)}`);
  }
}

// The start-up bench imports these functions, and that import must not print a table.
if (require.main === module) {
  try {
    const { values } = parseArgs({ options: { dist: { type: "string" } } });
    printBundleSizes(checkedDist(values.dist ?? DEFAULT_DIST));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    // Setting the code instead of calling exit lets pending output drain first.
    process.exitCode = 1;
  }
}
