import { setTimeout as sleep } from "node:timers/promises";
import type { RouteModule } from "../context.js";
import { CONTROL_PREFIX, isServerPath, splitUrl } from "../hosts.js";

/**
 * A fixed delay before every answer of the hosts and the store lookup, as a slow network would add;
 * the web build's files and the control routes answer at once. It stays until set again, resets
 * included, so that a measurement keeps it across them.
 */
export const latencyRoutes: RouteModule = (app) => {
  let delayMs = 0;

  app.addHook("onRequest", async (request) => {
    if (delayMs === 0) return;
    const { path } = splitUrl(request.url);
    const delayed =
      path.startsWith("/store/") || (isServerPath(path) && !path.startsWith(CONTROL_PREFIX));
    if (delayed) await sleep(delayMs);
  });

  app.post("/__sandbox/delay", async (request, reply) => {
    const ms = (request.body as { ms?: unknown } | null)?.ms;
    if (typeof ms !== "number" || !(ms >= 0)) {
      return reply.code(400).send({ ok: false, error: "ms must be a number >= 0" });
    }
    delayMs = ms;
    return { ok: true, ms };
  });
};
