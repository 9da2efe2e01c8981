/*
 * Checks the password change by signing in afterwards, with one sandbox that is reset before each
 * test so that a new password does not carry over. The change sends both passwords as typed while
 * the sign-in sends an md5 digest, so the tests also show that the two routes agree on what is
 * stored.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";
import { SANDBOX_API_KEY as api_key } from "./config.js";
import { DEMO_EMAIL, DEMO_PASSWORD, md5 } from "./data/accounts.js";
import { DEMO_CUSTOMER } from "./data/booking.js";
import { createSandbox, type Sandbox } from "./server.js";

let sandbox: Sandbox;

before(async () => {
  sandbox = await createSandbox();
});
after(() => sandbox.app.close());
beforeEach(() => sandbox.reset());

function change(senhaatual: string, senhanova: string) {
  return sandbox.app.inject({
    method: "PUT",
    url: "/api/alterasenha",
    payload: { api_key, id: DEMO_CUSTOMER.id, senhaatual, senhanova },
  });
}

/**
 * Gives the first row's `erro`, where "0" means that the sign-in succeeded, or undefined when
 * there is no row.
 */
async function signInErro(password: string): Promise<string | undefined> {
  const response = await sandbox.app.inject({
    method: "POST",
    url: "/api/loginTarnel",
    payload: { api_key, sistemaacesso: "10", tipo: "0", email: DEMO_EMAIL, senha: md5(password) },
  });
  return (response.json() as { result: { erro?: string }[] }).result[0]?.erro;
}

describe("the password change", () => {
  test("refuses a wrong current password and keeps the old one", async () => {
    const answer = (await change("errada", "nova1234")).json();
    assert.equal(answer.result[0].erro, "1");
    assert.equal(await signInErro(DEMO_PASSWORD), "0");
  });

  test("takes both passwords as typed, then signs in only with the new digest", async () => {
    const answer = (await change(DEMO_PASSWORD, "nova1234")).json();
    assert.deepEqual(answer.result[0], { erro: "0", resultado: "Senha alterada com sucesso." });
    assert.equal(await signInErro("nova1234"), "0");
    // Anything but "0" passes, so the exact code of the refusal is left open.
    assert.notEqual(await signInErro(DEMO_PASSWORD), "0");
  });

  test("fails on demand and succeeds once the fault is gone", async () => {
    sandbox.addFault({ method: "PUT", path: "/api/alterasenha", kind: "500", times: 1 });
    assert.equal((await change(DEMO_PASSWORD, "nova1234")).statusCode, 500);
    // The fault answers before the route runs, so the old password must still work, and the same
    // change can be sent again with it.
    assert.equal(await signInErro(DEMO_PASSWORD), "0");
    assert.equal((await change(DEMO_PASSWORD, "nova1234")).json().result[0].erro, "0");
  });
});
