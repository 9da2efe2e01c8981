/*
 * Keeps a points balance and a list of movements per customer and serves the balance, the rewards,
 * the history and redemptions. Every route that needs a customer's points goes through loyaltyOf,
 * which creates the record when first asked and returns the same object afterwards. A redemption
 * changes that object in place, so later reads show it.
 */
import type { RouteModule, SandboxContext } from "../context.js";
import { DEMO_CUSTOMER } from "../data/booking.js";
import type { DemoData } from "../state.js";
import { resposta, result } from "../reply.js";

export const REDEEMED_TEXT = "Resgate realizado com sucesso!";
export const SHORT_TEXT = "Pontos insuficientes para resgatar este item.";
export const UNKNOWN_ITEM_TEXT = "Item não encontrado.";

type Row = Record<string, string>;

interface Loyalty {
  points: number;
  /** Newest first, as the platform lists them. */
  movements: Row[];
}

/** The rewards of each branch; another branch code gets the main branch's list. */
const REWARDS: Row[] = [
  { PIt_Codigo: "801", Descricao: "Pomada modeladora", PIt_Ponto: "80", Figura: "" },
  { PIt_Codigo: "802", Descricao: "Corte masculino grátis", PIt_Ponto: "150", Figura: "" },
  { PIt_Codigo: "803", Descricao: "Kit barba completo", PIt_Ponto: "400", Figura: "" },
];

function movement(descricao: string, ponto: string, day: string): Row {
  return { Figura: "", Ser_Descricao: descricao, UPo_Ponto: ponto, UPo_Dat_Inicio: day };
}

/**
 * The balance is the sum of the movements: 14 - 80 + 7 + 10 + 229 = 180. Change both together. A
 * new object is built at each call because redemptions modify it.
 */
function demoLoyalty(): Loyalty {
  return {
    points: 180,
    movements: [
      movement("Corte + barba", "14", "14/02/2025"),
      movement("Resgate: Pomada modeladora", "-80", "01/02/2025"),
      movement("Barba completa", "7", "24/01/2025"),
      movement("Corte masculino", "10", "10/01/2025"),
      movement("Bônus de cadastro", "229", "05/01/2025"),
    ],
  };
}

// Beside the demo data rather than in it: a reset brings a new data object and the demo balance.
const loyaltyByData = new WeakMap<DemoData, Map<string, Loyalty>>();

/**
 * Gives undefined for an id that is neither the demo customer nor a known account.
 */
function loyaltyOf(ctx: SandboxContext, id: string): Loyalty | undefined {
  const data = ctx.state.data;
  let all = loyaltyByData.get(data);
  if (!all) {
    all = new Map([[DEMO_CUSTOMER.id, demoLoyalty()]]);
    loyaltyByData.set(data, all);
  }
  // Accounts are looked up at each call, so one created while the sandbox runs starts with 0
  // points on its first request.
  if (!all.has(id) && data.accounts.accounts.some((a) => a.user.id === id)) {
    all.set(id, { points: 0, movements: [] });
  }
  return all.get(id);
}

function text(record: unknown, name: string): string {
  const value =
    typeof record === "object" && record !== null
      ? (record as Record<string, unknown>)[name]
      : undefined;
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  // Day first, in local time, like the demo movements. getMonth counts from 0, hence the added 1.
  return `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
}

export const loyaltyRoutes: RouteModule = (app, ctx) => {
  app.get("/api/buscaTotalPontos", async (request) => {
    const loyalty = loyaltyOf(ctx, text(request.query, "id"));
    return result(loyalty ? [{ Total_Pontos: String(loyalty.points) }] : []);
  });

  app.get("/api/buscaListaItens", async () => result(REWARDS));

  app.get("/api/buscaListaPontos", async (request) => {
    return result(loyaltyOf(ctx, text(request.query, "id"))?.movements ?? []);
  });

  app.post("/api/buscaListaPontosResgate", async (request) => {
    const loyalty = loyaltyOf(ctx, text(request.body, "id"));
    const reward = REWARDS.find((row) => row.PIt_Codigo === text(request.body, "pitcodigo"));
    if (!loyalty || !reward) return resposta("1", UNKNOWN_ITEM_TEXT);
    const cost = Number(reward.PIt_Ponto);
    // A balance equal to the cost is enough. From 180 points, a reward of 150 leaves 30, and one
    // of 80 is then refused.
    if (loyalty.points < cost) return resposta("1", SHORT_TEXT);
    loyalty.points -= cost;
    // Put at the front to keep the newest first, with the cost as a negative text such as "-150".
    loyalty.movements.unshift(movement(`Resgate: ${reward.Descricao}`, `-${cost}`, today()));
    return resposta("0", REDEEMED_TEXT);
  });
};
