/*
 * Checks the first-screen size budget at two levels: the exported functions are called directly,
 * and the command is run as a child process for its exit status and output. Both levels read one
 * small fake export, written to a temporary directory while the module loads, before the tests
 * run. Expected sizes are computed from the same strings that were written, so no compressed
 * length is hard-coded.
 */
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, describe, test } from "node:test";
import { gzipSync } from "node:zlib";

import { firstScreenScripts, scriptsNamedBy } from "./size-budget.js";

/**
 * Made at load time rather than in a hook, because the writes below run at load too.
 */
const dist = mkdtempSync(path.join(tmpdir(), "size-budget-"));
after(() => rmSync(dist, { recursive: true, force: true }));

function write(relative: string, content: string): void {
  const file = path.join(dist, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/**
 * ASCII only, so the string length equals the byte count reported as raw: 22 characters × 300
 * gives 6600.
 */
const ENTRY = "console.log('entry');\n".repeat(300);
const COMMON = "export const shared = 1;\n".repeat(100);
/**
 * Must use the same level as sizeOf, or the lengths would differ.
 */
const gzip9 = (text: string) => gzipSync(text, { level: 9 }).length;

write("_expo/static/js/web/index-1.js", ENTRY);
write("_expo/static/js/web/__common-2.js", COMMON);
// Named nowhere in index.html, so it must stay out of the measured total.
write("_expo/static/js/web/Perfil-3.js", "lazy();\n".repeat(500));
write(
  "index.html",
  '<html><head><link rel="icon" href="/favicon.ico"/></head><body><div id="root"></div>' +
    '<script src="/_expo/static/js/web/__common-2.js" defer></script>' +
    '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
);

describe("the scripts a page loads before it draws", () => {
  const cases: Array<[what: string, html: string, expected: string[]]> = [
    [
      "classic and module scripts, in order",
      '<script src="/a.js" defer></script><script type="module" src=\'/b.js\'></script>',
      ["/a.js", "/b.js"],
    ],
    ["an unquoted address", "<script defer src=/a.js></script>", ["/a.js"]],
    [
      "module preloads and script preloads",
      '<link rel="modulepreload" href="/m.js"><link rel="preload" as="script" href="/p.js">',
      ["/m.js", "/p.js"],
    ],
    [
      "preloads of other kinds, styles and icons are not scripts",
      '<link rel="preload" as="font" href="/f.ttf"><link rel="stylesheet" href="/s.css">' +
        '<link rel="icon" href="/favicon.ico">',
      [],
    ],
    ["inline scripts fetch nothing", "<script>window.x = 1</script>", []],
    [
      "a script preloaded and then loaded counts once",
      '<link rel="preload" as="script" href="/a.js"><SCRIPT SRC="/a.js"></SCRIPT>',
      ["/a.js"],
    ],
  ];
  for (const [what, html, expected] of cases) {
    test(what, () => assert.deepEqual(scriptsNamedBy(html), expected));
  }

  test("each script of index.html is weighed gzipped at level 9; chunks loaded later are not", () => {
    assert.deepEqual(firstScreenScripts(dist), [
      {
        file: "_expo/static/js/web/__common-2.js",
        raw: COMMON.length,
        gzip: gzip9(COMMON),
      },
      { file: "_expo/static/js/web/index-1.js", raw: ENTRY.length, gzip: gzip9(ENTRY) },
    ]);
  });

  // The first two are refused for their leading // or scheme before a path is built; the third
  // climbs out of the export root and fails the prefix test.
  const refused: Array<[what: string, source: string, message: RegExp]> = [
    ["another host", "https://cdn.example/a.js", /another host/],
    ["a protocol-relative address", "//cdn.example/a.js", /another host/],
    ["a path out of the export", "/../../etc/passwd", /outside the export/],
  ];
  for (const [what, source, message] of refused) {
    test(`a script from ${what} cannot be weighed and fails the check`, () => {
      const other = mkdtempSync(path.join(tmpdir(), "size-budget-"));
      try {
        writeFileSync(path.join(other, "index.html"), `<script src="${source}"></script>`);
        assert.throws(() => firstScreenScripts(other), message);
      } finally {
        rmSync(other, { recursive: true, force: true });
      }
    });
  }
});

describe("the size budget in the test command", () => {
  const total = gzip9(COMMON) + gzip9(ENTRY);
  // A separate process is needed because main runs only when the script is the entry module, and
  // it reports failure through the exit code.
  const run = (budget: number) =>
    spawnSync(
      process.execPath,
      [
        "--import",
        "tsx",
        path.join(__dirname, "size-budget.ts"),
        "--dist",
        dist,
        "--budget",
        `${budget}`,
      ],
      { encoding: "utf8" },
    );

  // Only a total above the budget fails, so a budget equal to the total passes and one byte less
  // fails by exactly 1.
  const cases: Array<[budget: number, status: number, message: RegExp]> = [
    [total, 0, /Within the size budget/],
    [total - 1, 1, /Over the size budget by 1 bytes/],
    [1, 1, /Over the size budget/],
  ];
  for (const [budget, status, message] of cases) {
    test(`${total} bytes against a budget of ${budget} → exit ${status}`, () => {
      const result = run(budget);
      assert.equal(result.status, status, result.stderr);
      // Success goes to stdout and an overrun to stderr, so both are searched.
      assert.match(result.stdout + result.stderr, message);
      assert.match(result.stdout, new RegExp(`Measured ${total.toLocaleString("en-US")} bytes`));
    });
  }
});
