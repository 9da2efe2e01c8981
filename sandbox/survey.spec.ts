/*
 * Covers three separate sandbox features: the satisfaction surveys, the store version lookup and
 * the delay put on answers. Requests are injected into one shared sandbox, and a reset before each
 * test restores the three pending surveys. Some tests also read the sandbox's state directly or
 * change its behaviour through the control routes.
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

async function json(method: "GET" | "PUT" | "POST", url: string, payload?: unknown) {
  const response = await sandbox.app.inject({ method, url, payload: payload as object });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
}

/**
 * The order of the rows is kept, so the comparisons below check the order of the list as well as
 * its codes.
 */
const pendingCodes = async (id: string) => {
  const { body } = await json(
    "GET",
    `/api/buscaPesquisaSatisfacacao?api_key=${KEY}&id=${id}&tipo=3`,
  );
  return (body.result as { APS_Codigo: string }[]).map((row) => row.APS_Codigo);
};

describe("satisfaction survey", () => {
  test("the demo customer has three pending surveys; others none", async () => {
    assert.deepEqual(await pendingCodes("5001"), ["801", "802", "803"]);
    assert.deepEqual(await pendingCodes("5999"), []);
  });

  test("an answer takes its survey off the list and is kept as sent", async () => {
    const answer = {
      api_key: KEY,
      id: "5001",
      observacao: "ok",
      nota: "Bom",
      avaliado: 1,
      tipo: 1,
    };
    const { body } = await json("PUT", "/api/atualizaPesquisaSatisfacao/802", answer);
    assert.equal((body.result as { erro: string }[])[0]!.erro, "0");
    assert.deepEqual(await pendingCodes("5001"), ["801", "803"]);
    // The kept record takes its code from the URL and leaves the api_key out. The state is read at
    // this point because a reset replaces the whole data object, so a reference held from before
    // would be stale.
    assert.deepEqual(sandbox.state.data.survey.answers, [
      { code: "802", id: "5001", observacao: "ok", nota: "Bom", avaliado: 1, tipo: 1 },
    ]);

    // Survey 802 is no longer pending, so the same answer sent twice is refused with "1".
    const again = await json("PUT", "/api/atualizaPesquisaSatisfacao/802", answer);
    assert.equal((again.body.result as { erro: string }[])[0]!.erro, "1");
  });
});

describe("store version lookup", () => {
  test("lists the app's version until a test asks for an update", async () => {
    // A function and not a value, since the lookup has to be asked again after each change.
    const version = async () =>
      ((await json("GET", "/store/lookup?bundleId=web")).body.results as { version: string }[])[0]!
        .version;
    assert.equal(await version(), "1.0.0");
    await json("POST", "/__sandbox/store-version", { updateNeeded: true });
    assert.equal(await version(), "99.0.0");
    sandbox.reset();
    assert.equal(await version(), "1.0.0");
  });
});

describe("global delay", () => {
  test("holds every answer of the hosts, not the control routes", async () => {
    assert.equal((await json("POST", "/__sandbox/delay", { ms: 150 })).status, 200);
    const timed = async (url: string) => {
      const started = Date.now();
      await sandbox.app.inject({ method: "GET", url });
      return Date.now() - started;
    };
    // The limit is 10 ms under the delay of 150, which leaves room for timer and clock rounding.
    assert.ok((await timed(`/api/buscaEmpresaFilial?api_key=${KEY}&pescodigo=1042`)) >= 140);
    // The delay is still on here, so a quick answer shows that the control routes are exempt from
    // it.
    assert.ok((await timed("/__sandbox/health")) < 100);
    assert.equal((await json("POST", "/__sandbox/delay", { ms: -1 })).status, 400);
    // Zero turns the delay off, and the same request that was held above must now be quick.
    await json("POST", "/__sandbox/delay", { ms: 0 });
    assert.ok((await timed(`/api/buscaEmpresaFilial?api_key=${KEY}&pescodigo=1042`)) < 100);
  });
});
