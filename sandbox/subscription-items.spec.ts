/*
 * Checks the rows that the subscription endpoint lists for the demo customer: their text formats,
 * their pictures, the empty answers and a forced failure. The requests differ only in the query
 * text added to one fixed URL. The sandbox is created once and not reset between tests, so a test
 * must not leave anything behind that the next would notice.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { SANDBOX_API_KEY as KEY } from "./config.js";
import { createSandbox, type Sandbox } from "./server.js";

let sandbox: Sandbox;

before(async () => {
  sandbox = await createSandbox();
});

after(() => sandbox.app.close());

/**
 * The query is glued to the end of the URL, so it must start with "&" or be empty. The raw
 * response is returned because the fault test needs its status.
 */
function items(query: string) {
  return sandbox.app.inject({
    method: "GET",
    url: `/api/buscaPessoaAssinatura?api_key=${KEY}&id=5001&tipo=2${query}`,
  });
}

async function rows(query: string) {
  return ((await items(query)).json() as { result: Record<string, string>[] }).result;
}

describe("a subscription's items", () => {
  test("carry a description, a discount and whole-number quantities as texts", async () => {
    const clube = await rows("&asscodigo=601");
    // Without this check an empty list would skip the loop and pass.
    assert.ok(clube.length > 1);
    for (const row of clube) {
      assert.equal(typeof row.ImagemItem, "string");
      assert.ok(row.DescricaoItem);
      // A missing field becomes "", which fails the pattern because it asks for at least one
      // digit.
      assert.match(row.AIt_Desconto ?? "", /^\d+$/);
      assert.match(row.AIt_Qtd ?? "", /^\d+$/);
      assert.match(row.Usados ?? "", /^\d+$/);
    }
  });

  test("include one without a picture and one used past its quantity", async () => {
    const all = [...(await rows("&asscodigo=601")), ...(await rows("&asscodigo=602"))];
    assert.ok(all.some((row) => row.ImagemItem === ""));
    assert.ok(all.some((row) => Number(row.Usados) > Number(row.AIt_Qtd)));
  });

  test("point their pictures at pictures the sandbox serves", async () => {
    // Some rows have an empty picture, so the first non-empty one is taken.
    const picture = (await rows("&asscodigo=601")).find((row) => row.ImagemItem)?.ImagemItem;
    assert.ok(picture);
    // The picture is an absolute URL; only its path is injected, so no real host is contacted.
    const served = await sandbox.app.inject({ method: "GET", url: new URL(picture).pathname });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers["content-type"], "image/png");
  });

  test("are none for an unknown subscription or a request without a code", async () => {
    assert.deepEqual(await rows("&asscodigo=999"), []);
    assert.deepEqual(await rows(""), []);
  });

  test("fail while a fault is set on their path and answer again once it is gone", async () => {
    // With times set to 1, the first request uses the fault up and the second gets the rows again.
    await sandbox.app.inject({
      method: "POST",
      url: "/__sandbox/faults",
      payload: { method: "GET", path: "/api/buscaPessoaAssinatura", kind: "500", times: 1 },
    });
    assert.equal((await items("&asscodigo=601")).statusCode, 500);
    assert.ok((await rows("&asscodigo=601")).length > 1);
  });
});
