/*
 * Checks the customer history route with injected requests, so no port is opened. One sandbox
 * serves the whole file without a reset, which is enough because the tests only read.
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

async function history(dataini: string, datafim: string) {
  const response = await sandbox.app.inject({
    method: "GET",
    url: `/api/relatorioCliente?api_key=${KEY}&id=5001&tipo=1&dataini=${dataini}&datafim=${datafim}`,
  });
  return (response.json() as { result: Record<string, string>[] }).result;
}

describe("the appointment history", () => {
  test("holds a year of visits and answers only the period asked for", async () => {
    assert.equal((await history("01-01-2025", "31-12-2025")).length, 22);
    const april = await history("01-04-2025", "30-04-2025");
    assert.deepEqual(
      april.map((row) => row.Data_Inicio),
      ["2025-04-05 10:00:00", "2025-04-19 10:00:00"],
    );
    // The same day as start and end still finds the 10:00 visit of 5 April, so the end date counts
    // as a full day.
    assert.equal((await history("05-04-2025", "05-04-2025")).length, 1);
    assert.equal((await history("01-01-2026", "31-01-2026")).length, 0);
  });

  test("the year ends with a visit still open", async () => {
    const december = await history("01-12-2025", "31-12-2025");
    // The open visit is expected in the last row, so this also depends on the order of the answer.
    assert.equal(december.at(-1)?.Forma_Pagamento, "");
    assert.equal(december.at(-1)?.Status, "Em aberto");
  });
});
