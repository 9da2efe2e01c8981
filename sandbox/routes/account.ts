/*
 * Serves and changes a customer's data: profile, address, password, visits, subscriptions,
 * packages and the active flag, plus the read mark on news. Apart from the news route, the
 * handlers find the account by the `id` sent and work on the object held in `ctx.state.data`, so a
 * change shows in the next request, sign-in included. A refused change is told by `erro` "1" in
 * the body and not by an HTTP status, while a list with nothing to show is an empty `result`.
 */
import type { RouteModule, SandboxContext } from "../context.js";
import { md5, type Account } from "../data/accounts.js";
import { resposta, result } from "../reply.js";

/**
 * Numbers become text, so an id sent as 5001 matches "5001". Other types count as not sent. An
 * empty string is still a value, which lets a save clear a field.
 */
function text(record: unknown, name: string): string | undefined {
  if (typeof record !== "object" || record === null) return undefined;
  const value = (record as Record<string, unknown>)[name];
  return typeof value === "string" || typeof value === "number" ? String(value) : undefined;
}

function accountOf(ctx: SandboxContext, id: string | undefined): Account | undefined {
  return id ? ctx.state.data.accounts.accounts.find((a) => a.user.id === id) : undefined;
}

/** "dd-MM-yyyy" as the period filters send it, as a comparable "yyyy-MM-dd"; undefined if not. */
function periodDay(value: string | undefined): string | undefined {
  // Only the shape is checked: "30-04-2025" becomes "2025-04-30", but "31-02-2025" passes as well.
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value ?? "");
  return match ? `${match[3]}-${match[2]}-${match[1]}` : undefined;
}

/**
 * Year-first dates sort as text in calendar order, so plain string comparison is enough. Both ends
 * are included, and a missing or malformed bound leaves its side open. Cutting `day` to 10
 * characters drops a time of day, which would otherwise put "2025-04-30 14:00" after an end of
 * "2025-04-30". An empty `day` is in no period.
 */
function inPeriod(query: unknown, day: string): boolean {
  const start = periodDay(text(query, "dataini")) ?? "0000-00-00";
  const end = periodDay(text(query, "datafim")) ?? "9999-99-99";
  const date = day.slice(0, 10);
  return date >= start && date <= end;
}

/** "R$ 45,00" as a number of reais. */
function reais(value: string): number {
  // Dots are dropped as thousands marks before the comma becomes the decimal point: "R$ 1.234,50"
  // gives 1234.5. Text without digits counts as 0, so it cannot turn a sum into NaN.
  return Number(value.replace(/[^\d,]/g, "").replace(",", ".")) || 0;
}

/**
 * Writes no thousands mark: 1234.5 becomes "R$ 1234,50".
 */
function money(value: number): string {
  return `R$ ${value.toFixed(2).replace(".", ",")}`;
}

/**
 * Pairs the name a save sends with the name the profile stores. Names outside this list never
 * reach the profile.
 */
const PROFILE_FIELDS: ReadonlyArray<[wire: string, record: string]> = [
  ["nome", "nome"],
  ["email", "email"],
  ["cpf", "cpf"],
  ["rg", "rg"],
  ["datanasc", "data_nascimento"],
  ["celular", "celular"],
  ["ddi", "ddi"],
];
const ADDRESS_FIELDS = ["cep", "endereco", "bairro", "numero", "complemento"] as const;

export const accountRoutes: RouteModule = (app, ctx) => {
  app.get("/api/perfil", async (request) => {
    const account = accountOf(ctx, text(request.query, "id"));
    if (!account) return result([]);
    return result([text(request.query, "tipo") === "2" ? account.address : account.profile]);
  });

  app.put("/api/perfil", async (request) => {
    const body = request.body;
    const account = accountOf(ctx, text(body, "id"));
    if (!account) return resposta("1", "Usuário não encontrado.");
    // A single address field makes the whole request an address save: the handler returns before
    // the profile part, so profile fields in the same body are ignored.
    if (ADDRESS_FIELDS.some((field) => text(body, field) !== undefined)) {
      for (const field of ADDRESS_FIELDS) {
        const value = text(body, field);
        if (value !== undefined) account.address[field] = value;
      }
      return resposta("0", "Endereço alterado com sucesso.");
    }
    for (const [wire, field] of PROFILE_FIELDS) {
      const value = text(body, wire);
      if (value !== undefined) account.profile[field] = value;
    }
    const imagem = text(body, "imagem");
    if (imagem !== undefined) account.user.usuImagem = imagem;
    // The loop has already put the code in the profile. The user object needs it too, because
    // sign-in answers from there.
    const ddi = text(body, "ddi");
    if (ddi !== undefined) account.user.pcaddi = ddi;
    return resposta("0", "Dados alterados com sucesso.");
  });

  app.put("/api/alterasenha", async (request) => {
    const body = request.body;
    const account = accountOf(ctx, text(body, "id"));
    const atual = text(body, "senhaatual") ?? "";
    const nova = text(body, "senhanova") ?? "";
    // Both passwords arrive here as plain text and are hashed on this side, unlike at sign-in,
    // where the digest is sent. An unknown id gets the same answer as a wrong password.
    if (!account || md5(atual) !== account.senha) return resposta("1", "Senha atual incorreta.");
    if (!nova) return resposta("1", "Informe a nova senha.");
    account.senha = md5(nova);
    return resposta("0", "Senha alterada com sucesso.");
  });

  app.get("/api/relatorioCliente", async (request) => {
    const query = request.query;
    const account = accountOf(ctx, text(query, "id"));
    if (!account) return result([]);
    const visits = account.history.filter((row) => inPeriod(query, row.Data_Inicio ?? ""));
    if (text(query, "tipo") !== "2") return result(visits);
    // Adds up just the visits in the period: "R$ 45,00" and "R$ 30,50" give "R$ 75,50". The total
    // then goes on the first row alone, so an empty period carries none.
    const total = money(visits.reduce((sum, row) => sum + reais(row.Valor ?? ""), 0));
    return result(
      visits.map((row, index) => ({
        Servico: row.Servico,
        Valor: row.Valor,
        ...(index === 0 ? { Valortotal: total } : {}),
      })),
    );
  });

  app.get("/api/buscaPessoaAssinatura", async (request) => {
    const query = request.query;
    const account = accountOf(ctx, text(query, "id"));
    if (!account) return result([]);
    // The items of one subscription are looked up by its code, and the period plays no part.
    if (text(query, "tipo") === "2") {
      return result(account.subscriptionItems[text(query, "asscodigo") ?? ""] ?? []);
    }
    return result(
      account.subscriptions.filter((row) => inPeriod(query, row.APF_Dat_Vencimento ?? "")),
    );
  });

  app.get("/api/buscaPessoaPacote", async (request) => {
    const account = accountOf(ctx, text(request.query, "id"));
    // The packages belong to the customer record the query names beside the user.
    if (!account || text(request.query, "pescodigocliente") !== account.user.pesCodigo) {
      return result([]);
    }
    return result(account.packages);
  });

  app.get("/api/buscaPessoaPacoteDetalhes", async (request) => {
    const account = accountOf(ctx, text(request.query, "id"));
    // An unknown customer and an unknown package code both end in an empty list.
    return result(account?.packageUse[text(request.query, "ppacodigo") ?? ""] ?? []);
  });

  // The second host's only endpoint; the api key travels in the `apikey` header.
  app.put("/ws/usuario/desativa", async (request) => {
    const account = accountOf(ctx, text(request.body, "id"));
    // The account stays in the list and only loses its flag, which sign-in checks.
    if (account) account.active = false;
    return resposta("0", "Usuário desativado com sucesso.");
  });

  // The sibling host: its values come in the query of a POST with no body.
  app.post("/php/Service.php", async (request) => {
    const query = request.query;
    if (text(query, "metodo") !== "atualizaNoticiaUsuarioLido")
      return resposta("1", "Método inválido.");
    const rows = ctx.state.data.establishment.news[text(query, "id") ?? ""] ?? [];
    const row = rows.find((news) => news.NUs_Codigo === text(query, "nuscodigo"));
    if (!row) return resposta("1", "Notícia não encontrada.");
    // Changes the stored row itself, so the mark lasts as long as this state does.
    row.NUs_Lida = "1";
    return resposta("0", "Notícia lida.");
  });
};
