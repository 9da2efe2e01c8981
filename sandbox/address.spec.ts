/*
 * Sends injected requests to a single sandbox server and checks its postal-code lookup and the
 * address part of its customer profile. The server is created over a temporary web build, so the
 * tests can also tell server paths from the app's own pages. Demo data, recorded requests and
 * faults live in that shared server and are reset before each test. The lookup tests go through
 * one helper, and the address test compares reads taken before and after a save.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, beforeEach, describe, test } from "node:test";
import { SANDBOX_API_KEY as api_key } from "./config.js";
import { DEMO_CUSTOMER } from "./data/booking.js";
import { isServerPath } from "./hosts.js";
import { createSandbox, type Sandbox } from "./server.js";

let sandbox: Sandbox;
let webBuild: string;

before(async () => {
  // With a web build present, an unknown path of the app's own falls back to its page.
  webBuild = mkdtempSync(path.join(tmpdir(), "sandbox-address-"));
  // The fallback test compares a whole response body with this text, so the two must change
  // together.
  writeFileSync(path.join(webBuild, "index.html"), "<html>app</html>");
  sandbox = await createSandbox({ staticDir: webBuild });
});
after(async () => {
  // The server closes before the directory it was given is deleted; `force` keeps the removal from
  // throwing if the directory is already gone.
  await sandbox.app.close();
  rmSync(webBuild, { recursive: true, force: true });
});
// The recording test expects exactly one logged request and the address test overwrites the demo
// customer, so neither may see what another test left.
beforeEach(() => sandbox.reset());

const lookup = (cep: string, headers: Record<string, string> = {}) =>
  sandbox.app.inject({ method: "GET", url: `/brasilapi/api/cep/v2/${cep}`, headers });

describe("the postal-code service", () => {
  test("answers a known code in BrasilAPI's version 2 shape, with or without its dash", async () => {
    for (const cep of ["20040002", "20040-002"]) {
      const response = await lookup(cep);
      assert.equal(response.statusCode, 200);
      assert.match(response.headers["content-type"] as string, /^application\/json/);
      // The strict comparison rejects extra fields too. Both spellings must come back as
      // "20040002", and the coordinates must be text, not numbers.
      assert.deepEqual(response.json(), {
        cep: "20040002",
        state: "RJ",
        city: "Rio de Janeiro",
        street: "Avenida Rio Branco",
        neighborhood: "Centro",
        service: "open-cep",
        location: { type: "Point", coordinates: { longitude: "-43.1779", latitude: "-22.9035" } },
      });
    }
  });

  test("knows a town-wide code without street or district", async () => {
    const answer = (await lookup("78175000")).json();
    assert.equal(answer.city, "Poconé");
    // Testing for the key itself means that a null or empty street would fail as well: the field
    // has to be absent.
    assert.equal("street" in answer, false);
    assert.equal("neighborhood" in answer, false);
  });

  test("answers an unknown code 404 and a malformed one 400, with the service's error body", async () => {
    const unknown = await lookup("99999999");
    assert.equal(unknown.statusCode, 404);
    assert.equal(unknown.json().name, "CepPromiseError");
    assert.equal(unknown.json().type, "service_error");
    assert.ok(unknown.json().errors.length > 0);
    // Seven digits make this code malformed, while 99999999 has the full eight and is merely
    // unknown, hence 400 here and 404 above.
    const malformed = await lookup("1234567");
    assert.equal(malformed.statusCode, 400);
    assert.equal(malformed.json().type, "validation_error");
  });

  test("is a server path: the web build's page never stands in for it", async () => {
    assert.equal(isServerPath("/brasilapi/api/cep/v2/20040002"), true);
    // Neither this path nor /endereco has a route, but the one under the server's prefix must get
    // a JSON 404 where the other gets the page.
    const stray = await sandbox.app.inject({ method: "GET", url: "/brasilapi/api/nope" });
    assert.equal(stray.statusCode, 404);
    assert.match(stray.headers["content-type"] as string, /json/);
    assert.equal(
      (await sandbox.app.inject({ method: "GET", url: "/endereco" })).body,
      "<html>app</html>",
    );
  });

  test("takes no key, allows any origin and records each lookup under its own host", async () => {
    const response = await lookup("01001000", { origin: "http://localhost:8081" });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers["access-control-allow-origin"], "*");
    const recorded = sandbox.requests({ host: "cep" });
    assert.deepEqual(
      recorded.map((r) => [r.method, r.path, r.query]),
      [["GET", "/brasilapi/api/cep/v2/01001000", ""]],
    );
  });

  test("fails on demand, delays on demand, and answers again once the fault is gone", async () => {
    const path = "/brasilapi/api/cep/v2/20040002";
    // With `times: 1` the fault is spent on the next matching request, so the following lookup is
    // not affected by it.
    sandbox.addFault({ method: "GET", path, kind: "500", times: 1 });
    assert.equal((await lookup("20040002")).statusCode, 500);
    sandbox.addFault({ method: "GET", path, kind: "delay", ms: 150, times: 1 });
    const started = Date.now();
    assert.equal((await lookup("20040002")).statusCode, 200);
    // The 10 ms below the asked 150 leave room for timer and clock rounding. There is no upper
    // bound, so a slow machine does not fail the test.
    assert.ok(Date.now() - started >= 140);
    assert.equal((await lookup("20040002")).json().street, "Avenida Rio Branco");
  });
});

describe("the customer's address", () => {
  // Without `tipo` this reads the personal data, and with 2 the address. The parameter is left out
  // for 0 as well, since the check is on truthiness.
  const read = async (tipo?: number) =>
    (
      await sandbox.app.inject({
        method: "GET",
        url: "/api/perfil",
        query: { api_key, id: DEMO_CUSTOMER.id, ...(tipo ? { tipo: String(tipo) } : {}) },
      })
    ).json().result[0];

  test("keeps a saved address for the next read, and the personal data apart", async () => {
    const before = await read();
    const address = {
      cep: "01001000",
      endereco: "Praça da Sé",
      bairro: "Sé",
      numero: "12",
      complemento: "",
    };
    const saved = await sandbox.app.inject({
      method: "PUT",
      url: "/api/perfil",
      payload: { api_key, id: DEMO_CUSTOMER.id, ...address },
    });
    assert.deepEqual(saved.json().result[0], {
      erro: "0",
      resultado: "Endereço alterado com sucesso.",
    });
    // The address must come back exactly as sent: the empty `complemento` stays "" and the code
    // gains no dash.
    assert.deepEqual(await read(2), address);
    assert.deepEqual(await read(), before);
  });
});
