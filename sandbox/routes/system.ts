import type { RouteModule } from "../context.js";
import { resposta } from "../reply.js";

/** An echo on each host, for the app's tests of the HTTP conventions. */
export const systemRoutes: RouteModule = (app) => {
  for (const url of ["/api/echo", "/ws/echo", "/php/echo"]) {
    app.route({
      method: ["GET", "POST", "PUT", "DELETE"],
      url,
      handler: async () => resposta("0", "echo"),
    });
  }
};
