import type { FastifyInstance, FastifyRequest } from "fastify";
import { SANDBOX_API_KEY } from "./config.js";
import type { SandboxContext } from "./context.js";
import { applyFault } from "./faults.js";
import { result } from "./reply.js";

export type HostName = "main" | "second" | "sibling" | "pictures" | "cep";

/** The picture store that profile pictures are uploaded to, a service of its own. */
export const PICTURE_STORE_PREFIX = "/pictures";

/** The platform's three hosts and two outside services, each under its own prefix on one port. */
const HOSTS: ReadonlyArray<{ prefix: string; host: HostName }> = [
  { prefix: "/api", host: "main" },
  { prefix: "/ws", host: "second" },
  { prefix: "/php", host: "sibling" },
  { prefix: PICTURE_STORE_PREFIX, host: "pictures" },
  // The public postal-code service, answered as BrasilAPI does.
  { prefix: "/brasilapi", host: "cep" },
];

export const CONTROL_PREFIX = "/__sandbox";

export function underPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

export function hostOf(path: string): HostName | undefined {
  return HOSTS.find((h) => underPrefix(path, h.prefix))?.host;
}

/** Paths that are never the web build's: the hosts and the control routes. */
export function isServerPath(path: string): boolean {
  return hostOf(path) !== undefined || underPrefix(path, CONTROL_PREFIX);
}

export function splitUrl(url: string): { path: string; query: string } {
  const mark = url.indexOf("?");
  return mark < 0
    ? { path: url, query: "" }
    : { path: url.slice(0, mark), query: url.slice(mark + 1) };
}

function field(record: unknown, name: string): unknown {
  return typeof record === "object" && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

function carriesApiKey(host: HostName, request: FastifyRequest): boolean {
  switch (host) {
    case "main": {
      const bodyless = request.method === "GET" || request.method === "HEAD";
      return field(bodyless ? request.query : request.body, "api_key") === SANDBOX_API_KEY;
    }
    case "second":
      return request.headers.apikey === SANDBOX_API_KEY;
    case "sibling":
    case "pictures":
    case "cep":
      return true;
  }
}

/**
 * Every request to a host, whether a route answers it or not: record it, apply its fault, refuse a
 * JSON body that does not parse, and check the api key where the host wants one.
 */
export function guardHosts(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook("preHandler", async (request, reply) => {
    const { path, query } = splitUrl(request.url);
    const host = hostOf(path);
    if (host === undefined) return;
    ctx.log.record({
      method: request.method,
      path,
      query,
      body: request.rawBody,
      headers: { ...request.headers },
      host,
      at: Date.now(),
    });
    const fault = ctx.faults.take(request.method, path);
    if (fault !== undefined) {
      await applyFault(fault, request, reply);
      if (reply.sent) return reply;
    }
    if (request.bodyUnparsable) return reply.code(400).send(result([]));
    if (!carriesApiKey(host, request)) return reply.code(401).send(result([]));
  });
}
