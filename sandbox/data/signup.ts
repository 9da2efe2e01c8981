import type { Account } from "./accounts.js";

/** What the second sign-up step answers; the sandbox's control route picks one for the tests. */
export type SignupOutcome =
  /** "0" with `aprovacao` "1": the customer may sign in at once. */
  | "login"
  /** "2" or "3" with `aprovacao` "1": a four-digit code must be confirmed first. */
  | "codigo"
  | "codigo3"
  /** "0" with `aprovacao` "0": the establishment approves the account. */
  | "aprovacao"
  /** "3" with `aprovacao` "0": refused, with the platform's text only. */
  | "recusa";

export const SIGNUP_OUTCOMES: readonly SignupOutcome[] = [
  "login",
  "codigo",
  "codigo3",
  "aprovacao",
  "recusa",
];

/** The code the sandbox "sends" to every new customer. */
export const VERIFICATION_CODE = "1234";

/** The person of the first step, kept by its new code. */
export interface SignupPerson {
  pcacodigo: string;
  nome: string;
  email: string;
  celular: string;
  ddi: string;
  senha: string;
  idterceiro: string;
  tipo: string;
  imagem: string;
}

export interface SignupData {
  people: SignupPerson[];
  /** Unset: an e-mail sign-up asks for the code, a social one signs in at once. */
  outcome: SignupOutcome | undefined;
}

export function signupData(): SignupData {
  return { people: [], outcome: undefined };
}

/**
 * The platform account of a new customer, in the sign-in's own list so that the sign-in finds it
 * (by e-mail and password digest, or by the provider's id) once it is active.
 */
export function signupAccount(
  person: SignupPerson,
  ids: { id: string; usuCodigo: string },
): Account {
  return {
    kind: "customer",
    email: person.email,
    senha: person.senha,
    socialIds: person.idterceiro ? [person.idterceiro] : [],
    active: false,
    user: {
      tprCodigo: "1",
      id: ids.id,
      pesCodigo: person.pcacodigo,
      usuCodigo: ids.usuCodigo,
      usuNome: person.nome,
      usuImagem: person.imagem,
      pcaemail: person.email,
      pcacelular: person.celular,
      pcaddi: person.ddi,
      apelido: `cliente${ids.id}`,
      tempoPadrao: "30",
      clientezoopid: "",
      empresazoopid: "sbx-zoop-1042",
      empresa: "Tarnel Barbearia",
    },
    profile: { nome: person.nome, email: person.email, celular: person.celular, ddi: person.ddi },
    address: {},
    history: [],
    subscriptions: [],
    subscriptionItems: {},
    packages: [],
    packageUse: {},
  };
}
