/**
 * @jest-environment node
 */
import { SANDBOX_API_KEY } from "../../sandbox/config";
import { recordingSandboxFor, type RecordingSandbox } from "../test/recordingSandbox";

/**
 * Checks the postal-code lookup in two halves: the call itself, made against a recording sandbox,
 * and the pure reading of its answer into what the address form needs. These `typeof import` types
 * load nothing at run time; the modules arrive through `require` in the start callback, and the
 * tests then share them. Faults added to the sandbox before a call stand for server errors,
 * dropped connections and slow answers.
 */
type Cep = typeof import("./cep");
type Http = typeof import("./http");

let recording: RecordingSandbox;
let cep: Cep;
let http: Http;

recordingSandboxFor((started) => {
  recording = started;
  // Set before the `require` below, so that code reading the variable while it loads already finds
  // the sandbox's address.
  process.env.EXPO_PUBLIC_CEP_API_HOST = `${started.base}/brasilapi`;
  cep = require("./cep");
  http = require("./http");
});

const PATH = "/brasilapi/api/cep/v2/20040002";

describe("buscaCepEndereco", () => {
  it("asks the postal-code service alone, with nothing of the platform or the customer", async () => {
    await cep.buscaCepEndereco("20040002");
    const request = recording.lastRequest();
    expect(request).toMatchObject({ method: "GET", host: "cep", path: PATH, query: "", body: "" });
    expect(request.headers.apikey).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.stringify(request.headers)).not.toContain(SANDBOX_API_KEY);
  });

  it("resolves to the parsed body of a known code", async () => {
    await expect(cep.buscaCepEndereco("20040002")).resolves.toMatchObject({
      cep: "20040002",
      street: "Avenida Rio Branco",
      neighborhood: "Centro",
    });
  });

  it.each([
    ["an unknown code", "99999999", undefined, 404],
    ["a server error", "20040002", "500" as const, 500],
  ])("resolves to the failed response on %s", async (_name, code, kind, status) => {
    // Only the second row adds a fault: 99999999 gets its 404 from the sandbox itself, while the
    // known code needs a forced 500.
    if (kind) recording.sandbox.addFault({ method: "GET", path: PATH, kind });
    const answer = await cep.buscaCepEndereco(code);
    expect(answer).toBeInstanceOf(http.FailedResponse);
    expect((answer as InstanceType<Http["FailedResponse"]>).status).toBe(status);
  });

  it("keeps nothing of the request in a failed response", async () => {
    const answer = await cep.buscaCepEndereco("99999999");
    // The exact key list fails on any extra enumerable field, such as a request configuration
    // carried along with the error. Sorting makes the order of assignment irrelevant.
    expect(Object.keys(answer as object).sort()).toEqual(["data", "status"]);
  });

  it("resolves to nothing when the connection drops", async () => {
    recording.sandbox.addFault({ method: "GET", path: PATH, kind: "drop" });
    await expect(cep.buscaCepEndereco("20040002")).resolves.toBeUndefined();
  });

  it("gives up after 10 s, resolving to nothing", async () => {
    expect(http.cepApiClient.defaults.timeout).toBe(10000);
    const original = http.cepApiClient.defaults.timeout;
    // The real limit is asserted first, then cut to 100 ms against a 600 ms delay, so the timeout
    // fires without a ten-second wait. The client is shared, hence the restore in `finally` even
    // when the expectation fails.
    http.cepApiClient.defaults.timeout = 100;
    recording.sandbox.addFault({ method: "GET", path: PATH, kind: "delay", ms: 600 });
    try {
      await expect(cep.buscaCepEndereco("20040002")).resolves.toBeUndefined();
    } finally {
      http.cepApiClient.defaults.timeout = original;
    }
  });
});

describe("readCepAnswer", () => {
  // Built once the modules are loaded, inside the test.
  const failed = (status: number) => () =>
    new http.FailedResponse(status, { name: "CepPromiseError" });
  // Wraps a plain value in a function, so that it fits the same table column as `failed`, which
  // cannot build its response until `http` is assigned.
  const as = (answer: unknown) => () => answer;

  it.each<[string, () => unknown, unknown]>([
    [
      "a known code",
      as({ cep: "20040002", street: "Avenida Rio Branco", neighborhood: "Centro", city: "Rio" }),
      { found: true, endereco: "Avenida Rio Branco", bairro: "Centro" },
    ],
    [
      "a town-wide code",
      as({ cep: "78175000", city: "Poconé" }),
      { found: true, endereco: "", bairro: "" },
    ],
    [
      "fields that are not texts",
      as({ street: null, neighborhood: 7 }),
      { found: true, endereco: "", bairro: "" },
    ],
    ["a 404", failed(404), { found: false }],
    ["a 500", failed(500), undefined],
    ["a 400", failed(400), undefined],
    ["no response", as(undefined), undefined],
    ["the cache's no response", as(null), undefined],
    ["a body that is not JSON", as("<html>Bad Gateway</html>"), undefined],
    ["a list", as([]), undefined],
  ])("reads %s", (_name, answer, lookup) => {
    expect(cep.readCepAnswer(answer())).toEqual(lookup);
  });
});
