/*
 * Lets tests inspect and steer the running sandbox over HTTP: read or clear the request log,
 * manage faults, and reset the state. The handlers keep nothing themselves and pass each call on
 * to the shared context.
 */
import type { RouteModule } from "../context.js";
import { parseFault } from "../faults.js";

/**
 * A repeated query parameter arrives as an array and counts as not given.
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The tests' handles on the sandbox: never recorded, never faulted, no api key. */
export const controlRoutes: RouteModule = (app, ctx) => {
  app.get("/__sandbox/health", async () => ({ ok: true }));

  app.get("/__sandbox/requests", async (request) => {
    const query = request.query as Record<string, unknown>;
    return ctx.log.list({ path: text(query.path), host: text(query.host) });
  });

  app.delete("/__sandbox/requests", async () => {
    ctx.log.clear();
    return { ok: true };
  });

  app.get("/__sandbox/faults", async () => ctx.faults.list());

  app.post("/__sandbox/faults", async (request, reply) => {
    const fault = parseFault(request.body);
    // parseFault reports a bad body by returning its message as a string, so nothing is added in
    // that case.
    if (typeof fault === "string") return reply.code(400).send({ ok: false, error: fault });
    ctx.faults.add(fault);
    return { ok: true, faults: ctx.faults.list() };
  });

  app.delete("/__sandbox/faults", async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  app.post("/__sandbox/reset", async () => {
    ctx.reset();
    return { ok: true };
  });
};
