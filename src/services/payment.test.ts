/**
 * @jest-environment node
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { SANDBOX_API_KEY as KEY } from "../../sandbox/config";
import type { Sandbox } from "../../sandbox/server";
import { recordingSandboxFor, type RecordingSandbox } from "../test/recordingSandbox";

import { readCardId, readCartao, readPayment, readRemovalError } from "./payment.answers";
import type { CardFormData, PaymentCustomer } from "./payment.types";

type Payment = typeof import("./payment");

let recording: RecordingSandbox;
let sandbox: Sandbox;
let payment: Payment;

// The module is required once the sandbox is handed over, not imported at the top; the readers and
// types above come in by ordinary imports.
recordingSandboxFor((started) => {
  recording = started;
  sandbox = started.sandbox;
  payment = require("./payment");
});

/**
 * `id` and `usuCodigo` differ on purpose: 5001 goes into the request bodies, while 9001 picks the
 * stored card's entry on the device. The phone carries punctuation so that the registration case
 * can show it reduced to digits.
 */
const USER: PaymentCustomer = {
  id: "5001",
  usuCodigo: "9001",
  pcaemail: "ana@tarnel.example",
  pcacelular: "(11) 98765-4321",
  clientezoopid: "sbx-cus-5001",
  empresazoopid: "sbx-zoop-1042",
  empresa: "Tarnel Barbearia",
};

const CARD: CardFormData = {
  nomeCartao: "Meu cartão",
  mesExpiracao: "03",
  anoExpiracao: "27",
  cardNumber: "4111111111111111",
  securityCode: "123",
  firstName: "Ana",
  lastName: "Souza",
  taxPayerID: "52998224725",
};

/**
 * In floating point 19.99 * 100 is slightly below 1999, so cutting off the decimals would charge
 * 1998. The code is a number here and a text in a later case, because each must be sent in the
 * type it came in.
 */
const BILL = { Com_Codigo: 42, Com_Vlr_Total: 19.99 };

/**
 * `query` and `body` are compared only when a case gives them.
 */
type Wire = { method: string; path: string; query?: string; body?: string };

describe("wire form", () => {
  // Bodies are written out as exact text, so field order and the difference between 42 and "42"
  // are part of the check. The key's place differs by call: seventh in the registration, first in
  // the bill payment, last in the appointment payment. A missing gateway customer differs too: the
  // registration sends "", the bill payment leaves the field out.
  const cases: Array<[string, () => Promise<unknown>, Wire]> = [
    [
      "card registration: phone as digits, fields in order",
      () => payment.geraCardID(USER, CARD),
      {
        method: "POST",
        path: "/api/geraCardID",
        body: `{"id":"5001","nomeCartao":"Meu cartão","mesExpiracao":"03","anoExpiracao":"27","cardNumber":"4111111111111111","securityCode":"123","api_key":"${KEY}","customerID":"sbx-cus-5001","firstName":"Ana","lastName":"Souza","email":"ana@tarnel.example","phoneNumber":"11987654321","taxPayerID":"52998224725"}`,
      },
    ],
    [
      'first card: no gateway customer yet is sent as "", missing card fields as ""',
      () =>
        payment.geraCardID(
          { ...USER, clientezoopid: undefined },
          { ...CARD, lastName: null, nomeCartao: undefined },
        ),
      {
        method: "POST",
        path: "/api/geraCardID",
        body: `{"id":"5001","nomeCartao":"","mesExpiracao":"03","anoExpiracao":"27","cardNumber":"4111111111111111","securityCode":"123","api_key":"${KEY}","customerID":"","firstName":"Ana","lastName":"","email":"ana@tarnel.example","phoneNumber":"11987654321","taxPayerID":"52998224725"}`,
      },
    ],
    [
      "bill payment: whole hundredths, the code's own type, no card id",
      () => payment.atualizaComandaPagamentoOnline(USER, BILL),
      {
        method: "POST",
        path: "/api/atualizaComandaZoopCard",
        body: `{"api_key":"${KEY}","id":"5001","comcodigo":42,"empresaZoopID":"sbx-zoop-1042","descricaoTransacao":"Comanda paga Online","descricaoEmpresa":"Tarnel Barbearia","valorPagamento":1999,"moedaPagamento":"BRL","tipoPagamento":"credit","customerID":"sbx-cus-5001"}`,
      },
    ],
    [
      "bill payment without a gateway customer leaves customerID out",
      () =>
        payment.atualizaComandaPagamentoOnline(
          { ...USER, clientezoopid: undefined },
          { Com_Codigo: "42", Com_Vlr_Total: 35.9 },
        ),
      {
        method: "POST",
        path: "/api/atualizaComandaZoopCard",
        body: `{"api_key":"${KEY}","id":"5001","comcodigo":"42","empresaZoopID":"sbx-zoop-1042","descricaoTransacao":"Comanda paga Online","descricaoEmpresa":"Tarnel Barbearia","valorPagamento":3590,"moedaPagamento":"BRL","tipoPagamento":"credit"}`,
      },
    ],
    [
      "appointment payment: the price text's digits",
      () =>
        payment.atualizaAgendamentoPagamentoOnline(USER, {
          Age_Codigo: "77",
          Ser_Valor: "R$ 35,90",
        }),
      {
        method: "POST",
        path: "/api/atualizaAgendamentoZoopCard",
        body: `{"id":"5001","agecodigo":"77","empresaZoopID":"sbx-zoop-1042","descricaoTransacao":"Agendamento pago Online","descricaoEmpresa":"Tarnel Barbearia","valorPagamento":3590,"moedaPagamento":"BRL","tipoPagamento":"credit","credit":"credit","customerID":"sbx-cus-5001","api_key":"${KEY}"}`,
      },
    ],
  ];

  // Each call runs against the sandbox, and the last recorded request is compared with the
  // expected wire form.
  it.each(cases)("%s", async (_name, call, wire) => {
    await call();
    const request = recording.lastRequest();
    expect(request).toMatchObject({ method: wire.method, path: wire.path });
    if (wire.query !== undefined) expect(request.query).toBe(wire.query);
    if (wire.body !== undefined) {
      expect(request.body).toBe(wire.body);
      expect(request.headers["content-type"]).toMatch(/^application\/json/);
    }
  });

  it("reads and removes the card stored under the customer's user code", async () => {
    // The slash in the stored id shows that it is escaped in both places it is used: as a query
    // value in the lookup and as a path segment in the removal, where a bare slash would add a
    // segment.
    await AsyncStorage.setItem("@userHash:9001", "card/1");
    await payment.buscaInfoCartao(USER);
    expect(recording.lastRequest()).toMatchObject({
      method: "GET",
      path: "/api/buscaCardID",
      query: `cardID=card%2F1&api_key=${KEY}`,
    });
    await payment.removeInfoCartao(USER);
    expect(recording.lastRequest()).toMatchObject({
      method: "DELETE",
      path: "/api/removeCardID/card%2F1",
      body: `{"api_key":"${KEY}"}`,
    });
    // The removal call leaves the stored id in place, so a later lookup would still ask for it.
    expect(await AsyncStorage.getItem("@userHash:9001")).toBe("card/1");
  });

  it.each([
    ["nothing stored", null],
    ["an empty id", ""],
  ])("asks nothing with %s and answers an empty record", async (_name, stored) => {
    // null stands for an entry that was never written, so the store is left alone in that case.
    if (stored !== null) await AsyncStorage.setItem("@userHash:9001", stored);
    // The empty record has no `id`, so `readCartao` reads it as no card, and the caller needs no
    // special case for a customer without one.
    await expect(payment.buscaInfoCartao(USER)).resolves.toEqual({});
    expect(sandbox.requests()).toHaveLength(0);
  });

  // Unlike the missing names in the first-card case, a missing phone is not replaced by "". The
  // call rejects, and the empty request list shows that no card data went out.
  it("fails before sending when the customer has no phone", async () => {
    await expect(payment.geraCardID({ ...USER, pcacelular: undefined }, CARD)).rejects.toThrow();
    expect(sandbox.requests()).toHaveLength(0);
  });

  it("wraps a store failure", async () => {
    // The rejection applies to one read only; the error that comes out must still contain the
    // store's own message.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk"));
    await expect(payment.buscaInfoCartao(USER)).rejects.toThrow(/disk/);
  });
});

describe("hundredths", () => {
  // 0.1 + 0.2 is 0.30000000000000004, which times 100 is not whole, yet 30 must be sent. Together
  // with 19.99, which lands just under its target, this covers errors in both directions.
  it.each([
    [19.99, 1999],
    [35.9, 3590],
    [0.1 + 0.2, 30],
    [100, 10000],
  ])("%p is sent as %p", (total, sent) => {
    expect(payment.hundredths(total)).toBe(sent);
  });
});

describe("answer readers", () => {
  it.each([
    ["a record with an id", { id: "c1", last4_digits: "1111" }, "c1"],
    ["an empty record", {}, undefined],
    ["a record without an id", { holder_name: "ANA" }, undefined],
    ["the placeholder list", [], undefined],
    ["a text body", "<html>", undefined],
    ["a gateway error", { error: { message: "not found" } }, undefined],
  ])("card: %s", (_name, answer, id) => {
    // The optional access makes "no card" and the expected undefined comparable in one line.
    expect(readCartao(answer)?.id).toBe(id);
  });

  // The reader compares `erro` with the number 1 strictly, so the text "1" passes on to the ids.
  // Both ids are needed: a card id alone is unreadable, not created.
  it.each([
    [
      "created",
      { card_id: "c1", customer_id: "u1" },
      { kind: "created", cardId: "c1", customerId: "u1" },
    ],
    ["erro 1 wins over ids", { erro: 1, card_id: "c1", customer_id: "u1" }, { kind: "refused" }],
    [
      'a text "1" is no refusal',
      { erro: "1", card_id: "c1", customer_id: "u1" },
      { kind: "created", cardId: "c1", customerId: "u1" },
    ],
    [
      "the gateway's text",
      { error: { message_display: "Recusado" } },
      { kind: "gateway", messageDisplay: "Recusado" },
    ],
    ["a card id without a customer", { card_id: "c1" }, { kind: "unreadable" }],
    ["not a record", "oops", { kind: "unreadable" }],
  ])("card registration: %s", (_name, answer, read) => {
    expect(readCardId(answer)).toEqual(read);
  });

  // A body without an `error` record gives undefined, which means the removal was not refused; a
  // refusal gives a text.
  it.each([
    ["refused", { error: { message: "Cartão em uso" } }, "Cartão em uso"],
    ["removed", { id: "c1", deleted: true }, undefined],
  ])("card removal: %s", (_name, answer, message) => {
    expect(readRemovalError(answer)).toBe(message);
  });

  // Paid and refused both come out as "reply": the kind tells only that the platform answered, and
  // `erro` is left for the caller to judge. A gateway error arrives as JSON text inside `result`,
  // so it is parsed a second time; `{"ok":true}` parses but has no `error` and stays unreadable.
  // "empty" is kept apart from "unreadable" because it covers a missing or empty result.
  it.each([
    ["paid", { result: [{ erro: "0", resultado: "Pago" }] }, "reply"],
    ["refused", { result: [{ erro: "1", resultado: "Recusado" }] }, "reply"],
    ["gateway text", { result: '{"error":{"message":"m","message_display":"d"}}' }, "gateway"],
    ["empty list", { result: [] }, "empty"],
    ["no result", {}, "empty"],
    ["a text that is not JSON", { result: "Fatal error" }, "unreadable"],
    ["a JSON text without error", { result: '{"ok":true}' }, "unreadable"],
    ["not an envelope", "<html>", "unreadable"],
  ])("bill payment: %s", (_name, answer, kind) => {
    expect(readPayment(answer).kind).toBe(kind);
  });
});
