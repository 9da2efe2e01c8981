import type { RouteModule, SandboxContext } from "../context.js";
import {
  EXPIRED_TEXT,
  FACEBOOK_UNKNOWN,
  GOOGLE_UNKNOWN,
  INVALID_TEXT,
  defaultStandin,
  type Account,
  type StandinOutcome,
  type StandinProvider,
} from "../data/accounts.js";
import { resposta, result } from "../reply.js";

/**
 * Missing and empty are the same here, both "", so callers test for truth and not for undefined.
 */
function text(record: unknown, name: string): string {
  if (typeof record !== "object" || record === null) return "";
  const value = (record as Record<string, unknown>)[name];
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

function accounts(ctx: SandboxContext): Account[] {
  return ctx.state.data.accounts.accounts;
}

/**
 * Case and surrounding spaces do not matter, and a blank address finds nobody.
 */
function byEmail(ctx: SandboxContext, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return wanted ? accounts(ctx).find((a) => a.email.toLowerCase() === wanted) : undefined;
}

function bySocialId(ctx: SandboxContext, id: string): Account | undefined {
  return id ? accounts(ctx).find((a) => a.socialIds.includes(id)) : undefined;
}

/**
 * The user's fields are spread last, so one named `erro` or `resultado` would replace the value
 * before it.
 */
function signedIn(account: Account) {
  return result([{ erro: "0", resultado: "Login realizado com sucesso.", ...account.user }]);
}

/**
 * The order decides the answer. An "empty" account gets no row whatever the password; an expired
 * one is told so only after the password has matched. Unknown, inactive and wrong password share
 * one text. An undefined `senha` skips the password check, which provider sign-in relies on.
 */
function answerFor(account: Account | undefined, senha: string | undefined) {
  if (account?.kind === "empty") return result([]);
  if (!account || !account.active) return resposta("1", INVALID_TEXT);
  if (senha !== undefined && senha !== account.senha) return resposta("1", INVALID_TEXT);
  if (account.kind === "expired") return resposta("1", EXPIRED_TEXT);
  return signedIn(account);
}

const PROVIDERS: readonly StandinProvider[] = ["facebook", "google"];
const OUTCOMES: readonly StandinOutcome[] = ["identity", "cancel", "failure"];
const UNKNOWN: Record<StandinProvider, Record<string, unknown>> = {
  facebook: FACEBOOK_UNKNOWN,
  google: GOOGLE_UNKNOWN,
};

export const authRoutes: RouteModule = (app, ctx) => {
  app.post("/api/loginTarnel", async (request) => {
    const body = request.body;
    const tipo = text(body, "tipo") || "0";
    // A missing password arrives as "", not undefined, so it is still compared and cannot skip the
    // check.
    if (tipo === "0") return answerFor(byEmail(ctx, text(body, "email")), text(body, "senha"));
    const account = bySocialId(ctx, text(body, "idterceiro"));
    // "4" sets an identity without an account apart from an account that is refused, which gets
    // "1".
    if (!account) return resposta("4", "Usuário não cadastrado.");
    return answerFor(account, undefined);
  });

  app.get("/api/buscaEsqueceuSenhaLoginV3", async (request) => {
    const account = byEmail(ctx, text(request.query, "email"));
    if (!account || account.kind === "empty") return resposta("1", "E-mail não encontrado.");
    return resposta("0", "Enviamos para o seu e-mail as instruções para criar uma nova senha.");
  });

  app.put("/api/alteraUsuarioConectado", async () =>
    resposta("0", "Usuário desconectado com sucesso."),
  );

  app.get<{ Params: { provider: string } }>("/standin-signin/:provider", async (request, reply) => {
    const provider = request.params.provider as StandinProvider;
    // The cast above proves nothing at run time. This check has to come before the lookup, where
    // an unknown name would find no setting and reading its outcome would throw.
    if (!PROVIDERS.includes(provider)) return reply.code(404).send({ error: "no such provider" });
    const setting = ctx.state.data.accounts.standin[provider];
    if (setting.outcome === "failure") return reply.code(500).send({ error: "sign-in failed" });
    if (setting.outcome === "cancel") return { cancelled: true };
    return setting.identity;
  });

  /**
   * `{provider, outcome, identity?}`: what the stand-in answers next. `identity` is the identity
   * itself, or "unknown" for the one the platform does not know; unset, the known one.
   */
  app.post("/__sandbox/standin", async (request, reply) => {
    const body = request.body;
    const provider = text(body, "provider") as StandinProvider;
    const outcome = text(body, "outcome") as StandinOutcome;
    // Nothing is changed until both names are valid. It also rules out a body that is not an
    // object, since its fields read as "", so `identity` can be read below.
    if (!PROVIDERS.includes(provider) || !OUTCOMES.includes(outcome)) {
      return reply.code(400).send({ ok: false, error: "provider or outcome unknown" });
    }
    const given = (body as Record<string, unknown>).identity;
    // The shared constant is copied so that later changes to the state cannot reach it. An object
    // is taken as given; any other value falls back to the default identity.
    const identity =
      given === "unknown"
        ? { ...UNKNOWN[provider] }
        : typeof given === "object" && given !== null
          ? (given as Record<string, unknown>)
          : defaultStandin()[provider].identity;
    // The setting is replaced whole, so a request without `identity` also drops one given earlier.
    ctx.state.data.accounts.standin[provider] = { outcome, identity };
    return { ok: true };
  });
};
