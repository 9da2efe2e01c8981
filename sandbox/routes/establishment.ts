/*
 * Serves the establishment's read-only content, such as presentation, gallery, news, branches and
 * categories. Each route takes its codes from the query, looks them up in the current state and
 * wraps the rows it finds, or an empty list, in the common result form.
 */
import type { FastifyRequest } from "fastify";
import type { RouteModule } from "../context.js";
import { ESTABLISHMENT_CODE, type BranchData } from "../data/establishment.js";
import { result } from "../reply.js";

/**
 * A repeated parameter arrives as an array and is treated as absent.
 */
function param(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === "string" ? value : undefined;
}

/**
 * Maps `tipo` to the part of the branch it asks for. The presentation is a single object, so it is
 * wrapped to give a list like the others.
 */
const PRESENTATION_LISTS: Record<string, (branch: BranchData) => unknown[]> = {
  "1": (branch) => [branch.presentation],
  "2": (branch) => branch.payments,
  "3": (branch) => branch.hours,
  "4": (branch) => branch.services,
  "5": (branch) => branch.professionals,
};

/** The establishment's reads: unknown codes, customers or `tipo`s answer an empty result. */
export const establishmentRoutes: RouteModule = (app, ctx) => {
  // Reads the state at each call, so a reset shows in the next answer.
  const branch = (code: string | undefined): BranchData | undefined =>
    code === undefined ? undefined : ctx.state.data.establishment.byCode[code];

  app.get("/api/apresentacao", async (request) => {
    const found = branch(param(request, "codigo"));
    const list = PRESENTATION_LISTS[param(request, "tipo") ?? ""];
    return result(found && list ? list(found) : []);
  });

  app.get("/api/pessoaImagem", async (request) => {
    const found = branch(param(request, "codigo"));
    return result(found && param(request, "tipo") === "3" ? found.gallery : []);
  });

  app.get("/api/buscaNoticia", async (request) => {
    const id = param(request, "id") ?? "";
    return result(ctx.state.data.establishment.news[id] ?? []);
  });

  app.get("/api/buscaEmpresaFilial", async (request) => {
    const { establishment } = ctx.state.data;
    return result(param(request, "pescodigo") === ESTABLISHMENT_CODE ? establishment.branches : []);
  });

  app.get("/api/buscaCategoriav2", async (request) => {
    // An empty `empresa` is how the app asks when no branch is chosen.
    const code = param(request, "empresa") || ESTABLISHMENT_CODE;
    // Only a missing or empty code falls back to the establishment's own; an unknown one gets an
    // empty list.
    return result(branch(code)?.categories ?? []);
  });
};
