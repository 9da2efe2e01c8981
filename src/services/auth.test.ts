/**
 * @jest-environment node
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { SANDBOX_API_KEY as KEY } from "../../sandbox/config";
import { envelope } from "../test/answers";
import { recordingSandboxFor, type RecordingSandbox } from "../test/recordingSandbox";
import { md5Hex } from "../utils/md5";

// The device values are part of the request body, which is compared as an exact string below, so
// they have to be fixed.
jest.mock("../platform/device", () => ({
  deviceInfo: {
    systemVersion: () => "17.4",
    appVersion: () => "1.4.0",
    model: () => "iPhone 15",
    maker: () => "Apple",
  },
}));

import type { RespostaRecord } from "./types";
import type { UserRecord } from "../contexts/auth/types";

type Auth = typeof import("./auth");

let recording: RecordingSandbox;
let auth: Auth;

// `auth` is loaded with `require` inside the callback, because a top-level import would run before
// the sandbox is handed over. The `Auth` alias is a type only and loads nothing.
recordingSandboxFor((started) => {
  recording = started;
  auth = require("./auth");
});

/**
 * The tail shared by the expected bodies, in the order in which `login` lists these fields.
 */
const DEVICE =
  '"soversion":"17.4","versaoquindor":"1.4.0","modelo":"iPhone 15","marca":"Apple","so":"iOS"';

describe("login", () => {
  // Bodies are compared as raw text, so key order counts, and so does the difference between an
  // undefined field, which is left out, and null, which is sent. A missing or empty `tipo` becomes
  // "0", and a missing or empty branch becomes "1042", while a chosen "1044" is kept. The Facebook
  // case has no `email` or `senha` key at all, and the first two have no `idterceiro`.
  test.each([
    {
      name: "an e-mail sign-in with no kind, no branch and no push token",
      args: { email: "Ana@Tarnel.example", password: md5Hex("barba123") },
      token: undefined,
      body:
        `{"api_key":"${KEY}","tipo":"0","email":"Ana@Tarnel.example","senha":"${md5Hex("barba123")}",` +
        `"pescodigoempresa":"1042","sistemaacesso":"10","devicetoken":null,${DEVICE}}`,
    },
    {
      name: "an empty kind and a chosen branch",
      args: { email: "a@b.c", password: "d", tipo: "", pesCodigoUnidade: "1044" },
      token: "push-1",
      body:
        `{"api_key":"${KEY}","tipo":"0","email":"a@b.c","senha":"d","pescodigoempresa":"1044",` +
        `"sistemaacesso":"10","devicetoken":"push-1",${DEVICE}}`,
    },
    {
      name: "a Facebook sign-in, which carries neither e-mail nor password",
      args: { tipo: "1", idTerceiro: "10000000000001", pesCodigoUnidade: "" },
      token: undefined,
      body:
        `{"api_key":"${KEY}","tipo":"1","pescodigoempresa":"1042","idterceiro":"10000000000001",` +
        `"sistemaacesso":"10","devicetoken":null,${DEVICE}}`,
    },
  ])("sends $name in the call's order", async ({ args, token, body }) => {
    // This is the key `getFCMToken` reads; with nothing stored, the body carries
    // `"devicetoken":null`.
    if (token) await AsyncStorage.setItem("@deviceToken", token);
    await auth.login(args);
    const request = recording.lastRequest();
    expect(request.method).toBe("POST");
    expect(request.path).toBe("/api/loginTarnel");
    expect(request.body).toBe(body);
  });

  // `login` sends the password as given, so the digest is made here; cases override single fields
  // of this pair.
  const ANA = { email: "ana@tarnel.example", password: md5Hex("barba123") };

  // Refusals come back as ordinary answers with a nonzero `erro`, not as rejections. A
  // professional is accepted with "0", so telling that account apart by `tprCodigo` "3" is left to
  // the caller. The two refusal texts repeat `EXPIRED_ACCOUNT_TEXT` and `WRONG_CREDENTIALS_TEXT`
  // from `auth.ts` and have to change together with them.
  test.each([
    { account: "the demo customer", args: ANA, erro: "0", extra: { id: "5001", tprCodigo: "1" } },
    {
      account: "a professional",
      args: { ...ANA, email: "bruno.profissional@tarnel.example" },
      erro: "0",
      extra: { tprCodigo: "3" },
    },
    {
      account: "an expired account",
      args: { ...ANA, email: "carla.expirada@tarnel.example" },
      erro: "1",
      extra: { resultado: 'Usuário Expirado. Utilize a opção "Esqueceu a Senha?"' },
    },
    {
      account: "a wrong password",
      args: { ...ANA, password: md5Hex("barba124") },
      erro: "1",
      extra: { resultado: "E-mail ou Senha inválidos." },
    },
    {
      account: "the customer's Google id",
      args: { tipo: "3", idTerceiro: "100000000000000000001" },
      erro: "0",
      extra: { id: "5001", pesCodigo: "7001", usuCodigo: "9001" },
    },
    {
      account: "an unknown social id",
      args: { tipo: "1", idTerceiro: "999" },
      erro: "4",
      extra: {},
    },
  ])("the sandbox answers $account", async ({ args, erro, extra }) => {
    const answer = envelope<UserRecord>(await auth.login(args));
    // Only the listed fields are compared, so a record may hold more; for the unknown social id
    // just `erro` "4" counts.
    expect(answer.result[0]).toMatchObject({ erro, ...extra });
  });

  // For such an empty list `readLoginAnswer` gives `undefined`, which is a different outcome from
  // a refusal record with its own text.
  it("the sandbox has an account whose answer holds no record", async () => {
    const answer = envelope<UserRecord>(
      await auth.login({ email: "vazio@tarnel.example", password: "x" }),
    );
    expect(answer).toEqual({ result: [] });
  });
});

describe("recuperarSenha", () => {
  it("is a GET with the e-mail in the query and the establishment when no branch is chosen", async () => {
    // The empty branch goes through `branchCode`, which is why the query ends in `pescodigo=1042`;
    // the "@" is sent as `%40`.
    const answer = envelope<RespostaRecord>(await auth.recuperarSenha("ana@tarnel.example", ""));
    const request = recording.lastRequest();
    expect(request.method).toBe("GET");
    expect(request.path).toBe("/api/buscaEsqueceuSenhaLoginV3");
    expect(request.query).toBe(`api_key=${KEY}&email=ana%40tarnel.example&pescodigo=1042`);
    expect(request.body).toBe("");
    expect(answer.result[0]?.erro).toBe("0");
  });
});

describe("getFCMToken", () => {
  it("yields null when nothing is stored and when the store fails", async () => {
    expect(await auth.getFCMToken()).toBeNull();
    // The rejection applies to one read only and lands in the `catch` of `getFCMToken`, so a
    // broken store looks like a missing token and a sign-in can still be sent.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk"));
    expect(await auth.getFCMToken()).toBeNull();
  });
});
