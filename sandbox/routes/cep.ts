/*
 * Answers postal-code lookups in BrasilAPI's format from a small fixed table. Each entry is built
 * by one helper and keyed by its own eight digits, and the route normalises the code, checks its
 * form and then looks it up. A malformed code gets 400 and an unlisted one 404, each with a
 * prepared error body.
 */
import type { RouteModule } from "../context.js";

/** BrasilAPI's version 2 answer for a postal code. */
export interface CepAnswer {
  cep: string;
  state: string;
  city: string;
  neighborhood?: string;
  street?: string;
  service: string;
  /**
   * The location is present even when the place has no known coordinates; `coordinates` is then an
   * empty object. Values are text, not numbers.
   */
  location: { type: "Point"; coordinates: { longitude?: string; latitude?: string } };
}

/**
 * `place` is spread into the answer, so an unknown street or district leaves its key out
 * altogether instead of sending an empty text.
 */
function known(
  cep: string,
  state: string,
  city: string,
  place: { street?: string; neighborhood?: string },
  coordinates: CepAnswer["location"]["coordinates"] = {},
): CepAnswer {
  return {
    cep,
    state,
    city,
    ...place,
    service: "open-cep",
    location: { type: "Point", coordinates },
  };
}

/**
 * The codes of the demo's addresses, and one that covers a whole town, for which the service knows
 * neither street nor district.
 */
export const KNOWN_CEPS: Readonly<Record<string, CepAnswer>> = Object.fromEntries(
  [
    known(
      "20040002",
      "RJ",
      "Rio de Janeiro",
      { street: "Avenida Rio Branco", neighborhood: "Centro" },
      { longitude: "-43.1779", latitude: "-22.9035" },
    ),
    known(
      "01001000",
      "SP",
      "São Paulo",
      { street: "Praça da Sé", neighborhood: "Sé" },
      { longitude: "-46.6340", latitude: "-23.5505" },
    ),
    known("01011000", "SP", "São Paulo", { street: "Rua São Bento", neighborhood: "Centro" }),
    known("05422001", "SP", "São Paulo", {
      street: "Rua dos Pinheiros",
      neighborhood: "Pinheiros",
    }),
    known("24230054", "RJ", "Niterói", { street: "Rua Moreira César", neighborhood: "Icaraí" }),
    known("78175000", "MT", "Poconé", {}),
  ].map((answer) => [answer.cep, answer]),
);

function serviceError(message: string, type: string, errors: object[]) {
  return { name: "CepPromiseError", message, type, errors };
}

const NOT_FOUND = serviceError("Todos os serviços de CEP retornaram erro.", "service_error", [
  { name: "ServiceError", message: "CEP NAO ENCONTRADO", service: "correios" },
  { name: "ServiceError", message: "CEP não encontrado na base do ViaCEP.", service: "viacep" },
  { name: "ServiceError", message: "CEP não encontrado na base do WideNet.", service: "widenet" },
]);

const MALFORMED = serviceError("CEP deve conter exatamente 8 caracteres.", "validation_error", [
  { message: "CEP informado possui mais ou menos que 8 caracteres.", service: "cep_validation" },
]);

/** The public postal-code service: eight digits (a dash allowed), no key. */
export const cepRoutes: RouteModule = (app) => {
  app.get<{ Params: { cep: string } }>("/brasilapi/api/cep/v2/:cep", async (request, reply) => {
    // Removes the first dash only: "01001-000" becomes "01001000", while a code with two dashes
    // keeps one and fails the check below.
    const cep = request.params.cep.replace("-", "");
    if (!/^\d{8}$/.test(cep)) return reply.code(400).send(MALFORMED);
    // The digit check has to come first: it keeps inherited names such as "constructor" from being
    // looked up on this plain object.
    const answer = KNOWN_CEPS[cep];
    return answer ?? reply.code(404).send(NOT_FOUND);
  });
};
