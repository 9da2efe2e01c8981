/*
 * Answers requests for PNG pictures by name. A valid name is drawn once and its buffer kept in a
 * map made at registration, which later requests for that name reuse.
 */
import type { RouteModule } from "../context.js";
import { drawPicture } from "../media.js";

const NAME = /^[a-z0-9-]{1,60}$/;

/** The demo data's pictures, drawn on first request. */
export const mediaRoutes: RouteModule = (app) => {
  const drawn = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>("/media/:file", async (request, reply) => {
    const name = request.params.file.replace(/\.png$/, "");
    // The replace leaves a name without the suffix unchanged, so the ending needs its own test:
    // "ana" gets 404, "ana.png" draws "ana".
    if (!request.params.file.endsWith(".png") || !NAME.test(name)) {
      return reply.code(404).send();
    }
    let picture = drawn.get(name);
    if (picture === undefined) {
      picture = drawPicture(name);
      drawn.set(name, picture);
    }
    return reply.type("image/png").header("cache-control", "max-age=3600").send(picture);
  });
};
