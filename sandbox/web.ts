import { stat } from "node:fs/promises";
import path from "node:path";
import { fastifyStatic } from "@fastify/static";
import type { FastifyInstance } from "fastify";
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
 * file of the build or else its index.html, so that the app's own routes load in the browser.
 */
export async function serveWebBuild(
  app: FastifyInstance,
  staticDir: string | undefined,
): Promise<void> {
  const root = staticDir === undefined ? undefined : path.resolve(staticDir);
  if (root !== undefined) {
    const found = await stat(root).catch(() => undefined);
    if (!found?.isDirectory()) throw new Error(`The static directory ${root} does not exist`);
    await app.register(fastifyStatic, { root, serve: false });
  }
  app.setNotFoundHandler(async (request, reply) => {
    const { path: urlPath } = splitUrl(request.url);
    const isRead = request.method === "GET" || request.method === "HEAD";
    if (root === undefined || !isRead || isServerPath(urlPath)) {
      return reply.code(404).send(result([]));
    }
    return reply.sendFile((await fileIn(root, urlPath)) ?? "index.html");
  });
}
