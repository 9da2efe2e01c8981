/*
 * Hands out pending satisfaction surveys, records their answers and reports a store version that
 * tests can switch. Answering moves a survey from its customer's pending rows to the list of
 * answers, which a control route exposes. All of it is read from the demo data on each call, so a
 * reset takes effect at once.
 */
import type { RouteModule } from "../context.js";
import { NEWER_STORE_VERSION, CURRENT_STORE_VERSION } from "../data/survey.js";
import { resposta, result } from "../reply.js";

function field(record: unknown, name: string): unknown {
  return typeof record === "object" && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The satisfaction survey, the store's version lookup and a delay before every answer of the
 * hosts (for timing the app against a slow network).
 */
export const surveyRoutes: RouteModule = (app, ctx) => {
  const surveys = () => ctx.state.data.survey;

  app.get("/api/buscaPesquisaSatisfacacao", async (request) => {
    const id = field(request.query, "id");
    // Another `tipo` or a missing id gives an empty list, not an error.
    if (field(request.query, "tipo") !== "3" || typeof id !== "string") return result([]);
    return result(surveys().pending[id] ?? []);
  });

  app.put("/api/atualizaPesquisaSatisfacao/:code", async (request) => {
    const { code } = request.params as { code: string };
    const body = request.body;
    const id = field(body, "id");
    const rows = typeof id === "string" ? surveys().pending[id] : undefined;
    // The -1 stands in when the customer has no rows at all, so that case and an unknown code
    // share one refusal.
    const index = rows?.findIndex((row) => row.APS_Codigo === code) ?? -1;
    if (!rows || index < 0) return resposta("1", "Pesquisa de satisfação não encontrada.");
    // Taking the row out keeps a survey from being answered twice: a second PUT finds no row and
    // is refused.
    rows.splice(index, 1);
    surveys().answers.push({
      code,
      id,
      observacao: field(body, "observacao"),
      nota: field(body, "nota"),
      avaliado: field(body, "avaliado"),
      tipo: field(body, "tipo"),
    });
    return resposta("0", "Obrigado! Sua avaliação foi registrada.");
  });

  // Shaped as the app stores' lookup answers.
  app.get("/store/lookup", async () => ({
    resultCount: 1,
    results: [{ version: surveys().storeVersion }],
  }));

  app.post("/__sandbox/store-version", async (request) => {
    // Only a literal true counts; the string "true" or a missing field selects the current
    // version.
    const updateNeeded = field(request.body, "updateNeeded") === true;
    surveys().storeVersion = updateNeeded ? NEWER_STORE_VERSION : CURRENT_STORE_VERSION;
    return { ok: true, version: surveys().storeVersion };
  });

  app.get("/__sandbox/survey-answers", async () => surveys().answers);
};
