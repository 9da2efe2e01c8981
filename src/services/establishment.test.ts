/**
 * @jest-environment node
 */
import axios from "axios";

import { SANDBOX_API_KEY as KEY } from "../../sandbox/config";
import type { Sandbox } from "../../sandbox/server";
import { envelope } from "../test/answers";
import { recordingSandboxFor } from "../test/recordingSandbox";

import type {
  EmpresaImagemRecord,
  EmpresaRecord,
  NoticiaRecord,
  UnidadeRecord,
} from "./establishment.types";

/**
 * Pins down the exact request each establishment read sends, then checks the sandbox's demo data
 * that such reads return. The start callback fills the shared `sandbox`, `calls` and `base`, so
 * the tests touch them only once they run. One table drives the request checks, while the later
 * tests follow the answers' contents as far as downloading a picture.
 */
type Establishment = typeof import("./establishment");

let sandbox: Sandbox;
let calls: Establishment;
let base: string;

recordingSandboxFor((started) => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ sandbox, base } = started);
  calls = require("./establishment");
});

/**
 * `call` is a function because the table is built while the file loads, when `calls` is still
 * unassigned.
 */
type Case = [name: string, call: () => Promise<unknown>, path: string, query: string];

// "" is no branch chosen: every read but the categories falls back to the establishment's code.
const WIRE: Case[] = [
  [
    "presentation, none chosen",
    () => calls.buscaEstabelecimentoApresentacao(""),
    "/api/apresentacao",
    `api_key=${KEY}&codigo=1042&tipo=1`,
  ],
  [
    "presentation",
    () => calls.buscaEstabelecimentoApresentacao("1044"),
    "/api/apresentacao",
    `api_key=${KEY}&codigo=1044&tipo=1`,
  ],
  [
    "payments",
    () => calls.buscaEstabelecimentoTipoPagamento(""),
    "/api/apresentacao",
    `api_key=${KEY}&codigo=1042&tipo=2`,
  ],
  [
    "opening hours",
    () => calls.buscaEstabelecimentoHorarioFuncionamento("1045"),
    "/api/apresentacao",
    `api_key=${KEY}&codigo=1045&tipo=3`,
  ],
  [
    "services",
    () => calls.buscaEstabelecimentoServico(""),
    "/api/apresentacao",
    `api_key=${KEY}&codigo=1042&tipo=4`,
  ],
  [
    "professionals",
    () => calls.buscaEstabelecimentoProfissional("1043"),
    "/api/apresentacao",
    `api_key=${KEY}&codigo=1043&tipo=5`,
  ],
  [
    "gallery, the word id",
    () => calls.buscaEstabelecimentoImagens(""),
    "/api/pessoaImagem",
    `id=id&api_key=${KEY}&codigo=1042&tipo=3`,
  ],
  [
    "news",
    () => calls.buscaEstabelecimentoNoticias("5001"),
    "/api/buscaNoticia",
    `api_key=${KEY}&id=5001&tipo=1`,
  ],
  [
    "branch list",
    () => calls.buscaFiliais(),
    "/api/buscaEmpresaFilial",
    `api_key=${KEY}&pescodigo=1042`,
  ],
  [
    "categories, none chosen",
    () => calls.buscaCategoriav2(""),
    "/api/buscaCategoriav2",
    `api_key=${KEY}&empresa=&tipo=2`,
  ],
  [
    "categories",
    () => calls.buscaCategoriav2("1044"),
    "/api/buscaCategoriav2",
    `api_key=${KEY}&empresa=1044&tipo=2`,
  ],
];

it.each(WIRE)("%s: GET %s with the values in order", async (_name, call, path, query) => {
  const answer = await call();
  const recorded = sandbox.requests();
  // Exactly one request per call, so a retry or an additional read would fail here as well.
  expect(recorded).toHaveLength(1);
  // `query` is compared as one text, so a changed parameter order fails even when the values are
  // the same. An empty value must also stay in place, as in `empresa=&tipo=2`.
  expect(recorded[0]).toMatchObject({ method: "GET", host: "main", path, query, body: "" });
  // Holds for the presentation too: its single record still comes inside a list.
  expect(Array.isArray((answer as { result?: unknown }).result)).toBe(true);
});

describe("the demo barbershop", () => {
  it("lists three branches, one without picture", async () => {
    const { result } = envelope<UnidadeRecord>(await calls.buscaFiliais());
    // The order counts as well, and the establishment's own code, 1042, is not among its branches.
    expect(result.map((row) => row.Pes_Codigo)).toEqual(["1043", "1044", "1045"]);
    expect(result.filter((row) => row.PAJ_Imagem === "")).toHaveLength(1);
  });

  it("presents each branch under its own code, and the establishment when none is chosen", async () => {
    for (const code of ["", "1043", "1044", "1045"]) {
      const { result } = envelope<EmpresaRecord>(
        await calls.buscaEstabelecimentoApresentacao(code),
      );
      expect(result).toHaveLength(1);
      // `||` rather than `??`, because "" has to become 1042 here; `??` would keep the empty text.
      expect(result[0]?.Codigo).toBe(code || "1042");
    }
  });

  it("keeps the news for the demo customer only", async () => {
    expect(
      envelope<NoticiaRecord>(await calls.buscaEstabelecimentoNoticias("5001")).result.length,
    ).toBeGreaterThan(0);
    // An unknown customer and an empty id both get an empty list inside a normal envelope, not a
    // failed answer.
    expect(
      envelope<NoticiaRecord>(await calls.buscaEstabelecimentoNoticias("9999")).result,
    ).toEqual([]);
    expect(envelope<NoticiaRecord>(await calls.buscaEstabelecimentoNoticias("")).result).toEqual(
      [],
    );
  });

  it("serves the pictures its records point at", async () => {
    const { result } = envelope<EmpresaImagemRecord>(
      await calls.buscaEstabelecimentoImagens("1043"),
    );
    // With no picture the fallback "" fails the pattern check below, which reads more clearly than
    // an invalid-URL error from `new URL`.
    const first = result[0]?.PIm_Imagem ?? "";
    expect(first).toMatch(/\/media\/[a-z0-9-]+\.png$/);
    expect(new URL(first).origin).toBe(base);
    // Asked for as raw bytes, since decoding the picture as text would damage the signature
    // checked below.
    const answer = await axios.get<ArrayBuffer>(base + new URL(first).pathname, {
      responseType: "arraybuffer",
    });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("image/png");
    // A PNG file starts with the byte 0x89 followed by the letters "PNG"; `subarray(1, 4)` takes
    // bytes 1 to 3, the end being exclusive.
    expect(Buffer.from(answer.data).subarray(1, 4).toString()).toBe("PNG");
  });
});
