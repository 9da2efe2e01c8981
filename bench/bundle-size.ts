// The web build's JavaScript weight, raw and gzipped, one line per file and a total.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";

const root = join(__dirname, "..");
const dist = join(root, "dist");

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith(".js") ? [path] : [];
  });
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`.padStart(12);
}

let files: string[];
try {
  files = scripts(dist).sort();
} catch {
  console.error("No web export in dist/: run `npm run export:web` first.");
  process.exit(1);
}

let raw = 0;
let gzip = 0;
console.log(`${"file".padEnd(70)}${"raw".padStart(12)}${"gzip".padStart(12)}`);
for (const file of files) {
  const content = readFileSync(file);
  const zipped = gzipSync(content, { level: 9 }).length;
  raw += content.length;
  gzip += zipped;
  console.log(`${relative(dist, file).padEnd(70)}${kb(content.length)}${kb(zipped)}`);
}
console.log(`${"total".padEnd(70)}${kb(raw)}${kb(gzip)}`);
