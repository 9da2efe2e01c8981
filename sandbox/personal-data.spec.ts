/*
 * Exercises reading, saving and deactivating the demo customer's record through `inject`, without
 * a network connection. One sandbox serves all the tests and is reset before each, so a saved name
 * or a deactivated account does not leak into the next test. The helpers send a single request,
 * and the tests judge a write by what a later read or sign-in answers, not only by its own reply.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";
import { SANDBOX_API_KEY as api_key } from "./config.js";
import { DEMO_EMAIL, DEMO_PASSWORD, FACEBOOK_KNOWN, md5 } from "./data/accounts.js";
import { DEMO_CUSTOMER } from "./data/booking.js";
import { createSandbox, type Sandbox } from "./server.js";

let sandbox: Sandbox;

before(async () => {
  sandbox = await createSandbox();
});
after(() => sandbox.app.close());
beforeEach(() => sandbox.reset());

type Rows = { result: Record<string, string>[] };

async function perfil(id: string = DEMO_CUSTOMER.id): Promise<Rows> {
  const response = await sandbox.app.inject({
    method: "GET",
    url: "/api/perfil",
    query: { api_key, id },
  });
  return response.json();
}

/**
 * Gives back the raw response, because a test of a failed save needs the status code. Since
 * `fields` is spread last, a key in it replaces the default of the same name.
 */
function salva(fields: Record<string, string>) {
  return sandbox.app.inject({
    method: "PUT",
    url: "/api/perfil",
    payload: { api_key, id: DEMO_CUSTOMER.id, ...fields },
  });
}

/**
 * The key goes in the `apikey` header here, not in the payload as for the other calls. The
 * response stays unparsed because a faulted answer is not JSON.
 */
function desativa(id: string = DEMO_CUSTOMER.id) {
  return sandbox.app.inject({
    method: "PUT",
    url: "/ws/usuario/desativa",
    headers: { apikey: api_key },
    payload: { id, tipo: 1, usuario: DEMO_CUSTOMER.usuCodigo },
  });
}

async function signIn(payload: Record<string, string>): Promise<Rows> {
  const response = await sandbox.app.inject({
    method: "POST",
    url: "/api/loginTarnel",
    payload: { api_key, sistemaacesso: "10", ...payload },
  });
  return response.json();
}

/**
 * The password is sent as its md5 digest, since the route compares `senha` with the stored digest
 * without hashing it.
 */
const byEmail = () => signIn({ tipo: "0", email: DEMO_EMAIL, senha: md5(DEMO_PASSWORD) });
const byFacebook = () => signIn({ tipo: "1", idterceiro: FACEBOOK_KNOWN.userID });

/**
 * Keys are the names a save uses. The birthday is sent as `datanasc` but read back as
 * `data_nascimento`, and the "351" differs from the initial "55", so a lost save shows.
 */
const PERSONAL = {
  nome: "Ana Maria Demo",
  email: DEMO_EMAIL,
  celular: "9123 456 7890",
  cpf: "98765432100",
  rg: "12.345.678-9",
  datanasc: "01/02/1991",
  ddi: "351",
};

describe("the personal record", () => {
  test("answers the demo customer's record, all texts, the birthday as the app shows it", async () => {
    const { result } = await perfil();
    assert.equal(result.length, 1);
    const record = result[0] ?? {};
    for (const name of ["nome", "email", "celular", "data_nascimento", "cpf", "rg", "ddi"]) {
      assert.equal(typeof record[name], "string", name);
    }
    assert.match(record.data_nascimento ?? "", /^\d{2}\/\d{2}\/\d{4}$/);
    assert.equal(record.ddi, "55");
  });

  test("answers no row for an unknown customer", async () => {
    // "0" is a non-empty text, so it gets past the empty-id guard and fails in the account lookup
    // itself.
    assert.deepEqual(await perfil("0"), { result: [] });
  });

  test("keeps a save, so that the next read shows it, and the next sign-in its dialling code", async () => {
    const answer = (await salva(PERSONAL)).json();
    assert.deepEqual(answer, {
      result: [{ erro: "0", resultado: "Dados alterados com sucesso." }],
    });
    // Takes the birthday out so it can be compared under its read name. `deepEqual` covers the
    // whole record, so an extra field in the answer would fail too.
    const { datanasc, ...same } = PERSONAL;
    assert.deepEqual((await perfil()).result[0], { ...same, data_nascimento: datanasc });
    // Sign-in answers from the user part of the account, not the profile, so this proves the save
    // wrote the code to both.
    assert.equal((await byEmail()).result[0]?.pcaddi, "351");
  });

  test("refuses the save of an unknown customer", async () => {
    const response = await sandbox.app.inject({
      method: "PUT",
      url: "/api/perfil",
      payload: { api_key, id: "0", ...PERSONAL },
    });
    assert.equal(response.json().result[0].erro, "1");
  });

  test("fails a save on demand, keeps nothing of it, then saves once the fault is gone", async () => {
    // With `times: 1` only the first PUT fails. The read in between uses the same path with GET,
    // and the second save must get through.
    sandbox.addFault({ method: "PUT", path: "/api/perfil", kind: "500", times: 1 });
    assert.equal((await salva(PERSONAL)).statusCode, 500);
    assert.equal((await perfil()).result[0]?.nome, "Ana Demo");
    assert.equal((await salva(PERSONAL)).json().result[0].erro, "0");
    assert.equal((await perfil()).result[0]?.nome, PERSONAL.nome);
  });
});

describe("the deactivation", () => {
  test("turns the account off: neither the e-mail nor a provider signs in with it again", async () => {
    // Shows that the account works beforehand, so the later refusals can be put down to the
    // deactivation.
    assert.equal((await byEmail()).result[0]?.erro, "0");
    const answer = (await desativa()).json();
    assert.deepEqual(answer, {
      result: [{ erro: "0", resultado: "Usuário desativado com sucesso." }],
    });
    assert.equal((await byEmail()).result[0]?.erro, "1");
    // "1" and not "4": the provider's id still finds the account, which is then refused as
    // inactive.
    assert.equal((await byFacebook()).result[0]?.erro, "1");
  });

  test("fails on demand and leaves the account on, then deactivates once the fault is gone", async () => {
    sandbox.addFault({ method: "PUT", path: "/ws/usuario/desativa", kind: "non-json", times: 1 });
    const faulted = await desativa();
    assert.throws(() => faulted.json());
    assert.equal((await byEmail()).result[0]?.erro, "0");
    assert.equal((await desativa()).json().result[0].erro, "0");
    assert.equal((await byEmail()).result[0]?.erro, "1");
  });

  test("is undone by the sandbox's reset", async () => {
    await desativa();
    sandbox.reset();
    assert.equal((await byEmail()).result[0]?.erro, "0");
  });
});
