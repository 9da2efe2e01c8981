/*
 * Checks bills that hold a product line next to a booked service, through the sandbox's bill list,
 * bill detail and booking cancellation. The tests find their bill by searching the demo data, then
 * compare its list row with its detail. One server is shared and reset before each test, which
 * matters because the last test removes a service from the bill.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";
import { SANDBOX_API_KEY as KEY } from "./config.js";
import { DEMO_CUSTOMER } from "./data/booking.js";
import { createSandbox, type Sandbox } from "./server.js";

let sandbox: Sandbox;

before(async () => {
  sandbox = await createSandbox();
});

after(() => sandbox.app.close());

beforeEach(() => sandbox.reset());

type Line = Record<string, unknown>;

/**
 * `query` is appended to the URL as it stands, so callers pass text that is already fit for a
 * query string. The status is not checked here.
 */
async function get(query: string) {
  const response = await sandbox.app.inject({
    method: "GET",
    url: `/api/buscaComandav2?api_key=${KEY}&id=${DEMO_CUSTOMER.id}&${query}`,
  });
  return response.json() as { result: unknown };
}

const list = async () => (await get("tipo=1")).result as Line[];
/**
 * `tipo=2` answers a single bill with its lines in `Itens`, while `tipo=1` above answers the rows
 * of the list.
 */
const detail = async (code: unknown) =>
  (await get(`tipo=2&comcodigo=${String(code)}`)).result as Line & { Itens: Line[] };

/** The demo bill that sells a product with its booking. */
async function billWithProduct() {
  // Asks for the detail of one listed bill after another and stops at the first with a non-empty
  // `Pro_Codigo`.
  for (const row of await list()) {
    const bill = await detail(row.Com_Codigo);
    if (bill.Itens.some((line) => line.Pro_Codigo !== "")) return { row, bill };
  }
  throw new Error("no demo bill with a product");
}

describe("bills with product lines", () => {
  test("a product line carries its code, unit price, text quantity and total; no appointment", async () => {
    const { bill } = await billWithProduct();
    const product = bill.Itens.find((line) => line.Pro_Codigo !== "")!;
    assert.equal(product.Ser_Codigo, "");
    assert.equal(product.Pro_Descricao, "Pomada modeladora");
    assert.equal(product.CIt_Vlr_Unitario, 17.5);
    assert.equal(product.CIt_QTD, "2");
    // Two units at 17.5 give 35.
    assert.equal(product.CIt_Valor, 35);
    assert.equal(typeof product.CIt_Codigo, "number");
    const sum = bill.Itens.reduce((total, line) => total + (line.CIt_Valor as number), 0);
    // Adding decimals in floating point can drift, as 0.1 + 0.2 gives 0.30000000000000004, so the
    // sum is rounded to cents before the strict comparison.
    assert.equal(bill.Com_Vlr_Total, Math.round(sum * 100) / 100);
  });

  test("the list names the product among the items and counts its line code and amount", async () => {
    const { row, bill } = await billWithProduct();
    const codes = String(row.CodigoItens).split(",");
    // The order counts too: the codes in the row must follow the order of the detail's lines.
    assert.deepEqual(
      codes,
      bill.Itens.map((line) => String(line.CIt_Codigo)),
    );
    assert.match(String(row.Itens), /Pomada modeladora/);
    // The list carries the total as text with two decimals and the detail as a number, so 35 there
    // would be "35.00" here.
    assert.equal(row.Com_Vlr_Total, (bill.Com_Vlr_Total as number).toFixed(2));
  });

  test("cancelling the booking leaves the bill open with its product", async () => {
    const { row, bill } = await billWithProduct();
    const service = bill.Itens.find((line) => line.Ser_Codigo !== "")!;
    const response = await sandbox.app.inject({
      method: "DELETE",
      url: `/api/agendamentos/${String(service.Age_Codigo)}`,
      payload: { id: DEMO_CUSTOMER.id, api_key: KEY },
    });
    assert.equal((response.json() as { result: Line[] }).result[0]!.erro, "0");
    const after = await detail(row.Com_Codigo);
    // Exactly one line may remain, the product's, and the total below falls to its 35.
    assert.deepEqual(
      after.Itens.map((line) => line.Pro_Codigo),
      ["8101"],
    );
    assert.equal(after.Com_Vlr_Total, 35);
  });
});
