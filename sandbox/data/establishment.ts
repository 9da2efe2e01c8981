/*
 * Builds the in-memory records of a demo barbershop group: one establishment and three branches,
 * each with its profile, payments, hours, services, team, gallery and categories, plus one
 * customer's news. Small row builders fill in the blank fields, shared constants hold the common
 * lists, and one function per branch assembles them until `establishmentData` keys the results by
 * branch code. `booking.ts` calls that function once while loading and derives its catalogue from
 * the rows, so codes, names and text formats here are read by its parsing. The service,
 * professional and category rows are shared between branches, not copied.
 */
import { mediaUrl } from "../media.js";

/** The establishment itself: calls made with no branch chosen name it. */
export const ESTABLISHMENT_CODE = "1042";
/** The signed-in demo customer's id, which the news are kept for. */
export const DEMO_CUSTOMER_ID = "5001";

/**
 * Every value is text, prices, durations and coordinates included, and numbers are parsed by the
 * reader. A key that a row lacks reads as undefined at run time despite the type, so
 * `catalogueFrom` falls back to "".
 */
type Row = Record<string, string>;

export interface BranchData {
  presentation: Row;
  payments: Row[];
  /**
   * Display rows, one per weekday. The free slots in `booking.ts` come from its own opening
   * constants, so editing these rows does not move a bookable time.
   */
  hours: Row[];
  /**
   * The booking catalogue takes names, prices and durations from the establishment's own list; the
   * other branches' lists only settle which codes each one offers.
   */
  services: Row[];
  /**
   * These rows carry no code: `Pes_Nome` is the identity. `catalogueFrom` joins it by exact
   * spelling to `DIARY`, drops a professional who has no entry there, and finds their branches by
   * the same name.
   */
  professionals: Row[];
  gallery: Row[];
  categories: Row[];
}

export interface EstablishmentData {
  /**
   * Lists the three branches but not the establishment itself, so `byCode` has one key more. Each
   * `Pes_Codigo` here needs a matching key there, or the catalogue gives that branch an empty
   * address.
   */
  branches: Row[];
  /** By branch code, the establishment's own code included. */
  byCode: Record<string, BranchData>;
  /** By customer id. */
  news: Record<string, Row[]>;
}

/**
 * Code "4" is also tested literally in `pinheiros` and in `booking.ts`, where it is left out of
 * the services a professional does by default. Renumbering it means changing all three places.
 */
const CATEGORIES: Row[] = [
  { TCa_Codigo: "1", TCa_Descricao: "Cabelo" },
  { TCa_Codigo: "2", TCa_Descricao: "Barba" },
  { TCa_Codigo: "3", TCa_Descricao: "Combos" },
  { TCa_Codigo: "4", TCa_Descricao: "Tratamentos" },
];

/**
 * `price` must keep one space before the amount: `priceOf` takes the second word, so "R$ 45,00"
 * becomes 45, while "Consultar" has no second word and becomes 0. `minutes` is parsed as an
 * integer, with 30 used when that gives nothing or zero.
 */
function service(
  code: string,
  name: string,
  category: string,
  price: string,
  minutes: string,
  extra: Partial<Row> = {},
): Row {
  // `extra` is spread last so that it replaces the blank defaults; placed earlier, its picture or
  // note would be overwritten with "".
  return {
    Ser_Codigo: code,
    Ser_Descricao: name,
    Ser_Observacao: "",
    Ser_Valor: price,
    Ser_Tip_Preco: "",
    Ser_Figura: "",
    Ser_Interval_Padrao: minutes,
    TCa_Codigo: category,
    ...extra,
  };
}

/**
 * Order matters: the demo coupons cover the first two services, the loyalty discount the first,
 * and the two demo bills book the first and second. Durations need not fit the quarter-hour grid:
 * a 20-minute service booked at 10:00 ends at 10:20, so the next start it leaves free is 10:30.
 */
const SERVICES: Row[] = [
  service("201", "Corte masculino", "1", "R$ 45,00", "30", {
    Ser_Observacao: "Corte na tesoura ou máquina, com lavagem e finalização.",
    Ser_Figura: mediaUrl("servico-corte"),
  }),
  service("202", "Corte infantil", "1", "R$ 35,00", "30"),
  service("203", "Barba", "2", "R$ 30,00", "20", { Ser_Figura: mediaUrl("servico-barba") }),
  service("204", "Barba com toalha quente", "2", "R$ 40,00", "30", {
    Ser_Tip_Preco: "A partir de",
    Ser_Observacao:
      "Toalha quente para abrir os poros, óleo pré-barba, espuma batida no pincel e navalha " +
      "em dois passes. Termina com toalha fria, balm hidratante e massagem no rosto; " +
      "indicado para barbas cheias ou peles sensíveis.",
  }),
  service("205", "Corte + Barba", "3", "R$ 70,00", "50", { Ser_Figura: mediaUrl("servico-combo") }),
  service("206", "Pigmentação", "4", "Consultar", "40", {
    Ser_Observacao: "O valor depende da área; combine com o profissional.",
  }),
  service("207", "Hidratação capilar", "4", "R$ 25,00", "20", { Ser_Tip_Preco: "A partir de" }),
];

/**
 * The first pair of times is one open span and the second pair a later one after a break, as in
 * 09:00–12:00 and 13:30–19:00. Leaving out `h3` and `h4` means the day has a single span.
 */
function day(name: string, h1: string, h2: string, h3 = "", h4 = ""): Row {
  return { Dia: name, Status: "", PHF_Hora1: h1, PHF_Hora2: h2, PHF_Hora3: h3, PHF_Hora4: h4 };
}

/**
 * Has the same keys as a `day` row, but with blank times and the closure told by `Status`. All
 * branches hold this same object, so a change to it shows in each of them.
 */
const CLOSED_SUNDAY: Row = {
  Dia: "Domingo",
  Status: "FECHADO",
  PHF_Hora1: "",
  PHF_Hora2: "",
  PHF_Hora3: "",
  PHF_Hora4: "",
};

function professional(name: string, picture: string, note: string): Row {
  // An empty picture name stays "" and never reaches `mediaUrl`, so a professional without a photo
  // has a blank field.
  return { Pes_Nome: name, PAF_Imagem: picture ? mediaUrl(picture) : "", PAF_Observacao: note };
}

/**
 * Position decides the teams: `pinheiros` takes the first three and `niteroi` everyone from the
 * third on, so the third works in both. The first two also get the demo bills. Reordering or
 * inserting a row changes all of this.
 */
const PROFESSIONALS: Row[] = [
  professional("João Gonçalves", "profissional-joao", "Especialista em cortes clássicos."),
  professional("Márcio Antônio", "profissional-marcio", ""),
  professional("Luíza Peçanha", "", "Coloração e pigmentação."),
  professional("Otávio Brandão", "profissional-otavio", "   "),
  professional(
    "Sérgio Araújo",
    "profissional-sergio",
    "Barbeiro há mais de quinze anos, começou na barbearia do avô em Minas Gerais e desde então " +
      "se dedica à barba tradicional com navalha e toalha quente, aos degradês e aos cortes " +
      "infantis. Atende com hora marcada e gosta de conversar sobre futebol e música.",
  ),
  professional("Thiago Nóbrega", "profissional-thiago", "Degradê e desenhos."),
];

function gallery(...names: string[]): Row[] {
  return names.map((name) => ({ PIm_Imagem: mediaUrl(name) }));
}

/**
 * Gives a profile blank text for the usual fields, then lets `fields` override it. Keys without a
 * default here, such as `exibirProfissionais`, exist only when a branch passes them, so they can
 * be absent and not just "".
 */
function presentation(fields: Row): Row {
  return {
    Codigo: "",
    Pes_Nome: "",
    PAJ_Imagem: "",
    PAJ_Apresentacao: "",
    Endereco: "",
    PAJ_Latitude: "",
    PAJ_Longitude: "",
    PAJ_Celular: "",
    PAJ_Telefone: "",
    PAJ_DDI: "55",
    PAJ_Web: "",
    PAJ_Facebook: "",
    PAJ_Instagram: "",
    PAJ_Twitter: "",
    PAJ_Wifi: "",
    PAJ_Acesso_Deficiente: "",
    PAJ_Atende_Crianca: "",
    PAJ_Estacionamento: "",
    Pai_Moeda: "R$",
    ...fields,
  };
}

/**
 * Called for both the establishment and its head office, which differ only in `Codigo` and
 * `Pes_Nome`. The full team is therefore found under 1042 and 1043, and since 1042 is not among
 * the listed branches, `billBranch` settles on 1043 for every professional.
 */
function centro(code: string, name: string): BranchData {
  return {
    presentation: presentation({
      Codigo: code,
      Pes_Nome: name,
      PAJ_Imagem: mediaUrl("empresa-centro"),
      PAJ_Apresentacao:
        "Barbearia tradicional no coração do Centro: corte, barba e café passado na hora.",
      Endereco: "Rua São Bento, 120 - Centro, São Paulo - SP",
      PAJ_Latitude: "-23.5455",
      PAJ_Longitude: "-46.6345",
      PAJ_Celular: "11987654321",
      PAJ_Telefone: "1131234567",
      PAJ_Web: "https://www.tarnel.example",
      PAJ_Facebook: "https://www.facebook.com/tarnelbarbearia",
      PAJ_Instagram: "@tarnelbarbearia",
      PAJ_Twitter: "tarnelbarba",
      PAJ_Wifi: "Sim",
      PAJ_Acesso_Deficiente: "Sim",
      PAJ_Atende_Crianca: "Sim",
      PAJ_Estacionamento: "Sim,Pago",
      temPagamentoOnline: "1",
      semPreferencia: "1",
      exibirProfissionais: "1",
    }),
    payments: [
      { Descricao: "Dinheiro" },
      { Descricao: "Pix" },
      { Descricao: "Cartão de crédito" },
      { Descricao: "Cartão de débito" },
    ],
    hours: [
      CLOSED_SUNDAY,
      day("Segunda-Feira", "09:00", "19:00"),
      day("Terça-Feira", "09:00", "12:00", "13:30", "19:00"),
      day("Quarta-Feira", "09:00", "12:00", "13:30", "19:00"),
      day("Quinta-Feira", "09:00", "20:00"),
      day("Sexta-Feira", "09:00", "20:00"),
      day("Sábado", "08:00", "14:00"),
    ],
    services: SERVICES,
    professionals: PROFESSIONALS,
    gallery: gallery("galeria-1", "galeria-2", "galeria-3", "galeria-4"),
    categories: CATEGORIES,
  };
}

/**
 * The address is split into parts here, while the catalogue uses the single-line `Endereco` of the
 * matching presentation. A move or a new name has to be written in both places.
 */
const BRANCHES: Row[] = [
  {
    Pes_Codigo: "1043",
    Pes_Nome: "Tarnel Barbearia – Centro",
    PAJ_Imagem: mediaUrl("unidade-centro"),
    PAJ_Apresentacao: "A primeira casa, desde 2009.",
    PAJ_Endereco: "Rua São Bento, 120",
    PAJ_Bairro: "Centro",
    PAJ_CEP: "01011-000",
    Cid_Nome: "São Paulo",
    Est_Sigla: "SP",
  },
  {
    Pes_Codigo: "1044",
    Pes_Nome: "Tarnel Barbearia – Pinheiros",
    PAJ_Imagem: "",
    PAJ_Apresentacao: "",
    PAJ_Endereco: "Rua dos Pinheiros, 870",
    PAJ_Bairro: "Pinheiros",
    PAJ_CEP: "05422-001",
    Cid_Nome: "São Paulo",
    Est_Sigla: "SP",
  },
  {
    Pes_Codigo: "1045",
    Pes_Nome: "Tarnel Barbearia – Niterói",
    PAJ_Imagem: mediaUrl("unidade-niteroi"),
    PAJ_Apresentacao: "De frente para a praia de Icaraí.",
    PAJ_Endereco: "Rua Moreira César, 229",
    PAJ_Bairro: "Icaraí",
    PAJ_CEP: "24230-054",
    Cid_Nome: "Niterói",
    Est_Sigla: "RJ",
  },
];

/**
 * Services and categories are filtered by the same code so that no service is left without its
 * category: 201 to 205 remain. The third professional's own list is 201, 202, 206 and 207, of
 * which this branch offers just the first two.
 */
function pinheiros(): BranchData {
  return {
    presentation: presentation({
      Codigo: "1044",
      Pes_Nome: "Tarnel Barbearia – Pinheiros",
      PAJ_Imagem: mediaUrl("empresa-pinheiros"),
      PAJ_Apresentacao: "Ambiente descontraído, cerveja gelada & sinuca enquanto você espera.",
      Endereco: "Rua dos Pinheiros, 870 - Pinheiros, São Paulo - SP",
      PAJ_Latitude: "-23.5631",
      PAJ_Longitude: "-46.6827",
      PAJ_Celular: "(11) 99876-5432",
      PAJ_Telefone: "",
      PAJ_Web: "tarnel.example/pinheiros",
      PAJ_Facebook: "",
      PAJ_Instagram: "https://www.instagram.com/tarnel.pinheiros/",
      PAJ_Twitter: "",
      PAJ_Wifi: "Sim",
      PAJ_Estacionamento: "Não",
      temPagamentoOnline: "0",
      semPreferencia: "0",
    }),
    payments: [{ Descricao: "Pix" }, { Descricao: "Cartão de crédito" }],
    hours: [
      CLOSED_SUNDAY,
      // No row for Monday: the app counts the day as closed.
      day("Terça-Feira", "10:00", "20:00"),
      day("Quarta-Feira", "10:00", "20:00"),
      day("Quinta-Feira", "10:00", "22:00"),
      day("Sexta-Feira", "10:00", "22:00"),
      day("Sábado", "09:00", "18:00"),
    ],
    services: SERVICES.filter((row) => row.TCa_Codigo !== "4"),
    professionals: PROFESSIONALS.slice(0, 3),
    gallery: gallery("galeria-5", "galeria-6"),
    categories: CATEGORIES.filter((row) => row.TCa_Codigo !== "4"),
  };
}

/**
 * Offers the full service list with a team of four. Its Saturday closure is an explicit row,
 * unlike the Monday that `pinheiros` leaves out, so both ways of showing a closed day occur in the
 * data.
 */
function niteroi(): BranchData {
  return {
    presentation: presentation({
      Codigo: "1045",
      Pes_Nome: "Tarnel Barbearia – Niterói",
      PAJ_Imagem: "",
      PAJ_Apresentacao: "",
      Endereco: "Rua Moreira César, 229 - Icaraí, Niterói - RJ",
      // Written with decimal commas, as some branches' records are.
      PAJ_Latitude: "-22,9035",
      PAJ_Longitude: "-43,1096",
      PAJ_Celular: "21 98765-1234",
      PAJ_Telefone: "(21) 2610-0000",
      PAJ_Web: "http://niteroi.tarnel.example",
      PAJ_Facebook: "facebook.com/tarnelniteroi",
      PAJ_Instagram: "tarnelniteroi",
      PAJ_Twitter: "@tarnelniteroi",
      PAJ_Acesso_Deficiente: "Sim",
      PAJ_Atende_Crianca: "Sim",
      PAJ_Estacionamento: "Sim",
      temPagamentoOnline: "1",
      semPreferencia: "0",
      exibirProfissionais: "0",
    }),
    payments: [{ Descricao: "Dinheiro" }, { Descricao: "Pix" }, { Descricao: "Cartão de débito" }],
    hours: [
      CLOSED_SUNDAY,
      day("Segunda-Feira", "13:00", "19:00"),
      day("Terça-Feira", "09:00", "19:00"),
      day("Quarta-Feira", "09:00", "19:00"),
      day("Quinta-Feira", "09:00", "19:00"),
      day("Sexta-Feira", "09:00", "19:00"),
      {
        Dia: "Sábado",
        Status: "FECHADO",
        PHF_Hora1: "",
        PHF_Hora2: "",
        PHF_Hora3: "",
        PHF_Hora4: "",
      },
    ],
    services: SERVICES,
    professionals: PROFESSIONALS.slice(2),
    gallery: gallery("galeria-7", "galeria-8", "galeria-9"),
    categories: CATEGORIES,
  };
}

const NEWS: Row[] = [
  {
    Not_Codigo: "301",
    NUs_Codigo: "9301",
    NUs_Lida: "0",
    Not_Imagem: mediaUrl("noticia-promocao"),
    Not_Titulo: "Promo\\u00e7\\u00e3o de anivers\\u00e1rio",
    Not_Descricao:
      "Em maio, corte + barba sai por R$ 60,00 de ter\\u00e7a a quinta. " +
      "Regulamento em http://127.0.0.1:8787/site/promocao",
    Not_Dat_Inicio: "2025-05-02 09:00:00",
  },
  {
    Not_Codigo: "302",
    NUs_Codigo: "9302",
    NUs_Lida: "1",
    Not_Imagem: mediaUrl("noticia-unidade"),
    Not_Titulo: "Nova unidade em Niter\\u00f3i",
    Not_Descricao: "Agora tamb\\u00e9m em Icara\\u00ed, de frente para a praia.",
    Not_Dat_Inicio: "2025-03-15 10:30:00",
  },
  {
    Not_Codigo: "303",
    NUs_Codigo: "9303",
    NUs_Lida: "0",
    Not_Imagem: "",
    Not_Titulo: "Hor\\u00e1rio de feriado",
    Not_Descricao: "No feriado de 1\\u00ba de maio abrimos das 9h \\u00e0s 14h.",
    Not_Dat_Inicio: "2025-04-28 08:00:00",
  },
  // The platform may hand the same news item to a customer twice, each copy with its own code.
  {
    Not_Codigo: "301",
    NUs_Codigo: "9304",
    NUs_Lida: "0",
    Not_Imagem: mediaUrl("noticia-promocao"),
    Not_Titulo: "Promo\\u00e7\\u00e3o de anivers\\u00e1rio",
    Not_Descricao:
      "Em maio, corte + barba sai por R$ 60,00 de ter\\u00e7a a quinta. " +
      "Regulamento em http://127.0.0.1:8787/site/promocao",
    Not_Dat_Inicio: "2025-05-02 09:00:00",
  },
];

/**
 * Branch and news rows are copied on each call, and a shallow copy is enough because their values
 * are strings. Rows under `services`, `professionals` and `categories` remain the module's own
 * objects, so changing one in place would reach other branches and later calls. `news` has a key
 * for the demo customer alone; another id reads as undefined.
 */
export function establishmentData(): EstablishmentData {
  const head = centro("1043", "Tarnel Barbearia – Centro");
  return {
    branches: BRANCHES.map((row) => ({ ...row })),
    byCode: {
      // With no branch chosen the app names the establishment, which presents its head office.
      [ESTABLISHMENT_CODE]: centro(ESTABLISHMENT_CODE, "Tarnel Barbearia"),
      "1043": head,
      "1044": pinheiros(),
      "1045": niteroi(),
    },
    news: { [DEMO_CUSTOMER_ID]: NEWS.map((row) => ({ ...row })) },
  };
}
