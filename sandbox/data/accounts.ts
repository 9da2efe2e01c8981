import { createHash } from "node:crypto";
import { mediaUrl } from "../media.js";
import { DEMO_CUSTOMER } from "./booking.js";

/**
 * The platform's accounts, one for each answer of the sign-in (POST /api/loginTarnel):
 *
 * | e-mail                        | password | answer                                             |
 * |-------------------------------|----------|----------------------------------------------------|
 * | ana@tarnel.example            | barba123 | the demo customer (id 5001, pesCodigo 7001,        |
 * |                               |          | usuCodigo 9001), signed in                         |
 * | bruno.profissional@…          | barba123 | erro "0" with tprCodigo "3": a professional        |
 * | carla.expirada@tarnel.example | barba123 | erro "1", the expired-user text                    |
 * | vazio@tarnel.example          | any      | an answer whose `result` is empty                  |
 * | any other, or a wrong password|          | erro "1", "E-mail ou Senha inválidos."             |
 *
 * Social sign-ins name the account by the provider's user id: the stand-in provider's known
 * identities (Facebook FACEBOOK_KNOWN.userID, Google GOOGLE_KNOWN.user.id) and the Apple id
 * APPLE_KNOWN_ID sign the demo customer in; any other id answers erro "4" (no such customer), as do
 * the stand-in's selectable unknown identities. Passwords are kept as their MD5 digest, as the
 * platform keeps them, and the sign-in compares the digest it is sent.
 *
 * The stand-in sign-in provider (GET /standin-signin/facebook and /standin-signin/google) hands
 * out the known identity until a test switches it with POST /__sandbox/standin.
 */

export const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

export const DEMO_PASSWORD = "barba123";
export const DEMO_EMAIL = "ana@tarnel.example";
export const EXPIRED_TEXT = 'Usuário Expirado. Utilize a opção "Esqueceu a Senha?"';
export const INVALID_TEXT = "E-mail ou Senha inválidos.";

export const FACEBOOK_KNOWN = { userID: "10000000000001", accessToken: "sbx-fb-token-ana" };
export const FACEBOOK_UNKNOWN = { userID: "10000000000099", accessToken: "sbx-fb-token-novo" };
export const GOOGLE_KNOWN = {
  user: {
    id: "100000000000000000001",
    name: "Ana Demo",
    email: DEMO_EMAIL,
    photo: mediaUrl("perfil-ana"),
  },
};
export const GOOGLE_UNKNOWN = {
  user: {
    id: "100000000000000000099",
    name: "Diego Novo",
    email: "diego.novo@tarnel.example",
    photo: null,
  },
};
export const APPLE_KNOWN_ID = "000001.sandbox.apple.ana";

export type StandinOutcome = "identity" | "cancel" | "failure";
export type StandinProvider = "facebook" | "google";
export interface StandinSetting {
  outcome: StandinOutcome;
  identity: Record<string, unknown>;
}

type Row = Record<string, string>;

export type AccountKind = "customer" | "professional" | "expired" | "empty";

export interface Account {
  kind: AccountKind;
  email: string;
  /** MD5 digest of the password. */
  senha: string;
  socialIds: string[];
  active: boolean;
  /** The sign-in answer's record, `erro` and `resultado` aside. */
  user: Row;
  profile: Row;
  address: Row;
  /** `Data_Inicio` is "yyyy-MM-dd HH:mm:ss". */
  history: Row[];
  subscriptions: Row[];
  /** By `Ass_Codigo`. */
  subscriptionItems: Record<string, Row[]>;
  packages: Row[];
  /** By `PPa_Codigo`. */
  packageUse: Record<string, Row[]>;
}

export interface AccountsData {
  accounts: Account[];
  standin: Record<StandinProvider, StandinSetting>;
}

function userRecord(id: string, pesCodigo: string, usuCodigo: string, extra: Row): Row {
  return {
    tprCodigo: "1",
    id,
    pesCodigo,
    usuCodigo,
    usuImagem: "",
    pcacelular: "",
    pcaddi: "55",
    apelido: `cliente${id}`,
    tempoPadrao: "30",
    clientezoopid: "",
    empresazoopid: "sbx-zoop-1042",
    empresa: "Tarnel Barbearia",
    ...extra,
  };
}

function emptyRecords() {
  return {
    profile: {},
    address: {},
    history: [],
    subscriptions: [],
    subscriptionItems: {},
    packages: [],
    packageUse: {},
  };
}

function visit(day: string, servico: string, profissional: string, valor: string, extra: Row = {}) {
  return {
    Servico: servico,
    Data_Inicio: `${day} 10:00:00`,
    Profissional: profissional,
    Valor: valor,
    Ponto: "10",
    Forma_Pagamento: "Pix",
    Status: "Finalizado",
    ...extra,
  };
}

/** Two visits a month from April to December 2025, the last one still open. */
function restOfYear() {
  const services: ReadonlyArray<[string, string, string]> = [
    ["Corte masculino", "R$ 45,00", "10"],
    ["Barba completa", "R$ 35,00", "7"],
    ["Corte + barba", "R$ 70,00", "14"],
    ["Sobrancelha", "R$ 20,00", "4"],
  ];
  const payments = ["Pix", "Cartão de crédito", "Dinheiro", "Cartão de débito"];
  const rows = [];
  for (let month = 4; month <= 12; month += 1) {
    for (const [slot, day] of ["05", "19"].entries()) {
      const index = month * 2 + slot;
      const [servico, valor, ponto] = services[index % services.length]!;
      const last = month === 12 && slot === 1;
      rows.push(
        visit(
          `2025-${String(month).padStart(2, "0")}-${day}`,
          servico,
          index % 3 === 0 ? "Marcos Souza" : "Rafael Lima",
          valor,
          last
            ? { Ponto: ponto, Forma_Pagamento: "", Status: "Em aberto" }
            : { Ponto: ponto, Forma_Pagamento: payments[index % payments.length]! },
        ),
      );
    }
  }
  return rows;
}

/** One package bought; the two quantities are whole numbers in text, as the platform sends them. */
function pacote(
  codigo: string,
  descricao: string,
  imagem: string,
  compra: string,
  usada: string,
  sessao: string,
): Row {
  return {
    PPa_Codigo: codigo,
    Pac_Imagem: imagem,
    Pac_Descricao: descricao,
    PPa_Dat_Cadastro: compra,
    PPa_Qtd_Usada: usada,
    PPa_Qtd_Sessao: sessao,
  };
}

/** One use of a package: a service or a product, served by someone or only of a kind. */
function uso(dia: string, fields: Row): Row {
  return {
    Ser_Descricao: "",
    Pro_Descricao: "",
    Pes_Nome: "",
    Tipo: fields.Ser_Descricao ? "Serviço" : "Produto",
    PPD_Dat_Cadastro: dia,
    ...fields,
  };
}

function demoCustomer(): Account {
  return {
    kind: "customer",
    email: DEMO_EMAIL,
    senha: md5(DEMO_PASSWORD),
    socialIds: [FACEBOOK_KNOWN.userID, GOOGLE_KNOWN.user.id, APPLE_KNOWN_ID],
    active: true,
    user: userRecord(DEMO_CUSTOMER.id, DEMO_CUSTOMER.pesCodigo, DEMO_CUSTOMER.usuCodigo, {
      usuNome: "Ana Demo",
      pcaemail: DEMO_EMAIL,
      pcacelular: "21987654321",
    }),
    profile: {
      nome: "Ana Demo",
      email: DEMO_EMAIL,
      celular: "21987654321",
      ddi: "55",
      data_nascimento: "12/04/1990",
      cpf: "123.456.789-09",
      rg: "12.345.678-9",
    },
    address: {
      cep: "20040-002",
      endereco: "Avenida Rio Branco",
      numero: "156",
      bairro: "Centro",
      complemento: "Sala 1203",
    },
    history: [
      visit("2025-01-10", "Corte masculino", "Rafael Lima", "R$ 45,00"),
      visit("2025-01-24", "Barba completa", "Rafael Lima", "R$ 35,00", { Ponto: "7" }),
      visit("2025-02-14", "Corte + barba", "Marcos Souza", "R$ 70,00", { Ponto: "14" }),
      visit("2025-03-07", "Corte masculino", "Marcos Souza", "R$ 45,00", {
        Forma_Pagamento: "",
        Status: "Em aberto",
      }),
      ...restOfYear(),
    ],
    subscriptions: [
      {
        Ass_Codigo: "601",
        Ass_Descricao: "Clube do Corte",
        Ass_Valor: "99,90",
        APF_Dat_Vencimento: "2025-02-10",
      },
      {
        Ass_Codigo: "602",
        Ass_Descricao: "Barba em Dia",
        Ass_Valor: "59,90",
        APF_Dat_Vencimento: "2025-03-10",
      },
    ],
    // Services and a product; one item has no picture and one is used past what the plan includes.
    subscriptionItems: {
      "601": [
        {
          ImagemItem: mediaUrl("item-corte"),
          DescricaoItem: "Corte masculino",
          AIt_Desconto: "100",
          AIt_Qtd: "4",
          Usados: "2",
        },
        {
          ImagemItem: "",
          DescricaoItem: "Lavagem",
          AIt_Desconto: "50",
          AIt_Qtd: "2",
          Usados: "0",
        },
        {
          ImagemItem: mediaUrl("item-pomada"),
          DescricaoItem: "Pomada modeladora",
          AIt_Desconto: "15",
          AIt_Qtd: "1",
          Usados: "1",
        },
      ],
      "602": [
        {
          ImagemItem: mediaUrl("item-barba"),
          DescricaoItem: "Barba completa",
          AIt_Desconto: "100",
          AIt_Qtd: "4",
          Usados: "1",
        },
        {
          ImagemItem: mediaUrl("item-hidratacao"),
          DescricaoItem: "Hidratação de barba",
          AIt_Desconto: "30",
          AIt_Qtd: "2",
          Usados: "3",
        },
      ],
    },
    packages: [
      pacote("701", "Pacote 5 cortes", "", "05/01/2025", "2", "5"),
      pacote("702", "Barba do mês", mediaUrl("pacote-barba"), "03/02/2025", "4", "4"),
      pacote("703", "Dia do noivo", mediaUrl("pacote-noivo"), "20/11/2025", "0", "3"),
    ],
    packageUse: {
      "701": [
        uso("10/01/2025 10:00", { Ser_Descricao: "Corte masculino", Pes_Nome: "Rafael Lima" }),
        uso("07/03/2025 10:00", { Ser_Descricao: "Corte masculino", Pes_Nome: "Marcos Souza" }),
      ],
      "702": [
        uso("04/02/2025 18:30", { Ser_Descricao: "Barba completa", Pes_Nome: "Rafael Lima" }),
        uso("11/02/2025 18:30", { Ser_Descricao: "Barba completa", Pes_Nome: "Rafael Lima" }),
        // Products taken at the counter: no service and, for the last one, no professional.
        uso("11/02/2025 18:45", { Pro_Descricao: "Óleo para barba", Pes_Nome: "Marcos Souza" }),
        uso("25/02/2025 19:00", { Pro_Descricao: "Balm pós-barba", Tipo: "Produto" }),
      ],
    },
  };
}

function other(kind: AccountKind, email: string, id: string, extra: Row = {}): Account {
  return {
    kind,
    email,
    senha: md5(DEMO_PASSWORD),
    socialIds: [],
    active: true,
    user: userRecord(id, `7${id.slice(1)}`, `9${id.slice(1)}`, { pcaemail: email, ...extra }),
    ...emptyRecords(),
  };
}

export function defaultStandin(): Record<StandinProvider, StandinSetting> {
  return {
    facebook: { outcome: "identity", identity: { ...FACEBOOK_KNOWN } },
    google: { outcome: "identity", identity: { user: { ...GOOGLE_KNOWN.user } } },
  };
}

export function accountsData(): AccountsData {
  return {
    accounts: [
      demoCustomer(),
      other("professional", "bruno.profissional@tarnel.example", "5002", {
        tprCodigo: "3",
        usuNome: "Bruno Profissional",
      }),
      other("expired", "carla.expirada@tarnel.example", "5003", { usuNome: "Carla" }),
      other("empty", "vazio@tarnel.example", "5004"),
    ],
    standin: defaultStandin(),
  };
}
