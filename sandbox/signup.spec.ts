import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";
import { SANDBOX_API_KEY as api_key } from "./config.js";
import { DEMO_EMAIL, FACEBOOK_UNKNOWN, md5 } from "./data/accounts.js";
import { VERIFICATION_CODE } from "./data/signup.js";
import { createSandbox, type Sandbox } from "./server.js";

let sandbox: Sandbox;

/**
 * The HTTP status is not looked at here: these endpoints report refusals in the erro field of the
 * body. The cast is not checked at run time.
 */
async function post(url: string, payload: Record<string, unknown>) {
  const response = await sandbox.app.inject({ method: "POST", url, payload });
  return response.json() as { result: Record<string, string>[] };
}

async function get(url: string, query: Record<string, string>) {
  const response = await sandbox.app.inject({ method: "GET", url, query });
  return response.json() as { result: Record<string, string>[] };
}

/**
 * An empty result list gives an empty object, so a missing row shows up as a failed comparison
 * with undefined and not as a TypeError.
 */
const first = (answer: { result: Record<string, string>[] }) => answer.result[0] ?? {};

/**
 * The extra fields are spread last and so replace the defaults: a social sign-up turns tipo "0"
 * into "1", blanks senha and adds idterceiro.
 */
function pessoa(email: string, extra: Record<string, string> = {}) {
  return post("/api/inserePessoaCadastrov2", {
    api_key,
    nome: "Nova Cliente",
    celular: "(21) 99999-0000",
    email,
    senha: md5("segredo"),
    tipo: "0",
    ...extra,
  });
}

/**
 * The pcacodigo has to come from an earlier pessoa call, and the e-mail doubles as the login name.
 * Extra fields override the defaults here too.
 */
function solicitacao(pcacodigo: string, email: string, extra: Record<string, string> = {}) {
  return post("/api/insereSolicitacaoNovoCadastro_v2", {
    api_key,
    tipo: "0",
    nomecliente: "Nova Cliente",
    emailcliente: email,
    ddi: "55",
    celularcliente: "(21) 99999-0000",
    logincliente: email,
    idterceiro: "",
    senhacliente: md5("segredo"),
    pcacodigo,
    imagem: "",
    ...extra,
  });
}

const login = (payload: Record<string, string>) =>
  post("/api/loginTarnel", { api_key, sistemaacesso: "10", ...payload });

before(async () => {
  sandbox = await createSandbox();
});
after(() => sandbox.app.close());
// Most tests use the same e-mail, and a repeated person call answers differently from a first one,
// so records left by one test would change the next.
beforeEach(() => sandbox.reset());

describe("sign-up, first step", () => {
  test("a new person gets a code; the same e-mail again continues with it as '2'", async () => {
    const novo = first(await pessoa("nova@tarnel.example"));
    assert.equal(novo.erro, "0");
    assert.ok(novo.pcacodigo);
    const again = first(await pessoa("nova@tarnel.example"));
    // The "2" still carries the code of the first call, so a sign-up broken off after step one can
    // go on to step two.
    assert.deepEqual([again.erro, again.pcacodigo], ["2", novo.pcacodigo]);
  });

  test("an e-mail that already has an account is refused", async () => {
    assert.equal(first(await pessoa(DEMO_EMAIL)).erro, "1");
  });
});

describe("sign-up, second step and sign-in", () => {
  test("an e-mail sign-up asks for the code, and signs in only once the code is right", async () => {
    const email = "nova@tarnel.example";
    const { pcacodigo = "" } = first(await pessoa(email));
    const asked = first(await solicitacao(pcacodigo, email));
    // The pair is read together: aprovacao "1" accepts the request, while erro "2" says that the
    // code is still to be confirmed.
    assert.deepEqual([asked.erro, asked.aprovacao], ["2", "1"]);
    const credentials = { tipo: "0", email, senha: md5("segredo") };
    // The same credentials are tried before and after the validation, so the code is what makes
    // the difference between "1" here and "0" below.
    assert.equal(first(await login(credentials)).erro, "1");

    // A wrong code must not end the sign-up: the right one is sent straight after it and has to
    // work.
    const wrong = await get("/api/buscaValidacaoUsuario", { api_key, email, codigo: "0000" });
    assert.equal(first(wrong).erro, "1");
    const right = await get("/api/buscaValidacaoUsuario", {
      api_key,
      email,
      codigo: VERIFICATION_CODE,
    });
    assert.equal(first(right).erro, "0");

    const signedIn = first(await login(credentials));
    assert.equal(signedIn.erro, "0");
    assert.equal(signedIn.usuNome, "Nova Cliente");
  });

  test("a social sign-up signs in at once by its provider id", async () => {
    const email = "fernanda.nova@tarnel.example";
    // These fields serve both steps, but step two calls its password senhacliente, so that one has
    // to be blanked separately below.
    const social = { tipo: "1", idterceiro: FACEBOOK_UNKNOWN.userID, senha: "" };
    const { pcacodigo = "" } = first(await pessoa(email, social));
    const answer = first(
      await solicitacao(pcacodigo, email, {
        ...social,
        senhacliente: "",
        idterceiro: social.idterceiro,
      }),
    );
    assert.deepEqual([answer.erro, answer.aprovacao], ["0", "1"]);
    // The provider id is enough by itself: neither e-mail nor password is sent.
    assert.equal(first(await login({ tipo: "1", idterceiro: FACEBOOK_UNKNOWN.userID })).erro, "0");
  });

  // Neither field decides alone. For example, erro "0" signs in with aprovacao "1" but not with
  // "0", and erro "3" occurs with both values.
  const cases = [
    { outcome: "login", erro: "0", aprovacao: "1", signsIn: true },
    { outcome: "codigo", erro: "2", aprovacao: "1", signsIn: false },
    { outcome: "codigo3", erro: "3", aprovacao: "1", signsIn: false },
    { outcome: "aprovacao", erro: "0", aprovacao: "0", signsIn: false },
    { outcome: "recusa", erro: "3", aprovacao: "0", signsIn: false },
  ];
  for (const { outcome, erro, aprovacao, signsIn } of cases) {
    test(`the outcome "${outcome}" answers ${erro}/${aprovacao}`, async () => {
      // The outcome has to be set after the reset and before the second step, whose answer it
      // decides.
      await sandbox.app.inject({ method: "POST", url: "/__sandbox/signup", payload: { outcome } });
      const email = "nova@tarnel.example";
      const { pcacodigo = "" } = first(await pessoa(email));
      const answer = first(await solicitacao(pcacodigo, email));
      assert.deepEqual([answer.erro, answer.aprovacao], [erro, aprovacao]);
      // No code is validated in between, so the outcomes that ask for one must still refuse the
      // sign-in.
      const signedIn = first(await login({ tipo: "0", email, senha: md5("segredo") }));
      assert.equal(signedIn.erro === "0", signsIn);
    });
  }

  test("a request without a known person is refused", async () => {
    // Issued codes count up from 1000 after a reset, which keeps 424242 well out of their reach.
    assert.equal(first(await solicitacao("424242", "x@tarnel.example")).erro, "1");
  });
});

describe("stand-in Facebook profile", () => {
  test("answers the unknown identity's profile by its token, and refuses any other token", async () => {
    // The whole response is kept, since the profile is a plain object without a result list and
    // the refusal below shows in the HTTP status.
    const known = await sandbox.app.inject({
      method: "GET",
      url: "/standin-signin/facebook/me",
      query: {
        access_token: FACEBOOK_UNKNOWN.accessToken,
        fields: "picture.type(large), name, email",
      },
    });
    assert.equal(known.json().id, FACEBOOK_UNKNOWN.userID);
    const other = await sandbox.app.inject({
      method: "GET",
      url: "/standin-signin/facebook/me",
      query: { access_token: "nope" },
    });
    assert.equal(other.statusCode, 400);
  });
});
