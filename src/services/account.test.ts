/**
 * @jest-environment node
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { SANDBOX_API_KEY as KEY } from "../../sandbox/config";
import { envelope } from "../test/answers";
import { recordingSandboxFor, type RecordingSandbox } from "../test/recordingSandbox";

import type { DespesaRecord, HistoricoRecord } from "./account.types";

/**
 * Takes only the module's type, which loads nothing at run time.
 */
type Account = typeof import("./account");

let recording: RecordingSandbox;
let account: Account;

// The account module is required inside the callback, so it loads once the sandbox has started and
// not along with the imports.
recordingSandboxFor((started) => {
  recording = started;
  account = require("./account");
});

const JAN_1 = new Date(2025, 0, 1);
/**
 * The late hour shows that the day sent is the device's own: at UTC-3, 23:30 on 31 January is
 * already 1 February in UTC, yet the query must say 31-01-2025.
 */
const JAN_31 = new Date(2025, 0, 31, 23, 30);
const PERIOD = "dataini=01-01-2025&datafim=31-01-2025";

type Case = {
  call: string;
  /**
   * A function, so the request is made inside its test and not while the table is being built, and
   * the account module is looked up at that moment.
   */
  send: () => Promise<unknown>;
  method: string;
  path: string;
  query?: string;
  body?: string;
};

/**
 * Queries and bodies are compared as exact strings, so the order of parameters and JSON keys is
 * part of each expectation. A row without a query or body expects an empty one.
 */
const CASES: Case[] = [
  {
    call: "buscaDadosUsuario",
    send: () => account.buscaDadosUsuario("5001"),
    method: "GET",
    path: "/api/perfil",
    query: `api_key=${KEY}&id=5001`,
  },
  {
    call: "buscaEnderecoCliente",
    send: () => account.buscaEnderecoCliente("5001"),
    method: "GET",
    path: "/api/perfil",
    query: `api_key=${KEY}&id=5001&tipo=2`,
  },
  {
    call: "alteraPerfilCliente (the picture alone)",
    // Fields missing from the argument leave no key in the body, so only the picture is named; url
    // travels as imagem.
    send: () => account.alteraPerfilCliente({ id: "5001", url: "http://x/p.png" }),
    method: "PUT",
    path: "/api/perfil",
    body: `{"api_key":"${KEY}","id":"5001","imagem":"http://x/p.png"}`,
  },
  {
    call: "alteraPerfilCliente (the personal data)",
    // The body has its own names and order: dataNascimento is sent as datanasc, and celular comes
    // after it though given earlier.
    send: () =>
      account.alteraPerfilCliente({
        id: "5001",
        nome: "Ana",
        email: "a@b.c",
        celular: "219",
        cpf: "1",
        rg: "2",
        dataNascimento: "1990-04-12",
        ddi: "351",
      }),
    method: "PUT",
    path: "/api/perfil",
    body:
      `{"api_key":"${KEY}","id":"5001","nome":"Ana","email":"a@b.c","cpf":"1","rg":"2",` +
      `"datanasc":"1990-04-12","celular":"219","ddi":"351"}`,
  },
  {
    call: "alteraEnderecoCliente",
    // The empty complemento stays in the body instead of being dropped like a missing field.
    send: () =>
      account.alteraEnderecoCliente("5001", {
        complemento: "",
        numero: "1",
        bairro: "B",
        endereco: "R",
        cep: "20040-002",
      }),
    method: "PUT",
    path: "/api/perfil",
    body:
      `{"api_key":"${KEY}","id":"5001","cep":"20040-002","endereco":"R","bairro":"B",` +
      `"numero":"1","complemento":""}`,
  },
  {
    call: "alteraSenhaUsuario, both passwords as typed",
    send: () => account.alteraSenhaUsuario({ id: "5001", senhaAtual: "barba123", novaSenha: "n" }),
    method: "PUT",
    path: "/api/alterasenha",
    body: `{"api_key":"${KEY}","id":"5001","senhaatual":"barba123","senhanova":"n"}`,
  },
  {
    call: "buscaHistoricoCliente",
    send: () => account.buscaHistoricoCliente("5001", JAN_1, JAN_31),
    method: "GET",
    path: "/api/relatorioCliente",
    query: `api_key=${KEY}&id=5001&tipo=1&${PERIOD}`,
  },
  {
    call: "buscaDespesaCliente",
    // Shares its path with the history call; only tipo tells them apart, 1 there and 2 here.
    send: () => account.buscaDespesaCliente("5001", JAN_1, JAN_31),
    method: "GET",
    path: "/api/relatorioCliente",
    query: `api_key=${KEY}&id=5001&tipo=2&${PERIOD}`,
  },
  {
    call: "buscaPessoaAssinatura",
    send: () => account.buscaPessoaAssinatura("5001", JAN_1, JAN_31),
    method: "GET",
    path: "/api/buscaPessoaAssinatura",
    query: `api_key=${KEY}&id=5001&tipo=1&${PERIOD}`,
  },
  {
    call: "buscaPessoaAssinaturaItens",
    // Same path as the subscriptions themselves, but with tipo=2 and a subscription code in place
    // of the period.
    send: () => account.buscaPessoaAssinaturaItens("5001", "601"),
    method: "GET",
    path: "/api/buscaPessoaAssinatura",
    query: `api_key=${KEY}&id=5001&tipo=2&asscodigo=601`,
  },
  {
    call: "buscaPessoaPacote",
    send: () => account.buscaPessoaPacote("5001", "7001"),
    method: "GET",
    path: "/api/buscaPessoaPacote",
    query: `api_key=${KEY}&id=5001&pescodigocliente=7001&tipo=6`,
  },
  {
    call: "buscaPessoaPacoteDetalhes",
    send: () => account.buscaPessoaPacoteDetalhes("5001", "701"),
    method: "GET",
    path: "/api/buscaPessoaPacoteDetalhes",
    query: `api_key=${KEY}&id=5001&ppacodigo=701`,
  },
  {
    call: "desconectaUsuario with no push token stored",
    // The token goes out as an explicit null; an undefined value would vanish from the JSON text.
    send: () => account.desconectaUsuario("5001"),
    method: "PUT",
    path: "/api/alteraUsuarioConectado",
    body: `{"api_key":"${KEY}","id":"5001","conectado":0,"token":null}`,
  },
  {
    call: "atualizaNoticiaCliente, encoded, in order, with no key",
    // Sent by POST with its parameters in the query and nothing in the body. The space, ampersand
    // and equals sign in the code become +, %26 and %3D, so they stay inside nuscodigo and do not
    // start a second id.
    send: () => account.atualizaNoticiaCliente("5001", "93 01&id=1"),
    method: "POST",
    path: "/php/Service.php",
    query: "metodo=atualizaNoticiaUsuarioLido&nuscodigo=93+01%26id%3D1&id=5001",
    body: "",
  },
];

describe("the account calls' wire form", () => {
  test.each(CASES)("$call", async ({ send, method, path, query = "", body = "" }) => {
    await send();
    const request = recording.lastRequest();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(request.query).toBe(query);
    expect(request.body).toBe(body);
  });

  // Stands apart from the table, whose rows compare neither the host nor the headers.
  it("deactivates on the second host with the key in the header only", async () => {
    await account.desativaUsuario({ id: "5001", usuCodigo: "9001" });
    const request = recording.lastRequest();
    expect(request.method).toBe("PUT");
    expect(request.host).toBe("second");
    expect(request.headers.apikey).toBe(KEY);
    expect(request.body).toBe('{"id":"5001","tipo":1,"usuario":"9001"}');
    expect(request.query).toBe("");
  });

  it("sends the stored push token on sign-out", async () => {
    // The token has to be stored before the call, which reads it while building the request.
    await AsyncStorage.setItem("@deviceToken", "push-1");
    await account.desconectaUsuario("5001");
    expect(recording.lastRequest().body).toContain('"conectado":0,"token":"push-1"');
  });
});

describe("the sandbox behind them", () => {
  it("marks the news item read for that customer", async () => {
    await account.atualizaNoticiaCliente("5001", "9301");
    // A customer without news falls back to an empty list, so a missing entry fails the check
    // below instead of throwing here.
    const news = recording.sandbox.state.data.establishment.news["5001"] ?? [];
    expect(news.find((row) => row.NUs_Codigo === "9301")?.NUs_Lida).toBe("1");
  });

  it("answers the period's history and expenses with the total on the first row", async () => {
    const history = envelope<HistoricoRecord>(
      await account.buscaHistoricoCliente("5001", JAN_1, JAN_31),
    );
    expect(history.result.map((row) => row.Servico)).toEqual(["Corte masculino", "Barba completa"]);
    const expenses = envelope<DespesaRecord>(
      await account.buscaDespesaCliente("5001", JAN_1, JAN_31),
    );
    // The total is a formatted text, not a number; with no rows the optional access gives
    // undefined and the check fails.
    expect(expenses.result[0]?.Valortotal).toBe("R$ 80,00");
  });
});

describe("formatDateToApi", () => {
  it("gives the device-local calendar day as dd-MM-yyyy", () => {
    // The two dates sit at the edges of a day: a conversion to UTC would move the first one west
    // of Greenwich and the second one east of it. Month index 11 prints as 12, and day 1 is padded
    // to 01.
    expect(account.formatDateToApi(new Date(2025, 0, 31, 23, 59))).toBe("31-01-2025");
    expect(account.formatDateToApi(new Date(2025, 11, 1, 0, 0))).toBe("01-12-2025");
  });
});
