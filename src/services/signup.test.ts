/**
 * @jest-environment node
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { SANDBOX_API_KEY } from "../../sandbox/config";
import type { Sandbox } from "../../sandbox/server";
import { recordingSandboxFor, type RecordingSandbox } from "../test/recordingSandbox";

/**
 * A type-only import is erased when compiled, so this line gives the tests typing without loading
 * the module.
 */
type Signup = typeof import("./signup");

let recording: RecordingSandbox;
let sandbox: Sandbox;
let signup: Signup;

// The module is required inside the callback so that it loads only once a started sandbox has been
// handed over; a normal import would load it before that.
recordingSandboxFor((started) => {
  recording = started;
  sandbox = started.sandbox;
  signup = require("./signup");
});

const lastBody = () => JSON.parse(recording.lastRequest().body) as Record<string, unknown>;

/**
 * Key order matters here, since tests compare the sent entries as ordered lists. `idTerceiro` and
 * the lower-case `idterceiro` added by some tests are two separate keys, and both are sent.
 */
const EMAIL_FORM = {
  nome: "Nova Cliente",
  celular: "(21) 99999-0000",
  email: "nova@tarnel.example",
  senha: "0123456789abcdef0123456789abcdef",
  avatar: "",
  idTerceiro: "",
  tipoTerceiro: "",
};

describe("inserePessoaCadastro", () => {
  it("sends the record's fields in order, then sistema, token and so, with kind '0' in place", async () => {
    // Stored before the call because sign-up reads the device token while building the body; it
    // comes back below as `token`.
    await AsyncStorage.setItem("@deviceToken", "push-1");
    await signup.inserePessoaCadastro({
      ...EMAIL_FORM,
      idterceiro: "",
      tipo: "",
      imagem: "",
      ddi: "55",
    });
    const request = recording.lastRequest();
    expect([request.method, request.path]).toEqual(["POST", "/api/inserePessoaCadastrov2"]);
    // Comparing arrays of entries checks order as well as values, which an object comparison would
    // not. The record's `tipo` of "" is replaced by "0" yet stays between `idterceiro` and
    // `imagem`, because overwriting an existing key keeps its position.
    expect(Object.entries(lastBody())).toEqual([
      ["api_key", SANDBOX_API_KEY],
      ...Object.entries(EMAIL_FORM),
      ["idterceiro", ""],
      ["tipo", "0"],
      ["imagem", ""],
      ["ddi", "55"],
      ["sistema", "10"],
      ["token", "push-1"],
      ["so", "iOS"],
    ]);
  });

  // With no `tipo` in the record, the forced one is a new key and lands after `so`. The null token
  // also relies on the "push-1" stored by the preceding test being gone.
  it("puts the forced kind last when the record has none, and sends a missing token as null", async () => {
    await signup.inserePessoaCadastro({ ...EMAIL_FORM, ddi: "1" });
    const body = lastBody();
    expect(Object.keys(body).slice(-4)).toEqual(["sistema", "token", "so", "tipo"]);
    expect(body).toMatchObject({ token: null, tipo: "0" });
  });

  // Only a falsy kind is replaced by "0", so "3" goes through, and the empty password is sent as
  // "" rather than dropped.
  it("keeps a social sign-up's kind, empty password and picture", async () => {
    await signup.inserePessoaCadastro({
      ...EMAIL_FORM,
      senha: "",
      idterceiro: "g-1",
      tipo: "3",
      imagem: "https://example.test/foto.png",
    });
    expect(lastBody()).toMatchObject({
      senha: "",
      idterceiro: "g-1",
      tipo: "3",
      imagem: "https://example.test/foto.png",
    });
  });
});

describe("insereSolicitacaoCadastro", () => {
  const REQUEST = {
    tipo: "",
    nomecliente: "Nova Cliente",
    emailcliente: "nova@tarnel.example",
    ddi: "55",
    celularcliente: "(21) 99999-0000",
    logincliente: "nova@tarnel.example",
    idterceiro: "",
    senhacliente: "0123456789abcdef0123456789abcdef",
    pcacodigo: "1000",
    imagem: "",
  };

  // An empty branch falls back to 1042 in these tests, while a chosen one is sent unchanged.
  it.each([
    ["no branch chosen", "", "1042"],
    ["a branch chosen", "2001", "2001"],
  ])("sends the request in order with %s", async (_case, pesCodigoUnidade, pescodigoempresa) => {
    await signup.insereSolicitacaoCadastro(REQUEST, pesCodigoUnidade);
    expect(recording.lastRequest().path).toBe("/api/insereSolicitacaoNovoCadastro_v2");
    // `tipo` is already the first key of `REQUEST`, so overriding it here keeps it first, just as
    // the service's own override does. No device token is stored, hence the null `tokencliente`,
    // which JSON keeps.
    expect(Object.entries(lastBody())).toEqual([
      ["api_key", SANDBOX_API_KEY],
      ...Object.entries({ ...REQUEST, tipo: "0" }),
      ["tokencliente", null],
      ["pescodigoempresa", pescodigoempresa],
      ["emailempresa", "contato@tarnel.example"],
      ["socliente", "iOS"],
    ]);
  });
});

describe("validacaoCodigoUsuario", () => {
  it("is a GET of branch, e-mail and the code as typed", async () => {
    await signup.validacaoCodigoUsuario("nova@tarnel.example", "12", "");
    const request = recording.lastRequest();
    expect([request.method, request.path]).toEqual(["GET", "/api/buscaValidacaoUsuario"]);
    // The raw query text is compared, which fixes the parameter order and the encoding of "@" as
    // %40. The two-character code shows that no length check or padding happens before sending.
    expect(request.query).toBe(
      `api_key=${SANDBOX_API_KEY}&pescodigo=1042&email=nova%40tarnel.example&codigo=12`,
    );
  });

  it("makes up an e-mail when none is given", async () => {
    await signup.validacaoCodigoUsuario("", "1234", "2001");
    // `URLSearchParams` decodes the value, so the pattern can look for a plain "@".
    const query = new URLSearchParams(recording.lastRequest().query);
    expect(query.get("email")).toMatch(/^[a-z0-9]{15}@tarnel\.example$/);
  });

  it("yields nothing when the request fails", async () => {
    // The injected 500 makes the request fail; the call must still resolve, with undefined, since
    // its `catch` swallows the error.
    sandbox.addFault({ method: "GET", path: "/api/buscaValidacaoUsuario", kind: "500" });
    await expect(signup.validacaoCodigoUsuario("a@b.c", "1234", "")).resolves.toBeUndefined();
  });
});

describe("randomEmail", () => {
  it("draws 15 characters of the 36 allowed, anew at each call", () => {
    const first = signup.randomEmail();
    // The 36 characters are 26 letters and 10 digits. With 36^15 possible names, two draws being
    // equal by chance is too unlikely to make the next check flaky.
    expect(first).toMatch(/^[a-z0-9]{15}@tarnel\.example$/);
    expect(signup.randomEmail()).not.toBe(first);
  });
});
