/*
 * Follows one customer's points through the loyalty routes with injected requests. The sandbox is
 * shared by the whole file and reset before each test, so each one starts from 180 points whatever
 * the previous one spent. After a redeem the tests read the balance again, so they check the
 * stored state and not only the redeem's own answer.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";
import { SANDBOX_API_KEY as KEY } from "./config.js";
import { REDEEMED_TEXT, SHORT_TEXT } from "./routes/loyalty.js";
import { createSandbox, type Sandbox } from "./server.js";

let sandbox: Sandbox;

before(async () => {
  sandbox = await createSandbox();
});

after(() => sandbox.app.close());

beforeEach(() => sandbox.reset());

async function call(method: "GET" | "POST", url: string, payload?: object) {
  const response = await sandbox.app.inject({ method, url, payload });
  return {
    status: response.statusCode,
    body: response.json() as { result: Record<string, string>[] },
  };
}

/**
 * An answer without rows gives undefined, which then fails the comparison in the test.
 */
const points = async (id = "5001") =>
  (await call("GET", `/api/buscaTotalPontos?api_key=${KEY}&id=${id}`)).body.result[0]?.Total_Pontos;
const movements = async () =>
  (await call("GET", `/api/buscaListaPontos?api_key=${KEY}&id=5001`)).body.result;
const redeem = (pitcodigo: string) =>
  call("POST", "/api/buscaListaPontosResgate", { api_key: KEY, id: "5001", pitcodigo });

describe("loyalty", () => {
  test("answers a balance, the rewards and the movements", async () => {
    assert.equal(await points(), "180");
    const rewards = (await call("GET", `/api/buscaListaItens?api_key=${KEY}&pescodigo=1042`)).body
      .result;
    assert.deepEqual(
      rewards.map((row) => [row.PIt_Codigo, row.PIt_Ponto]),
      [
        ["801", "80"],
        ["802", "150"],
        ["803", "400"],
      ],
    );
    const rows = await movements();
    // Points travel as text, so a debit is known by its leading minus sign.
    assert.ok(rows.some((row) => row.UPo_Ponto?.startsWith("-")));
    assert.ok(rows.every((row) => typeof row.UPo_Dat_Inicio === "string"));
  });

  test("a redeem takes the points and adds a debit first", async () => {
    const answer = await redeem("802");
    assert.deepEqual(answer.body.result[0], { erro: "0", resultado: REDEEMED_TEXT });
    // Reward 802 costs 150, so 180 - 150 leaves 30.
    assert.equal(await points(), "30");
    assert.equal((await movements())[0]?.UPo_Ponto, "-150");
  });

  test("refuses a reward above the balance and changes nothing", async () => {
    // Reward 803 costs 400 against a balance of 180.
    const answer = await redeem("803");
    assert.equal(answer.body.result[0]?.erro, "1");
    assert.equal(answer.body.result[0]?.resultado, SHORT_TEXT);
    assert.equal(await points(), "180");
  });

  test("faults apply to the redeem like any route", async () => {
    sandbox.addFault({
      method: "POST",
      path: "/api/buscaListaPontosResgate",
      kind: "500",
      times: 1,
    });
    assert.equal((await redeem("801")).status, 500);
    // The fault answers before the route runs, so no points are taken. With `times: 1` it is then
    // used up, and the second redeem takes 80: 180 - 80 = 100.
    assert.equal(await points(), "180");
    assert.equal((await redeem("801")).status, 200);
    assert.equal(await points(), "100");
  });
});
