/*
 * Runs card registration, lookup, removal and bill payment against one sandbox that is reset
 * before each test. Registering a card yields a customer id, which the payment sends along with
 * the bill's code and its total in hundredths. Besides the answers, the tests look straight into
 * the sandbox's state to see whether the account or the bill changed. Refusals come in several
 * shapes (a bare `erro`, an `erro` row, an `error` object, JSON text inside `result`), and a
 * caller has to tell them apart.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";
import { SANDBOX_API_KEY as KEY } from "./config.js";
import { billTotal } from "./routes/booking.js";
import {
  ALREADY_PAID_TEXT,
  DECLINED_TEXT,
  DECLINING_NUMBER,
  GATEWAY_REFUSAL_TEXT,
  GATEWAY_REFUSED_NUMBER,
  NO_CARD_TEXT,
  PAID_TEXT,
} from "./routes/payment.js";
import { createSandbox, type Sandbox } from "./server.js";

let sandbox: Sandbox;

before(async () => {
  sandbox = await createSandbox();
});

after(() => sandbox.app.close());

beforeEach(() => sandbox.reset());

async function call(method: "GET" | "POST" | "DELETE", url: string, payload?: object) {
  const response = await sandbox.app.inject({ method, url, payload });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
}

/**
 * A registration that succeeds as it stands; tests override single fields through `register`.
 * `customerID` is empty, like the account's own `clientezoopid` before a card is registered.
 */
const CARD = {
  id: "5001",
  nomeCartao: "Meu cartão",
  mesExpiracao: "03",
  anoExpiracao: "27",
  cardNumber: "4111111111111111",
  securityCode: "123",
  api_key: KEY,
  customerID: "",
  firstName: "Ana",
  lastName: "Souza",
  email: "ana@tarnel.example",
  phoneNumber: "11987654321",
  taxPayerID: "52998224725",
};

const register = (extra: Partial<typeof CARD> = {}) =>
  call("POST", "/api/geraCardID", { ...CARD, ...extra });

/**
 * Returns the bill object held in the sandbox's state, not a copy, so a test that keeps it can see
 * `paidOnline` change after a payment.
 */
const unpaidBill = () => {
  const bill = sandbox.state.data.booking.bills.find(
    (b) => b.customerId === "5001" && !b.paidOnline,
  );
  assert.ok(bill, "the demo customer has an unpaid bill");
  return bill;
};

/**
 * `comcodigo` is `unknown` because the tests send it both as a number and as the bill holds it. An
 * undefined `customerID` is left out of the JSON body altogether.
 */
const pay = (customerID: string | undefined, valorPagamento: number, comcodigo: unknown) =>
  call("POST", "/api/atualizaComandaZoopCard", {
    api_key: KEY,
    id: "5001",
    comcodigo,
    empresaZoopID: "sbx-zoop-1042",
    descricaoTransacao: "Comanda paga Online",
    descricaoEmpresa: "Tarnel Barbearia",
    valorPagamento,
    moedaPagamento: "BRL",
    tipoPagamento: "credit",
    customerID,
  });

const account = () => sandbox.state.data.accounts.accounts.find((a) => a.user.id === "5001");

describe("cards", () => {
  test("a registration keeps the gateway customer on the account and the card readable", async () => {
    const { body } = await register();
    assert.match(String(body.card_id), /^sbx-card-/);
    assert.equal(body.customer_id, "sbx-cus-5001");
    assert.equal(account()?.user.clientezoopid, "sbx-cus-5001");
    const read = await call("GET", `/api/buscaCardID?cardID=${body.card_id}&api_key=${KEY}`);
    // The lookup shows only the first and last four digits, gives the holder in capitals and turns
    // the expiry into numbers, with "27" widened to 2027.
    assert.deepEqual(
      { ...read.body },
      {
        id: body.card_id,
        holder_name: "ANA SOUZA",
        first4_digits: "4111",
        last4_digits: "1111",
        expiration_month: 3,
        expiration_year: 2027,
        card_brand: "Visa",
        is_active: true,
      },
    );
  });

  test("bad card data is refused with erro 1; the gateway's own refusal carries its text", async () => {
    // The last digit breaks the Luhn checksum: the valid number adds up to 30, this one to 31,
    // which is no multiple of ten. `erro` is the number 1 here, while the payment answers with the
    // text "1".
    assert.deepEqual((await register({ cardNumber: "4111111111111112" })).body, { erro: 1 });
    assert.deepEqual((await register({ taxPayerID: "123" })).body, { erro: 1 });
    const refused = await register({ cardNumber: GATEWAY_REFUSED_NUMBER });
    assert.equal(
      (refused.body.error as { message_display: string }).message_display,
      GATEWAY_REFUSAL_TEXT,
    );
    // None of the three refusals may leave a gateway customer on the account.
    assert.equal(account()?.user.clientezoopid, "");
  });

  test("a removed card is gone; removing it again is the gateway's refusal", async () => {
    const { body } = await register();
    assert.equal(
      (await call("DELETE", `/api/removeCardID/${body.card_id}`, { api_key: KEY })).body.deleted,
      true,
    );
    const read = await call("GET", `/api/buscaCardID?cardID=${body.card_id}&api_key=${KEY}`);
    // The lookup of a removed card still answers JSON, only without an `id`.
    assert.equal(read.body.id, undefined);
    const again = await call("DELETE", `/api/removeCardID/${body.card_id}`, { api_key: KEY });
    assert.equal(typeof (again.body.error as { message: string }).message, "string");
  });
});

describe("bill payment", () => {
  test("paid with the customer's card in whole hundredths, and kept paid", async () => {
    const { body } = await register();
    const bill = unpaidBill();
    // Rounding removes floating-point residue: 19.99 * 100, for instance, gives
    // 1998.9999999999998.
    const amount = Math.round(billTotal(bill) * 100);
    // The code goes out as a number, yet the answer must carry it just as the bill holds it.
    const paid = await pay(String(body.customer_id), amount, Number(bill.comCodigo));
    assert.deepEqual(paid.body.result, [
      { erro: "0", resultado: PAID_TEXT, comcodigo: bill.comCodigo },
    ]);
    const again = await pay(String(body.customer_id), amount, Number(bill.comCodigo));
    assert.deepEqual(again.body.result, [{ erro: "1", resultado: ALREADY_PAID_TEXT }]);
    const read = await call(
      "GET",
      `/api/buscaComandav2?api_key=${KEY}&id=5001&tipo=2&comcodigo=${bill.comCodigo}`,
    );
    const detail = read.body.result as Record<string, unknown>;
    // The detail tells the payment twice, as the text "1" and as the number 1, and the strict
    // `deepEqual` does not take one for the other.
    assert.deepEqual([detail.Com_Pago_Online, detail.Paga_Online], ["1", 1]);
  });

  test("refused without a card, or with an amount that is not the bill's", async () => {
    const bill = unpaidBill();
    const amount = Math.round(billTotal(bill) * 100);
    assert.deepEqual((await pay(undefined, amount, bill.comCodigo)).body.result, [
      { erro: "1", resultado: NO_CARD_TEXT },
    ]);
    const { body } = await register();
    // Being off by half a hundredth is already enough for a refusal.
    const [row] = (await pay(String(body.customer_id), amount + 0.5, bill.comCodigo)).body
      .result as { erro: string }[];
    assert.equal(row?.erro, "1");
    // `unpaidBill` picks the first unpaid bill, so getting the same object back shows that neither
    // attempt marked it as paid.
    assert.equal(unpaidBill(), bill);
  });

  test("a declining card gives the gateway's error as JSON text", async () => {
    // This number can be registered; the refusal comes only when the card is charged.
    const { body } = await register({ cardNumber: DECLINING_NUMBER });
    const bill = unpaidBill();
    const answer = await pay(
      String(body.customer_id),
      Math.round(billTotal(bill) * 100),
      bill.comCodigo,
    );
    // `result` is a string holding JSON here, not a list of rows, so it has to be parsed a second
    // time.
    const parsed = JSON.parse(String(answer.body.result)) as { error: { message_display: string } };
    assert.equal(parsed.error.message_display, DECLINED_TEXT);
    assert.equal(bill.paidOnline, false);
  });

  test("faults apply to the payment like any route", async () => {
    sandbox.addFault({
      method: "POST",
      path: "/api/atualizaComandaZoopCard",
      kind: "500",
      times: 1,
    });
    const bill = unpaidBill();
    assert.equal((await pay("x", 1, bill.comCodigo)).status, 500);
    // Only the status is checked: 200 shows that the used-up fault no longer answers, not that the
    // payment went through.
    assert.equal((await pay("x", 1, bill.comCodigo)).status, 200);
  });
});
