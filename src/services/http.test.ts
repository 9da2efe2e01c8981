/**
 * @jest-environment node
 */
import { SANDBOX_API_KEY } from "../../sandbox/config";
import type { Sandbox } from "../../sandbox/server";
import { recordingSandboxFor, type RecordingSandbox } from "../test/recordingSandbox";

/**
 * A type-only import is erased when compiled, so it gives the tests the module's shape without
 * loading it.
 */
type Http = typeof import("./http");

let recording: RecordingSandbox;
let sandbox: Sandbox;
let http: Http;

recordingSandboxFor((started) => {
  recording = started;
  sandbox = started.sandbox;
  // Loaded inside the callback because `./http` reads its settings at load time: each axios client
  // gets its base address once, in `axios.create`. A plain import at the top would create the
  // clients before the sandbox has been handed over.
  http = require("./http");
});

const lastRequest = () => recording.lastRequest();

/**
 * One entry per encoding case, in the order the expected query lists them; reordering these
 * entries changes the expected text below.
 */
const VALUES = {
  codigo: "12",
  vazio: "",
  ausente: undefined,
  nulo: null,
  numero: 5,
  frase: "corte e barba",
  mais: "+55",
  reservado: "a&b=c/d?e",
};

describe("main host", () => {
  it("sends GET values in order, leaves unset and null out, keeps '' and form-encodes", async () => {
    const answer = await http.platformApi.get("/echo", { api_key: http.API_KEY, ...VALUES });
    expect(answer).toEqual({ result: [{ erro: "0", resultado: "echo" }] });
    const request = lastRequest();
    expect(request.method).toBe("GET");
    // `ausente` and `nulo` are skipped, `vazio` stays as `vazio=`, and the blanks of `frase`
    // become `+`. That is why the real plus of `+55` must travel as `%2B`: unescaped, it would be
    // read back as a blank.
    expect(request.query).toBe(
      `api_key=${SANDBOX_API_KEY}&codigo=12&vazio=&numero=5&frase=corte+e+barba&mais=%2B55&reservado=a%26b%3Dc%2Fd%3Fe`,
    );
    expect(request.body).toBe("");
  });

  // `API_KEY` is a symbol that is swapped for the key while the entries are walked, so the key
  // keeps the position the caller gave it.
  it("places the key where the call lists it", async () => {
    await http.platformApi.get("/echo", { id: "id", api_key: http.API_KEY, tipo: 3 });
    expect(lastRequest().query).toBe(`id=id&api_key=${SANDBOX_API_KEY}&tipo=3`);
  });

  it.each(["POST", "PUT", "DELETE"] as const)(
    "sends %s values as a JSON body in order: unset left out, null kept, numbers as numbers",
    async (method) => {
      // The table turns the upper-case method name into the function under test; the same name is
      // then compared with what the sandbox received.
      const send = {
        POST: http.platformApi.post,
        PUT: http.platformApi.put,
        DELETE: http.platformApi.delete,
      }[method];
      await send("/echo", {
        api_key: http.API_KEY,
        id: "7",
        cupom: undefined,
        observacao: "",
        nulo: null,
        valor: 30.5,
      });
      const request = lastRequest();
      expect(request.method).toBe(method);
      expect(request.query).toBe("");
      expect(request.headers["content-type"]).toMatch(/^application\/json/);
      // `JSON.stringify` drops `cupom` because it is undefined but writes `nulo` as null, and 30.5
      // stays without quotes. The text is compared whole, so a change of order fails too.
      expect(request.body).toBe(
        `{"api_key":"${SANDBOX_API_KEY}","id":"7","observacao":"","nulo":null,"valor":30.5}`,
      );
    },
  );

  it("gives up after 20 s, and only the main host has a time-out", () => {
    expect(http.platformApiClient.defaults.timeout).toBe(20000);
    // In axios 0 means no time-out, so an unset default and 0 are accepted alike.
    expect(http.servicePhpClient.defaults.timeout ?? 0).toBe(0);
  });

  it("fails a call whose answer comes after the time-out", async () => {
    const original = http.platformApiClient.defaults.timeout;
    // axios reads the client's defaults on each request, so 100 ms against a delay of 600 ms
    // forces the time-out without waiting 20 s.
    http.platformApiClient.defaults.timeout = 100;
    sandbox.addFault({ method: "GET", path: "/api/echo", kind: "delay", ms: 600 });
    try {
      await expect(http.platformApi.get("/echo", { api_key: http.API_KEY })).rejects.toThrow(Error);
    } finally {
      // The client is shared by the whole module, so the old value goes back even when the
      // expectation fails.
      http.platformApiClient.defaults.timeout = original;
    }
  });
});

describe("failures", () => {
  async function failure(kind: "500" | "drop"): Promise<unknown> {
    sandbox.addFault({ method: "GET", path: "/api/echo", kind });
    // Turns the rejection into a value to inspect. A call that unexpectedly succeeds gives
    // undefined, which then fails the `Error` check.
    return http.platformApi.get("/echo", { api_key: http.API_KEY }).then(
      () => undefined,
      (error: unknown) => error,
    );
  }

  it("gives a 500 and a dropped connection the same bare error", async () => {
    for (const kind of ["500", "drop"] as const) {
      const error = await failure(kind);
      expect(error).toBeInstanceOf(Error);
      // An exact prototype match rules out subclasses such as `AxiosError`, whose `config` would
      // carry the request along. With no enumerable keys and no `cause`, the message is the one
      // thing left that could hold the key.
      expect(Object.getPrototypeOf(error)).toBe(Error.prototype);
      expect(Object.keys(error as object)).toEqual([]);
      expect((error as Error).cause).toBeUndefined();
      expect((error as Error).message).not.toContain(SANDBOX_API_KEY);
    }
  });

  it("returns any 2xx JSON answer as it came, an empty result included", async () => {
    sandbox.addFault({ method: "GET", path: "/api/echo", kind: "empty" });
    await expect(http.platformApi.get("/echo", { api_key: http.API_KEY })).resolves.toEqual({
      result: [],
    });
  });

  // `parseBody` tries `JSON.parse` and hands back the raw text when that throws, so callers must
  // expect a string as well as an object.
  it("returns a 2xx body that is not JSON as its text", async () => {
    sandbox.addFault({ method: "GET", path: "/api/echo", kind: "non-json" });
    const answer = await http.platformApi.get("/echo", { api_key: http.API_KEY });
    expect(typeof answer).toBe("string");
    expect(answer).toContain("<");
  });
});

describe("second host", () => {
  it("carries the key in the apikey header only", async () => {
    await http.platformWs.put({ id: "7", tipo: 1, usuario: "3" });
    const request = lastRequest();
    expect(request).toMatchObject({
      method: "PUT",
      host: "second",
      path: "/ws/usuario/desativa",
      query: "",
    });
    // Node gives header names in lower case, so the lookup has to use that form.
    expect(request.headers.apikey).toBe(SANDBOX_API_KEY);
    expect(request.body).toBe('{"id":"7","tipo":1,"usuario":"3"}');
  });
});

describe("sibling host", () => {
  it("takes its values in the query, with no key and no body", async () => {
    await http.servicePhp.post("echo", {
      metodo: "atualizaNoticiaUsuarioLido",
      nuscodigo: "9",
      id: "7",
    });
    const request = lastRequest();
    expect(request).toMatchObject({ method: "POST", host: "sibling", path: "/php/echo", body: "" });
    expect(request.query).toBe("metodo=atualizaNoticiaUsuarioLido&nuscodigo=9&id=7");
    // Searches the whole header set, so the key is caught under whatever name it might travel.
    expect(JSON.stringify(request.headers)).not.toContain(SANDBOX_API_KEY);
  });
});

describe("path segments and branch codes", () => {
  // A slash, question mark or hash inside a value must not end the segment. The dots of
  // `12/../perfil` stay as they are, but with both slashes encoded they no longer form a step up
  // the path.
  it.each([
    ["123", "123"],
    [45, "45"],
    ["12/../perfil", "12%2F..%2Fperfil"],
    ["7?api_key=x", "7%3Fapi_key%3Dx"],
    ["a#b", "a%23b"],
  ])("joins %p as %p", (value, segment) => {
    expect(http.pathSegment(value)).toBe(segment);
  });

  // An empty text counts as no choice, just like undefined, and both fall back to the configured
  // establishment, 1042 here.
  it.each([
    ["", "1042"],
    [undefined, "1042"],
    ["77", "77"],
  ])("branch %p sends %p", (chosen, sent) => {
    expect(http.branchCode(chosen)).toBe(sent);
  });
});
