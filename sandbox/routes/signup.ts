/*
 * Plays the server side of a sign-up. The first step stores a person and hands out a code, the
 * second uses that code to find the person and puts an account into the sign-in's list, and the
 * validation route turns an inactive account active. An outcome set through the control route
 * overrides the default for later second steps until it is cleared. Everything but the fixed
 * Facebook profiles and answers is kept in the demo data.
 */
import type { RouteModule } from "../context.js";
import {
  SIGNUP_OUTCOMES,
  VERIFICATION_CODE,
  signupAccount,
  type SignupOutcome,
  type SignupPerson,
} from "../data/signup.js";
import { FACEBOOK_KNOWN, FACEBOOK_UNKNOWN } from "../data/accounts.js";
import { mediaUrl } from "../media.js";
import { resposta } from "../reply.js";
import { issueCode } from "../state.js";

/**
 * Whatever is not a string reads as "". The handlers below take that as "not given", both in the
 * `||` fallbacks and when choosing how to look a person up.
 */
function text(record: unknown, name: string): string {
  const value =
    typeof record === "object" && record !== null
      ? (record as Record<string, unknown>)[name]
      : undefined;
  return typeof value === "string" ? value : "";
}

/**
 * `erro` alone does not identify an outcome: "codigo3" and "recusa" both answer "3", and only
 * `aprovacao` ("1" against "0") tells them apart.
 */
const ANSWERS: Record<SignupOutcome, { erro: string; resultado: string; aprovacao: "0" | "1" }> = {
  login: { erro: "0", resultado: "Cadastro realizado com sucesso!", aprovacao: "1" },
  codigo: {
    erro: "2",
    resultado: "Enviamos um código de 4 dígitos para o seu e-mail. Informe-o para continuar.",
    aprovacao: "1",
  },
  codigo3: {
    erro: "3",
    resultado: "Enviamos um código de 4 dígitos por SMS. Informe-o para continuar.",
    aprovacao: "1",
  },
  aprovacao: {
    erro: "0",
    resultado: "Cadastro enviado! Aguarde a aprovação do estabelecimento.",
    aprovacao: "0",
  },
  recusa: {
    erro: "3",
    resultado: "Não foi possível concluir o cadastro nesta unidade.",
    aprovacao: "0",
  },
};

/** Graph "/me" of the stand-in's Facebook identities, by access token. */
const FACEBOOK_PROFILES: Record<string, Record<string, unknown>> = {
  [FACEBOOK_KNOWN.accessToken]: {
    id: FACEBOOK_KNOWN.userID,
    name: "Ana Demo",
    email: "ana@tarnel.example",
    picture: { data: { url: mediaUrl("perfil-ana") } },
  },
  [FACEBOOK_UNKNOWN.accessToken]: {
    id: FACEBOOK_UNKNOWN.userID,
    name: "Fernanda Nova",
    email: "fernanda.nova@tarnel.example",
    picture: { data: { url: mediaUrl("perfil-fernanda") } },
  },
};

/**
 * Sign-up in two steps and the code check. The second step adds the new account to the sign-in's
 * accounts, active at once, after its code, or never while it awaits approval.
 */
export const signupRoutes: RouteModule = (app, ctx) => {
  // These are functions rather than stored values because a reset replaces the data object; a
  // reference taken at registration would go on pointing at the old one.
  const signup = () => ctx.state.data.signup;
  const accounts = () => ctx.state.data.accounts.accounts;

  app.post("/api/inserePessoaCadastrov2", async (request) => {
    const body = request.body;
    const email = text(body, "email");
    const idterceiro = text(body, "idterceiro");
    // Only active accounts block an e-mail, compared without regard to case. Someone whose account
    // is still inactive can go through the first step again.
    const taken = accounts().some(
      (account) => account.active && account.email.toLowerCase() === email.toLowerCase(),
    );
    if (taken) return resposta("1", "Este e-mail já possui cadastro. Utilize a opção de login.");

    // With a third-party id the person is found by that id alone; otherwise the e-mail must match
    // exactly, including case.
    const started = signup().people.find((person) =>
      idterceiro ? person.idterceiro === idterceiro : person.email === email,
    );
    if (started) {
      // Hands back the code issued the first time and leaves the stored person as it was; values
      // changed in this request are not saved here.
      return resposta("2", "Cadastro já iniciado. Continuando.", { pcacodigo: started.pcacodigo });
    }
    const person: SignupPerson = {
      pcacodigo: issueCode(ctx.state),
      nome: text(body, "nome"),
      email,
      celular: text(body, "celular"),
      ddi: text(body, "ddi"),
      senha: text(body, "senha"),
      idterceiro,
      tipo: text(body, "tipo"),
      imagem: text(body, "imagem"),
    };
    signup().people.push(person);
    return resposta("0", "Pessoa cadastrada.", { pcacodigo: person.pcacodigo });
  });

  app.post("/api/insereSolicitacaoNovoCadastro_v2", async (request) => {
    const body = request.body;
    const pcacodigo = text(body, "pcacodigo");
    const person = signup().people.find((candidate) => candidate.pcacodigo === pcacodigo);
    if (!person) return resposta("1", "Cadastro não encontrado. Tente novamente.");

    const tipo = text(body, "tipo");
    // A forced outcome wins. Without one, `tipo` "0" asks for a code and any other value, even a
    // missing one, activates the account at once.
    const outcome = signup().outcome ?? (tipo === "0" ? "codigo" : "login");
    const answer = ANSWERS[outcome];
    // Returns before the account list is touched, so a refusal creates nothing. The person stays
    // stored and the second step can be repeated with the same code.
    if (outcome === "recusa") return resposta(answer.erro, answer.resultado, { aprovacao: "0" });

    // The request's own values win over the person's: they are what the customer confirmed last.
    const filed: SignupPerson = {
      ...person,
      nome: text(body, "nomecliente") || person.nome,
      email: text(body, "emailcliente") || person.email,
      celular: text(body, "celularcliente") || person.celular,
      ddi: text(body, "ddi") || person.ddi,
      senha: text(body, "senhacliente"),
      idterceiro: text(body, "idterceiro"),
      tipo,
      imagem: text(body, "imagem"),
    };
    // Derived from the person's code so that a repeated second step arrives at the same ids: code
    // "1042" gives account "51042" and usuCodigo "91042".
    const id = `5${pcacodigo}`;
    const list = accounts();
    // Removes the account left by an earlier submission, so going back and sending the form again
    // replaces it instead of adding a duplicate id.
    const earlier = list.findIndex((account) => account.user.id === id);
    if (earlier >= 0) list.splice(earlier, 1);
    const account = signupAccount(filed, { id, usuCodigo: `9${pcacodigo}` });
    account.active = outcome === "login";
    list.push(account);
    return resposta(answer.erro, answer.resultado, { aprovacao: answer.aprovacao });
  });

  app.get("/api/buscaValidacaoUsuario", async (request) => {
    const email = text(request.query, "email");
    const codigo = text(request.query, "codigo");
    // Only inactive accounts are searched, so a correct code works once: sent again after
    // activation, it gets the same answer as a wrong one.
    const account = accounts().find((candidate) => !candidate.active && candidate.email === email);
    if (!account || codigo !== VERIFICATION_CODE) {
      return resposta("1", "Código inválido. Verifique e tente novamente.");
    }
    account.active = true;
    return resposta("0", "Cadastro confirmado!");
  });

  // Beside the stand-in sign-in provider: the sign-up's Facebook profile prefill.
  app.get("/standin-signin/facebook/me", async (request, reply) => {
    const profile = FACEBOOK_PROFILES[text(request.query, "access_token")];
    if (!profile) {
      return reply.code(400).send({ error: { message: "Invalid OAuth access token.", code: 190 } });
    }
    return profile;
  });

  app.post("/__sandbox/signup", async (request, reply) => {
    const outcome = text(request.body, "outcome");
    // An empty or absent outcome clears the override and brings back the choice by `tipo`.
    if (outcome === "") {
      signup().outcome = undefined;
    } else if (SIGNUP_OUTCOMES.includes(outcome as SignupOutcome)) {
      signup().outcome = outcome as SignupOutcome;
    } else {
      return reply.code(400).send({ ok: false, error: `unknown outcome ${outcome}` });
    }
    // JSON leaves out undefined properties, so null keeps `outcome` visible in the answer when
    // nothing is forced.
    return { ok: true, outcome: signup().outcome ?? null };
  });

  app.get("/__sandbox/signup", async () => signup());
};
