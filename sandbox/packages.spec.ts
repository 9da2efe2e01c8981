/*
 * Checks the customer's package list and the timeline of uses behind each package, with injected
 * requests to one sandbox that is reset before each test. The list and the timelines come from two
 * routes, and one test compares them, so a change to the demo data has to keep both in step.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";
import { SANDBOX_API_KEY as KEY } from "./config.js";
import { createSandbox, type Sandbox } from "./server.js";

let sandbox: Sandbox;

before(async () => {
  sandbox = await createSandbox();
});

after(() => sandbox.app.close());

beforeEach(() => sandbox.reset());

type Rows = Record<string, string>[];

/**
 * Hands back the raw body, because the "non-json" fault answers HTML, which would throw here if it
 * were parsed.
 */
async function get(url: string) {
  const response = await sandbox.app.inject({ method: "GET", url });
  return { status: response.statusCode, text: response.body };
}

/**
 * The defaults are a matching pair: user 5001 with customer record 7001.
 */
async function packages(id = "5001", pescodigocliente = "7001"): Promise<Rows> {
  const { text } = await get(
    `/api/buscaPessoaPacote?api_key=${KEY}&id=${id}&pescodigocliente=${pescodigocliente}&tipo=6`,
  );
  return (JSON.parse(text) as { result: Rows }).result;
}

async function uses(ppacodigo: string, id = "5001"): Promise<Rows> {
  const { text } = await get(
    `/api/buscaPessoaPacoteDetalhes?api_key=${KEY}&id=${id}&ppacodigo=${ppacodigo}`,
  );
  return (JSON.parse(text) as { result: Rows }).result;
}

describe("the packages", () => {
  test("list the customer's packages, one without a picture, with whole-number quantities", async () => {
    const rows = await packages();
    assert.deepEqual(
      rows.map((row) => row.PPa_Codigo),
      ["701", "702", "703"],
    );
    assert.equal(rows.filter((row) => row.Pac_Imagem === "").length, 1);
    for (const row of rows) {
      // A missing field becomes "", which the pattern refuses because it needs at least one digit.
      assert.match(row.PPa_Qtd_Usada ?? "", /^\d+$/);
      assert.match(row.PPa_Qtd_Sessao ?? "", /^\d+$/);
      assert.ok(row.Pac_Descricao && row.PPa_Dat_Cadastro);
    }
  });

  test("answer nothing unless the customer record is the signed-in user's", async () => {
    // A mismatch is not an error: the answer still has its `result` list, only empty.
    assert.deepEqual(await packages("5001", "7002"), []);
    assert.deepEqual(await packages("5001", ""), []);
    assert.deepEqual(await packages("5002", "7002"), []);
  });

  test("have as many uses on their timeline as they count spent, each a service or a product", async () => {
    for (const row of await packages()) {
      const timeline = await uses(row.PPa_Codigo ?? "");
      // The count arrives as text, hence `Number`. The package code is the failure message, so a
      // failure names the package.
      assert.equal(timeline.length, Number(row.PPa_Qtd_Usada), row.PPa_Codigo);
      for (const use of timeline) {
        assert.ok(use.Ser_Descricao || use.Pro_Descricao);
        assert.ok(use.Pes_Nome || use.Tipo);
        assert.ok(use.PPD_Dat_Cadastro);
      }
    }
    const products = await uses("702");
    // Package 702 covers the other form of a use: an empty service with a product filled in, and
    // `Tipo` given where no professional is named.
    assert.ok(products.some((use) => use.Ser_Descricao === "" && use.Pro_Descricao));
    assert.ok(products.some((use) => use.Pes_Nome === "" && use.Tipo));
  });

  test("keep one customer's uses from another", async () => {
    // 701 is listed for customer 5001 but asked for by 5002, and 999 is not among the listed
    // codes; both give the same empty list.
    assert.deepEqual(await uses("701", "5002"), []);
    assert.deepEqual(await uses("999"), []);
  });

  test("fail as a test asks, once, and answer again afterwards", async () => {
    const url = `/api/buscaPessoaPacote?api_key=${KEY}&id=5001&pescodigocliente=7001&tipo=6`;
    sandbox.addFault({ method: "GET", path: "/api/buscaPessoaPacote", kind: "500", times: 1 });
    assert.equal((await get(url)).status, 500);
    // The first fault was used up by the request above, so this one is now the match for the path.
    sandbox.addFault({ method: "GET", path: "/api/buscaPessoaPacote", kind: "non-json", times: 1 });
    const garbled = await get(url);
    assert.equal(garbled.status, 200);
    // The status is 200, so only parsing shows that the answer is broken.
    assert.throws(() => JSON.parse(garbled.text) as unknown);
    assert.equal((await packages()).length, 3);
  });
});
