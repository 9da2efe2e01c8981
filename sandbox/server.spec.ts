/*
 * Tests the sandbox server over real HTTP: request recording, API keys per host, injected faults,
 * reset, the web build and CORS. One server is started for the whole suite on a temporary web
 * build, and each test begins with a reset so that no recorded request or fault carries over.
 * Requests go through fetch, while the sandbox handle gives direct access to the log, the faults
 * and the state. Several groups are tables of cases turned into one test each.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, beforeEach, describe, test } from "node:test";
import { SANDBOX_API_KEY as KEY } from "./config.js";
import type { Fault } from "./faults.js";
import { createSandbox, type Sandbox } from "./server.js";

/**
 * The complete answer of the echo routes. Comparing with it shows that a request got through to
 * the route rather than to a fault or a key refusal.
 */
const ECHO = { result: [{ erro: "0", resultado: "echo" }] };
const JSON_TYPE = { "content-type": "application/json" };

/**
 * Assigned in the `before` hook, so these are unset while the describe body runs; code at that
 * level may use them only inside functions called later.
 */
let sandbox: Sandbox;
let base: string;
let webBuild: string;

function call(pathAndQuery: string, init: RequestInit = {}): Promise<Response> {
  return fetch(base + pathAndQuery, init);
}

/**
 * Sends JSON. The extra headers are spread last, so a case can add its key header or replace the
 * content type.
 */
function send(
  method: string,
  pathAndQuery: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  return call(pathAndQuery, {
    method,
    headers: { ...JSON_TYPE, ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Sets the fault over HTTP and checks the status, so a refused fault fails here and not later as a
 * puzzling normal answer.
 */
async function addFault(fault: Fault): Promise<void> {
  const response = await send("POST", "/__sandbox/faults", fault);
  assert.equal(response.status, 200);
}

describe("sandbox foundation", () => {
  before(async () => {
    webBuild = mkdtempSync(path.join(tmpdir(), "sandbox-web-"));
    mkdirSync(path.join(webBuild, "assets"));
    writeFileSync(path.join(webBuild, "index.html"), "<html>app</html>");
    writeFileSync(path.join(webBuild, "assets", "player.wasm"), Buffer.from([0, 97, 115, 109]));
    writeFileSync(path.join(webBuild, "assets", "main.js"), "console.log(1)");
    // The files must exist before this call, since it is given the directory to serve.
    sandbox = await createSandbox({ staticDir: webBuild });
    // Port 0 lets the system pick a free port, so the suite does not clash with another running
    // server; the base address can be built only after listening.
    await sandbox.app.listen({ port: 0, host: "127.0.0.1" });
    base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  });

  // The server is closed before the directory it serves is deleted.
  after(async () => {
    await sandbox.app.close();
    rmSync(webBuild, { recursive: true, force: true });
  });

  beforeEach(async () => {
    await call("/__sandbox/reset", { method: "POST" });
  });

  test("records the raw query, body and headers of each host, in order", async () => {
    const query = `b=2&api_key=${KEY}&nome=Jo%C3%A3o+Silva&vazio=`;
    // The uneven spaces and the 1.50 are deliberate test data: parsing and writing this body again
    // would give 1.5 and other spacing, so an exact match proves that the raw text was kept.
    const body = `{ "id" : "7",  "valor": 1.50, "nota": null, "api_key": "${KEY}" }`;
    await call(`/api/echo?${query}`, { headers: { "X-Trace": "Abc" } });
    await call("/api/echo", { method: "DELETE", headers: JSON_TYPE, body });
    await call("/php/echo", { method: "POST", body: new URLSearchParams({ a: "1 2" }) });
    // This call and the next must leave no trace: the list expected below holds only the three
    // host requests.
    await call("/__sandbox/health");
    await call("/assets/main.js");

    const recorded = sandbox.requests();
    assert.deepEqual(
      recorded.map((r) => [r.method, r.path, r.query, r.body, r.host]),
      [
        ["GET", "/api/echo", query, "", "main"],
        ["DELETE", "/api/echo", "", body, "main"],
        ["POST", "/php/echo", "", "a=1+2", "sibling"],
      ],
    );
    assert.equal(recorded[0]?.headers["x-trace"], "Abc");
    assert.equal(recorded[1]?.headers["content-type"], "application/json");
    assert.equal(
      recorded[2]?.headers["content-type"],
      "application/x-www-form-urlencoded;charset=UTF-8",
    );
    assert.ok(recorded.every((r) => typeof r.at === "number"));

    // The expected record goes through JSON as well, so both sides have the plain form that an
    // HTTP answer can carry.
    const filtered = await (await call("/__sandbox/requests?path=/php/echo&host=sibling")).json();
    assert.deepEqual(filtered, JSON.parse(JSON.stringify([recorded[2]])));
  });

  // Each request is a function because the table is built before the server listens; calling fetch
  // here would use an unset base address. The cases show where each host looks for the key: the
  // main host in the query for GET and in the body for POST, PUT and DELETE, the second host in a
  // header, the sibling host nowhere.
  const keyCases: Array<[string, () => Promise<Response>, number]> = [
    ["main GET, key in query", () => call(`/api/echo?api_key=${KEY}`), 200],
    ["main GET, no key", () => call("/api/echo"), 401],
    ["main GET, wrong key", () => call("/api/echo?api_key=sbx-demo-key2"), 401],
    ["main GET, unknown route", () => call(`/api/nope?api_key=${KEY}`), 404],
    ["main POST, key in body", () => send("POST", "/api/echo", { api_key: KEY }), 200],
    ["main POST, key in query only", () => send("POST", `/api/echo?api_key=${KEY}`, {}), 401],
    ["main PUT, key in body", () => send("PUT", "/api/echo", { id: "1", api_key: KEY }), 200],
    ["main DELETE, key in body", () => send("DELETE", "/api/echo", { api_key: KEY }), 200],
    ["main DELETE, no body", () => call("/api/echo", { method: "DELETE" }), 401],
    [
      "main POST, JSON that does not parse",
      () => call("/api/echo", { method: "POST", headers: JSON_TYPE, body: "{x" }),
      400,
    ],
    ["second, key in header", () => send("POST", "/ws/echo", {}, { apikey: KEY }), 200],
    [
      "second, key in body only",
      () => send("POST", "/ws/echo", { apikey: KEY, api_key: KEY }),
      401,
    ],
    [
      "second, deactivation",
      () => send("PUT", "/ws/usuario/desativa", { usuario: "1" }, { apikey: KEY }),
      200,
    ],
    ["sibling, no key", () => send("POST", "/php/echo", { id: "1" }), 200],
  ];
  for (const [name, request, status] of keyCases) {
    test(`api key: ${name} → ${status}`, async () => {
      const response = await request();
      assert.equal(response.status, status);
      // A success must carry a `result` array, and every failure, whether 400, 401 or 404, must
      // have exactly the same empty body.
      if (status === 200) assert.ok(Array.isArray((await response.json()).result));
      else assert.deepEqual(await response.json(), { result: [] });
    });
  }

  test("the deactivation answers its success record", async () => {
    const response = await send("PUT", "/ws/usuario/desativa", {}, { apikey: KEY });
    assert.deepEqual(await response.json(), {
      result: [{ erro: "0", resultado: "Usuário desativado com sucesso." }],
    });
  });

  const echo = `/api/echo?api_key=${KEY}`;
  // Each row holds the fault kind, the expected status, a content type pattern and a check of the
  // body. Two of the three kinds answer 200, so the status alone would not reveal them.
  const faultCases: Array<[Fault["kind"], number, RegExp, (text: string) => void]> = [
    ["500", 500, /json/, (text) => assert.ok(JSON.parse(text))],
    ["empty", 200, /json/, (text) => assert.deepEqual(JSON.parse(text), { result: [] })],
    ["non-json", 200, /^text\/html/, (text) => assert.throws(() => JSON.parse(text))],
  ];
  for (const [kind, status, type, checkBody] of faultCases) {
    test(`fault ${kind} answers \`times\` requests, then the route answers again`, async () => {
      // With `times` at 1, the first call uses the fault up and the second must reach the route.
      await addFault({ method: "GET", path: "/api/echo", kind, times: 1 });
      const faulted = await call(echo);
      assert.equal(faulted.status, status);
      assert.match(faulted.headers.get("content-type") ?? "", type);
      checkBody(await faulted.text());
      assert.deepEqual(await (await call(echo)).json(), ECHO);
      // Both calls count, which shows that a request answered by a fault is still recorded.
      assert.equal(sandbox.requests({ path: "/api/echo" }).length, 2);
    });
  }

  test("fault drop closes the connection without an answer", async () => {
    await addFault({ method: "*", path: "/api/echo", kind: "drop", times: 1 });
    // fetch reports a lost connection as a rejected TypeError, not as a response with a status.
    // The "*" lets the fault match this POST, which spends its single use, so the GET that follows
    // succeeds.
    await assert.rejects(send("POST", "/api/echo", { api_key: KEY }), TypeError);
    assert.equal((await call(echo)).status, 200);
    // The body must be in the log although the client never received an answer.
    assert.equal(sandbox.requests()[0]?.body, JSON.stringify({ api_key: KEY }));
  });

  test("fault delay waits, then answers normally; unlimited without `times`", async () => {
    // Added without `times`, so the loop's second pass must be delayed too; a fault that expired
    // after one use would fail there.
    sandbox.addFault({ method: "GET", path: "/api/echo", kind: "delay", ms: 150 });
    for (let i = 0; i < 2; i += 1) {
      const start = Date.now();
      assert.deepEqual(await (await call(echo)).json(), ECHO);
      // The limit is 10 ms below the 150 ms delay, leaving room for timer and clock rounding.
      assert.ok(Date.now() - start >= 140);
    }
  });

  test("faults match method and exact path only; invalid faults are refused", async () => {
    // Neither fault may touch the GET that follows: this one differs in method, and the next one
    // has a path that is only a prefix of the requested one.
    sandbox.addFault({ method: "POST", path: "/api/echo", kind: "500" });
    sandbox.addFault({ method: "GET", path: "/api", kind: "500" });
    assert.equal((await call(echo)).status, 200);
    assert.equal(
      (await send("POST", "/__sandbox/faults", { method: "GET", path: "/x", kind: "boom" })).status,
      400,
    );
    // Added directly, an invalid fault throws, where the control route answers 400. The path here
    // lacks its leading slash.
    assert.throws(() => sandbox.addFault({ method: "GET", path: "x", kind: "500" }));
    await call("/__sandbox/faults", { method: "DELETE" });
    // This POST would have hit the first fault, so a 200 shows that the list was really emptied.
    assert.equal((await send("POST", "/api/echo", { api_key: KEY })).status, 200);
  });

  test("reset clears requests and faults and restores the demo data", async () => {
    // A deep copy is needed because the next line changes the live object; a plain reference would
    // change with it and the comparison after the reset would prove nothing.
    const demo = structuredClone(sandbox.state.data);
    sandbox.state.data.nextCode += 5;
    sandbox.addFault({ method: "*", path: "/api/echo", kind: "500" });
    // Leaves an entry in the log, so that the empty list after the reset means something.
    await call(echo);
    assert.deepEqual(await (await call("/__sandbox/reset", { method: "POST" })).json(), {
      ok: true,
    });
    assert.deepEqual(sandbox.requests(), []);
    assert.deepEqual(await (await call("/__sandbox/faults")).json(), []);
    assert.deepEqual(sandbox.state.data, demo);
    assert.equal((await call(echo)).status, 200);
    // Clears the log separately, since the echo call just above was recorded after the reset.
    await call("/__sandbox/requests", { method: "DELETE" });
    assert.deepEqual(await (await call("/__sandbox/requests")).json(), []);
    assert.deepEqual(await (await call("/__sandbox/health")).json(), { ok: true });
  });

  // A null text skips the body comparison, used for the binary file. Paths that are neither files
  // nor host routes get the app's page with 200, including the encoded climb out of the assets
  // folder, while unknown paths under the control, API and PHP prefixes must stay JSON 404s.
  const webCases: Array<[string, number, RegExp, string | null]> = [
    ["/", 200, /^text\/html/, "<html>app</html>"],
    ["/agendamento/servicos?x=1", 200, /^text\/html/, "<html>app</html>"],
    ["/assets/main.js", 200, /javascript/, "console.log(1)"],
    ["/assets/player.wasm", 200, /^application\/wasm$/, null],
    ["/assets/..%2f..%2f..%2fetc%2fpasswd", 200, /^text\/html/, "<html>app</html>"],
    ["/__sandbox/nope", 404, /json/, '{"result":[]}'],
    [`/api/nope?api_key=${KEY}`, 404, /json/, '{"result":[]}'],
    ["/php/nope", 404, /json/, '{"result":[]}'],
  ];
  for (const [url, status, type, text] of webCases) {
    test(`web build: GET ${url} → ${status}`, async () => {
      const response = await call(url);
      assert.equal(response.status, status);
      assert.match(response.headers.get("content-type") ?? "", type);
      if (text !== null) assert.equal(await response.text(), text);
    });
  }

  test("CORS: any origin, and preflights answer 204 without being recorded", async () => {
    // Names the headers a browser would ask about before sending a keyed JSON request; the answer
    // has to list `apikey`, or the browser would block that call.
    const preflight = await call("/api/echo", {
      method: "OPTIONS",
      headers: {
        origin: "http://localhost:8081",
        "access-control-request-headers": "content-type,apikey",
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get("access-control-allow-origin"), "*");
    assert.match(preflight.headers.get("access-control-allow-headers") ?? "", /apikey/);
    assert.equal((await call(echo)).headers.get("access-control-allow-origin"), "*");
    // Two requests were sent, but only the GET is counted.
    assert.equal(sandbox.requests().length, 1);
  });
});
