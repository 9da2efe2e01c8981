/*
 * Checks how the expense and subscription lists are cut to a period, using injected GET requests
 * for one customer. The tests only read, so they share a sandbox that is never reset between them.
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
 * Dates go in as dd-MM-yyyy and both ends belong to the period. The values are put into the URL
 * unescaped, so they must hold no reserved characters.
 */
async function rows(path: string, tipo: number, dataini: string, datafim: string) {
  const response = await sandbox.app.inject({
    method: "GET",
    url: `/api/${path}?api_key=${KEY}&id=5001&tipo=${tipo}&dataini=${dataini}&datafim=${datafim}`,
  });
  return (response.json() as { result: Record<string, string>[] }).result;
}

describe("the expenses", () => {
  test("list the period's services with its total on the first row only", async () => {
    const april = await rows("relatorioCliente", 2, "01-04-2025", "30-04-2025");
    assert.equal(april.length, 2);
    assert.ok(april.every((row) => row.Servico && row.Valor));
    assert.match(april[0]?.Valortotal ?? "", /^R\$ \d+,\d\d$/);
    // The total is absent from the second row, not empty or repeated.
    assert.equal(april[1]?.Valortotal, undefined);
    assert.deepEqual(await rows("relatorioCliente", 2, "01-01-2026", "31-01-2026"), []);
  });
});

describe("the subscriptions", () => {
  test("answer only those due in the period, with the value for the app's currency prefix", async () => {
    const year = await rows("buscaPessoaAssinatura", 1, "01-01-2025", "31-12-2025");
    assert.deepEqual(
      year.map((row) => row.Ass_Codigo),
      ["601", "602"],
    );
    // Digits, a comma and two decimals only: "R$ 45,00" would fail here, though the expenses use
    // that form.
    assert.ok(year.every((row) => /^\d+,\d\d$/.test(row.Ass_Valor ?? "")));
    const march = await rows("buscaPessoaAssinatura", 1, "01-03-2025", "31-03-2025");
    assert.deepEqual(
      march.map((row) => row.Ass_Codigo),
      ["602"],
    );
    assert.deepEqual(await rows("buscaPessoaAssinatura", 1, "01-01-2026", "31-01-2026"), []);
  });
});
