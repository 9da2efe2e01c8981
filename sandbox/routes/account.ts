import type { RouteModule } from "../context.js";
import { resposta } from "../reply.js";

export const accountRoutes: RouteModule = (app) => {
  // The second host's only endpoint; the api key travels in the `apikey` header.
  app.put("/ws/usuario/desativa", async () => resposta("0", "Usuário desativado com sucesso."));
};
