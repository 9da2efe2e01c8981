import type { Stats } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants as zlib, gzip } from "node:zlib";
import { fastifyStatic } from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { isServerPath, splitUrl } from "./hosts.js";
import { result } from "./reply.js";

/** During development the app may be served from another port (the Expo dev server). */
export function allowAnyOrigin(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    reply.header("access-control-allow-origin", "*");
    if (request.method !== "OPTIONS") return;
    const asked = request.headers["access-control-request-headers"];
    reply
      .header("access-control-allow-methods", "GET, POST, PUT, DELETE, OPTIONS")
      .header(
        "access-control-allow-headers",
        ["content-type", "apikey", asked].filter(Boolean).join(", "),
      )
      .header("access-control-max-age", "600");
    return reply.code(204).send();
  });
}

export const CACHE_CONTROL = {
  /** A new build gives a changed file a new name, so a copy never needs checking again. */
  hashed: "public, max-age=31536000, immutable",
  /** The page names the current build's files: it is checked on every start. */
  page: "no-cache",
  /** Kept under the same name from build to build (the Lottie WASM, the icon): checked each use. */
  other: "public, max-age=0, must-revalidate",
} as const;

// Metro's bundles and chunks, and assets named `logo.<md5>.png` or `icon.<md5>@2x.png`.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.\w+$/i;

export function cacheControlFor(relativePath: string): string {
  const posix = relativePath.split(path.sep).join("/");
  if (posix === "index.html") return CACHE_CONTROL.page;
  if (posix.startsWith("_expo/static/") || HASHED_NAME.test(posix)) return CACHE_CONTROL.hashed;
  return CACHE_CONTROL.other;
}

/** The types worth compressing; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE_TYPES: Record<string, string> = {
  ".js": "application/javascript; charset=utf-8",
  ".mjs": "application/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".html": "text/html; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml",
  ".svg": "image/svg+xml",
  ".wasm": "application/wasm",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".ico": "image/vnd.microsoft.icon",
};

/** Below this the encoding's framing costs about what it saves. */
export const MIN_COMPRESSED_BYTES = 1024;

type Encoding = "br" | "gzip";

/** Ties go to brotli, the smaller of the two. */
const SERVER_PREFERENCE: readonly Encoding[] = ["br", "gzip"];

/** The encoding the client ranks highest among those it accepts; none for identity. */
export function negotiateEncoding(header: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (header ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name !== "") weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of SERVER_PREFERENCE) {
    const weight = weights.get(encoding) ?? weights.get("*") ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Brotli's top quality takes some 16 s on today's 6 MB bundle; 9 is under a second, some 10 % larger.
function compress(content: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === "gzip") return gzipped(content, { level: 9 });
  return brotli(content, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: 9,
      [zlib.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

/** A file's compressed forms, each made once per version of the file (its size and time). */
function createCompressedCache() {
  const cache = new Map<string, { version: string; body: Promise<Buffer> }>();
  return (file: string, stats: Stats, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding}:${file}`;
    const version = `${stats.size}-${stats.mtimeMs}`;
    const cached = cache.get(key);
    if (cached?.version === version) return cached.body;
    const body = readFile(file).then((content) => compress(content, encoding));
    cache.set(key, { version, body });
    body.catch(() => cache.delete(key));
    return body;
  };
}

function etagOf(stats: Stats, encoding: Encoding): string {
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}-${encoding}"`;
}

function matchesEtag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const plain = (tag: string) => tag.trim().replace(/^W\//, "");
  return header.split(",").some((tag) => tag.trim() === "*" || plain(tag) === plain(etag));
}

async function fileIn(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${decoded}`);
  if (!file.startsWith(root + path.sep)) return undefined;
  const found = await stat(file).catch(() => undefined);
  return found?.isFile() ? path.relative(root, file) : undefined;
}

/**
 * Unknown paths: the hosts and control routes answer 404 JSON; with a web build, any other GET is a
 * file of the build or else its index.html, so that the app's own routes load in the browser. Files
 * go out as a production host sends them: brotli or gzip as the client accepts, and cached for a year
 * when their name changes with their content.
 */
export async function serveWebBuild(
  app: FastifyInstance,
  staticDir: string | undefined,
): Promise<void> {
  const root = staticDir === undefined ? undefined : path.resolve(staticDir);
  if (root !== undefined) {
    const found = await stat(root).catch(() => undefined);
    if (!found?.isDirectory()) throw new Error(`The static directory ${root} does not exist`);
    await app.register(fastifyStatic, { root, serve: false, cacheControl: false });
  }
  const compressed = createCompressedCache();

  async function sendBuildFile(request: FastifyRequest, reply: FastifyReply, root: string) {
    const { path: urlPath } = splitUrl(request.url);
    const relative = (await fileIn(root, urlPath)) ?? "index.html";
    reply.header("cache-control", cacheControlFor(relative));
    const type = COMPRESSIBLE_TYPES[path.extname(relative).toLowerCase()];
    const file = path.join(root, relative);
    const stats = type === undefined ? undefined : await stat(file);
    if (type === undefined || stats === undefined || stats.size < MIN_COMPRESSED_BYTES) {
      return reply.sendFile(relative);
    }
    reply.header("vary", "accept-encoding");
    const encoding = negotiateEncoding(request.headers["accept-encoding"]);
    // A range is a range of the file's own bytes, which only the plain answer can serve.
    if (encoding === undefined || request.headers.range !== undefined) {
      return reply.sendFile(relative);
    }
    const etag = etagOf(stats, encoding);
    reply.header("etag", etag);
    if (matchesEtag(request.headers["if-none-match"], etag)) return reply.code(304).send();
    const body = await compressed(file, stats, encoding);
    return reply.type(type).header("content-encoding", encoding).send(body);
  }

  app.setNotFoundHandler(async (request, reply) => {
    const { path: urlPath } = splitUrl(request.url);
    const isRead = request.method === "GET" || request.method === "HEAD";
    if (root === undefined || !isRead || isServerPath(urlPath)) {
      return reply.code(404).send(result([]));
    }
    return sendBuildFile(request, reply, root);
  });
}
