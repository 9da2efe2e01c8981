/*
 * Writes a small web build into a temporary directory, serves it through the sandbox and checks
 * the caching, compression, revalidation and range behaviour of the answers. The entries of FILES
 * are both what is written and what decoded answers are compared with. All tests share the
 * directory and the sandbox, so one that rewrites a file has to put it back.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { createSandbox, type Sandbox } from "./server.js";
import { CACHE_CONTROL, MIN_COMPRESSED_BYTES } from "./web.js";

/**
 * These 32 hex digits satisfy the hashed-name pattern, which asks for at least 20 after a dot or
 * hyphen.
 */
const HASH = "0123456789abcdef0123456789abcdef";
/**
 * The repeated paragraph alone gives 200 × 10 = 2000 bytes, above the 1024-byte minimum, so the
 * page gets compressed.
 */
const PAGE = `<!DOCTYPE html><html><body>${"<p>app</p>".repeat(200)}</body></html>`;
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const LOGO = `/assets/images/logo.${HASH}.png`;
const ICON = `/assets/icons/close.${HASH}@2x.png`;

/**
 * The sizes matter. The logo has 4096 bytes, so only its type can keep it uncompressed, while
 * metadata.json has a compressible type but just 13 bytes. The WASM file, at 8 + 3072 bytes, is
 * over the limit.
 */
const FILES: Record<string, string | Buffer> = {
  "/index.html": PAGE,
  [BUNDLE]: "console.log('first screen');\n".repeat(200),
  [LOGO]: Buffer.alloc(4 * MIN_COMPRESSED_BYTES, 7),
  [ICON]: Buffer.alloc(2 * MIN_COMPRESSED_BYTES, 9),
  "/dotlottie-player.wasm": Buffer.concat([
    Buffer.from([0, 97, 115, 109, 1, 0, 0, 0]),
    Buffer.alloc(3 * MIN_COMPRESSED_BYTES),
  ]),
  "/metadata.json": '{"version":0}',
};

let sandbox: Sandbox;
let webBuild: string;

/**
 * path.join keeps a path with a leading slash inside the build directory, where path.resolve would
 * start again from the root.
 */
function write(urlPath: string, content: string | Buffer): void {
  const file = path.join(webBuild, urlPath);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

function get(url: string, headers: Record<string, string> = {}) {
  return sandbox.app.inject({ method: "GET", url, headers });
}

/**
 * The injected response keeps its encoding, so the tests have to undo it before comparing bytes.
 */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === "br") return brotliDecompressSync(body);
  if (encoding === "gzip") return gunzipSync(body);
  return body;
}

const asBuffer = (content: string | Buffer) => Buffer.from(content);

describe("the web build served as a production host does", () => {
  // The directory has to exist before the sandbox is created, because serving a missing one throws
  // at start-up.
  before(async () => {
    webBuild = mkdtempSync(path.join(tmpdir(), "sandbox-web-"));
    for (const [urlPath, content] of Object.entries(FILES)) write(urlPath, content);
    sandbox = await createSandbox({ staticDir: webBuild });
  });

  after(async () => {
    await sandbox.app.close();
    rmSync(webBuild, { recursive: true, force: true });
  });

  // A path that names no file, such as /agendamento/servicos, gets index.html, and with it the
  // page's cache rule.
  const cacheCases: Array<[url: string, cacheControl: string, file: string]> = [
    ["/", CACHE_CONTROL.page, "/index.html"],
    ["/index.html", CACHE_CONTROL.page, "/index.html"],
    ["/agendamento/servicos?x=1", CACHE_CONTROL.page, "/index.html"],
    [BUNDLE, CACHE_CONTROL.hashed, BUNDLE],
    [LOGO, CACHE_CONTROL.hashed, LOGO],
    [ICON, CACHE_CONTROL.hashed, ICON],
    ["/dotlottie-player.wasm", CACHE_CONTROL.other, "/dotlottie-player.wasm"],
    ["/metadata.json", CACHE_CONTROL.other, "/metadata.json"],
  ];
  for (const [url, cacheControl, file] of cacheCases) {
    // Both values are tried because compressed and plain answers leave the server by different
    // routes, and each must carry the same cache header.
    for (const acceptEncoding of ["br, gzip", "identity"]) {
      test(`cache: GET ${url} (${acceptEncoding}) → ${cacheControl}`, async () => {
        const response = await get(url, { "accept-encoding": acceptEncoding });
        assert.equal(response.statusCode, 200);
        assert.equal(response.headers["cache-control"], cacheControl);
        const body = decoded(response.rawPayload, response.headers["content-encoding"] as string);
        assert.deepEqual(body, asBuffer(FILES[file]!));
      });
    }
  }

  // The highest weight wins and a tie goes to brotli. With "gzip;q=1, br;q=0.5" gzip leads 1 to
  // 0.5; with "*" both weigh 1, so brotli is chosen; with "br;q=0, gzip" brotli's zero rules it
  // out.
  const encodingCases: Array<[url: string, acceptEncoding: string | undefined, want?: string]> = [
    [BUNDLE, "gzip, deflate, br", "br"],
    [BUNDLE, "gzip, deflate", "gzip"],
    [BUNDLE, "gzip;q=1, br;q=0.5", "gzip"],
    [BUNDLE, "br;q=0, gzip", "gzip"],
    [BUNDLE, "*", "br"],
    [BUNDLE, "*;q=0", undefined],
    [BUNDLE, "identity", undefined],
    [BUNDLE, "deflate", undefined],
    [BUNDLE, undefined, undefined],
    ["/", "gzip, deflate, br", "br"],
    ["/dotlottie-player.wasm", "br", "br"],
    // Already compressed, and too small to gain.
    [LOGO, "br, gzip", undefined],
    ["/metadata.json", "br, gzip", undefined],
  ];
  for (const [url, acceptEncoding, want] of encodingCases) {
    test(`encoding: GET ${url} accepting ${acceptEncoding ?? "nothing"} → ${want ?? "identity"}`, async () => {
      // The plain answer is the reference for both the content type and the decoded bytes.
      const plain = await get(url, { "accept-encoding": "identity" });
      // Without a value the header is left out altogether, which is a different case from
      // "identity".
      const response = await get(url, acceptEncoding ? { "accept-encoding": acceptEncoding } : {});
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers["content-encoding"], want);
      assert.equal(response.headers["content-type"], plain.headers["content-type"]);
      // The length must count the bytes as sent, not those of the file on disk.
      assert.equal(Number(response.headers["content-length"]), response.rawPayload.length);
      const body = decoded(response.rawPayload, want);
      assert.deepEqual(body, plain.rawPayload);
      if (want !== undefined) assert.ok(response.rawPayload.length < body.length);
      // Vary is expected even on a plain answer if the file could have been compressed; otherwise
      // a shared cache might hand one client's form to another.
      const compressible = url !== LOGO && url !== "/metadata.json";
      assert.equal(response.headers.vary, compressible ? "accept-encoding" : undefined);
    });
  }

  // The brotli validator is built by the server's own code and the plain one by the static plugin,
  // so each needs its own check.
  for (const acceptEncoding of ["br", "identity"]) {
    test(`revalidation (${acceptEncoding}): the validator answered brings 304 without a body`, async () => {
      const first = await get(BUNDLE, { "accept-encoding": acceptEncoding });
      const etag = first.headers.etag as string;
      assert.ok(etag);
      const again = await get(BUNDLE, { "accept-encoding": acceptEncoding, "if-none-match": etag });
      assert.equal(again.statusCode, 304);
      assert.equal(again.rawPayload.length, 0);
      assert.equal(again.headers["cache-control"], CACHE_CONTROL.hashed);
    });
  }

  test("the brotli and plain answers carry different validators", async () => {
    const br = await get(BUNDLE, { "accept-encoding": "br" });
    const plain = await get(BUNDLE, { "accept-encoding": "identity" });
    assert.notEqual(br.headers.etag, plain.headers.etag);
    // A client holding the plain copy now accepts brotli. Its old validator must not match, so a
    // full answer is due and not a 304.
    const crossed = await get(BUNDLE, {
      "accept-encoding": "br",
      "if-none-match": plain.headers.etag as string,
    });
    assert.equal(crossed.statusCode, 200);
  });

  test("a range asked with brotli accepted is served from the file's own bytes", async () => {
    // Range ends are inclusive, so 0-6 asks for seven bytes, the word "console" that opens the
    // file.
    const response = await get(BUNDLE, { "accept-encoding": "br", range: "bytes=0-6" });
    assert.equal(response.statusCode, 206);
    assert.equal(response.headers["content-encoding"], undefined);
    assert.equal(response.payload, "console");
  });

  test("a file rebuilt under the same name is compressed afresh", async () => {
    const url = "/dotlottie-player.wasm";
    // This request puts the old file's brotli form in the cache, so a stale copy would show up
    // below.
    await get(url, { "accept-encoding": "br" });
    // The rebuilt file is 1024 bytes longer. The cache compares size and modification time, so the
    // size tells them apart even if the times are equal.
    const rebuilt = Buffer.concat([asBuffer(FILES[url]!), Buffer.alloc(MIN_COMPRESSED_BYTES, 1)]);
    write(url, rebuilt);
    try {
      for (const encoding of ["br", "gzip"]) {
        const response = await get(url, { "accept-encoding": encoding });
        assert.deepEqual(decoded(response.rawPayload, encoding), rebuilt);
      }
    } finally {
      // The original goes back even after a failure, as the directory belongs to the whole group.
      write(url, FILES[url]!);
    }
  });
});
