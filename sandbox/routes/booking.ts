/*
 * Answers the demo's booking endpoints: free times, prices, coupons, new bookings, the waiting
 * list and bills. Services, professionals and branches come from the fixed catalogue, while bills,
 * discounts and coupons come from the booking state reached through the context. A booking request
 * is turned into planned appointments first, then coupons change their prices, and only then does
 * addBill issue codes and store the bill, so a refused request leaves the state as it was. Reads
 * and cancellations work on that same list of bills.
 */
import type { RouteModule, SandboxContext } from "../context.js";
import {
  BOOKING_CATALOGUE,
  CURRENCY,
  addDays,
  billBranch,
  dayLabel,
  formatTime,
  freeStarts,
  fromBrazilianDay,
  isFree,
  isoDay,
  money,
  parseIsoDay,
  parseTime,
  roundCents,
  toBrazilianDay,
  type Appointment,
  type Bill,
  type BookingDemo,
  type BookingProfessional,
  type BookingService,
  type ProductLine,
} from "../data/booking.js";
import { resposta, result } from "../reply.js";
import { issueCode } from "../state.js";

/**
 * The first day counts as one of them: asked from 2025-03-10, the counter runs to 2025-03-16.
 */
const COUNTER_DAYS = 7;

/**
 * Reads one field of an untyped query or body. A number becomes its text, so an id sent as 12 or
 * as "12" matches alike; a missing field, an array or a boolean becomes "", which is why callers
 * test for "" and not for undefined.
 */
function text(record: unknown, name: string): string {
  if (typeof record !== "object" || record === null) return "";
  const value = (record as Record<string, unknown>)[name];
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

function serviceOf(code: string): BookingService | undefined {
  return BOOKING_CATALOGUE.services.find((s) => s.code === code);
}

function professionalOf(code: string): BookingProfessional | undefined {
  return BOOKING_CATALOGUE.professionals.find((p) => p.code === code);
}

/**
 * An unknown professional gives "", which branchOf can then look up without a special case.
 */
function branchFor(professional: string): string {
  const found = professionalOf(professional);
  return found ? billBranch(found, BOOKING_CATALOGUE) : "";
}

function teamOf(serCodigo: string): BookingProfessional[] {
  return BOOKING_CATALOGUE.professionals.filter((p) => p.services.includes(serCodigo));
}

/**
 * Worked out on each call, so a process that runs past midnight moves on to the new day. Callers
 * compare the text with < and >=, which needs the year-first, zero-padded form.
 */
function today(): string {
  return isoDay(new Date());
}

/**
 * Fetch the booking data through this on each request and do not keep it between requests: a reset
 * brings a new data object.
 */
function demoOf(ctx: SandboxContext): BookingDemo {
  return ctx.state.data.booking;
}

/** The customer's price before any coupon. */
function customerPrice(demo: BookingDemo, service: BookingService, pesCodigo: string) {
  // A loyalty discount belongs to one customer and one service together; without a match the
  // catalogue price stands.
  const discount = demo.discounts.find(
    (d) => d.pesCodigo === pesCodigo && d.serCodigo === service.code,
  );
  // A price of 50 with a 10 percent discount gives 50 * 0.9 = 45.
  const price = discount ? roundCents(service.price * (1 - discount.percent / 100)) : service.price;
  return { price, discount };
}

/**
 * Testing `ok` narrows the type: a pass carries the percentage, a refusal carries the text that
 * the routes send back.
 */
type CouponCheck = { ok: true; percent: number } | { ok: false; resultado: string };

/** `day` is "yyyy-MM-dd". */
function checkCoupon(demo: BookingDemo, code: string, serCodigo: string, day: string): CouponCheck {
  // Only the typed code is upper-cased, so the coupons have to be stored in upper case to be
  // found.
  const coupon = demo.coupons.find((c) => c.code === code.toUpperCase());
  if (!coupon) return { ok: false, resultado: "Cupom inválido." };
  // Comparing texts works as comparing dates because both are year-first. The last day still
  // counts: with validUntil "2025-03-31", day "2025-03-31" passes and "2025-04-01" is refused.
  if (day > coupon.validUntil) return { ok: false, resultado: "Cupom expirado." };
  if (!coupon.services.includes(serCodigo)) {
    return { ok: false, resultado: "Cupom não disponível para este serviço." };
  }
  return { ok: true, percent: coupon.percent };
}

/**
 * The values as the client sent them, not yet checked; plan does the checking.
 */
interface Request {
  serCodigo: string;
  profissional: string;
  day: string;
  hora: string;
  minutes?: number;
}

/**
 * The two codes are left out because addBill issues them, so planning a slot that is then refused
 * uses up no code.
 */
type Planned = Omit<Appointment, "ageCodigo" | "citCodigo">;

/** The appointment that the request would make, or undefined when the slot cannot be taken. */
function plan(demo: BookingDemo, request: Request, pesCodigo: string): Planned | undefined {
  const service = serviceOf(request.serCodigo);
  const professional = professionalOf(request.profissional);
  const start = parseTime(request.hora);
  // `start` is compared with undefined, since a plain truth test would also refuse a start of 0.
  if (!service || !professional || start === undefined || !parseIsoDay(request.day)) {
    return undefined;
  }
  if (!professional.services.includes(service.code)) return undefined;
  // A missing, zero, negative or NaN length falls back to the service's own: "45" parses to 45 and
  // is kept, while an empty text parses to NaN and is replaced.
  const minutes = request.minutes && request.minutes > 0 ? request.minutes : service.minutes;
  // The slot is tested with the same length that is stored below, so a longer request is checked
  // as such.
  if (!isFree(demo, professional, request.day, start, minutes, today())) return undefined;
  // `valor` starts as the loyalty price; the booking routes overwrite it when a coupon applies.
  return {
    serCodigo: service.code,
    profissional: professional.code,
    day: request.day,
    start,
    minutes,
    valor: customerPrice(demo, service, pesCodigo).price,
  };
}

/**
 * Stores the planned items as one bill of the customer, filed under the branch of the first item's
 * professional. The items are copied here, so coupon prices have to be set on them before this
 * call; changing a planned item's price afterwards would not reach the bill.
 */
function addBill(ctx: SandboxContext, customerId: string, items: Planned[]): Bill {
  const bill: Bill = {
    comCodigo: issueCode(ctx.state),
    customerId,
    branch: branchFor(items[0]?.profissional ?? ""),
    paidOnline: false,
    items: items.map((item) => ({
      ...item,
      ageCodigo: issueCode(ctx.state),
      citCodigo: issueCode(ctx.state),
    })),
  };
  // From here on the appointments count as taken when free times are worked out.
  demoOf(ctx).bills.push(bill);
  return bill;
}

/** A coupon takes its percentage off the catalogue's price and replaces any loyalty discount. */
function couponPrice(serCodigo: string, percent: number): number {
  // With a catalogue price of 80 and a 25 percent coupon the result is 60, even for a customer
  // whose 10 percent loyalty discount had made it 72. An unknown service counts as 0.
  return roundCents((serviceOf(serCodigo)?.price ?? 0) * (1 - percent / 100));
}

/** A product line's amount is its total: unit price times quantity. */
const productAmount = (product: ProductLine) => roundCents(product.unitario * product.quantidade);

/**
 * The product subtotal is the starting value for the sum over the items: two products at 12.50
 * give 25, and services of 50 and 30 bring it to 105. The last rounding removes what adding
 * fractions leaves behind.
 */
export function billTotal(bill: Bill): number {
  const products = (bill.products ?? []).reduce((sum, product) => sum + productAmount(product), 0);
  return roundCents(bill.items.reduce((sum, item) => sum + item.valor, products));
}

/** A bill stays open while it holds a line of either kind. */
const hasLines = (bill: Bill) => bill.items.length > 0 || (bill.products ?? []).length > 0;

/**
 * The earliest appointment day, found by sorting year-first texts. `map` makes a new array, so the
 * sort leaves the bill's items in their order. A bill with products alone has no day and counts as
 * today.
 */
function billDay(bill: Bill): string {
  return bill.items.map((item) => item.day).sort()[0] ?? today();
}

function branchOf(code: string) {
  return BOOKING_CATALOGUE.branches.find((b) => b.code === code);
}

/**
 * The list row of a bill, with amounts and codes as text, so a total of 105 is sent as "105.00".
 * `Itens` and `CodigoItens` both put services before products; keep the two orders alike, because
 * position is what ties a name to its code.
 */
function summary(bill: Bill) {
  const branch = branchOf(bill.branch);
  return {
    Com_Codigo: bill.comCodigo,
    Com_Dat_Cadastro: billDay(bill),
    Com_Pago_Online: bill.paidOnline ? "1" : "0",
    Com_Vlr_Total: billTotal(bill).toFixed(2),
    PAJ_Imagem: branch?.picture ?? "",
    Pes_Nome: branch?.name ?? "",
    Itens: [
      ...bill.items.map((item) => serviceOf(item.serCodigo)?.name ?? ""),
      ...(bill.products ?? []).map((product) => product.descricao),
    ].join(","),
    CodigoItens: [
      ...bill.items.map((item) => item.citCodigo),
      ...(bill.products ?? []).map((product) => product.citCodigo),
    ].join(","),
  };
}

/**
 * `minutes` counts from the start of the day. Callers get an end time by adding the length first:
 * a start of 570 and 30 minutes pass in 600.
 */
function stamp(day: string, minutes: number): string {
  return `${day} ${formatTime(minutes)}.000000`;
}

/**
 * Has the same keys as a service line in detail, with the appointment fields blank and Age_Codigo
 * 0. For two units at 12.50, CIt_Valor is 25 and CIt_Vlr_Unitario stays 12.5.
 */
function productDetail(product: ProductLine) {
  return {
    CIt_Codigo: Number(product.citCodigo),
    Age_Codigo: 0,
    Ser_Codigo: "",
    Ser_Descricao: "",
    Pro_Codigo: product.proCodigo,
    Pro_Descricao: product.descricao,
    Age_Dat_Inicio: "",
    Age_Dat_Fim: "",
    Pes_Nome_Profissional: "",
    CIt_Valor: productAmount(product),
    CIt_Vlr_Unitario: product.unitario,
    // The platform sends the quantity as a text.
    CIt_QTD: String(product.quantidade),
  };
}

/**
 * The full view of one bill. Unlike summary it sends codes and amounts as numbers, so issued codes
 * must be numeric text; anything else would turn into NaN here.
 */
function detail(bill: Bill) {
  const branch = branchOf(bill.branch);
  return {
    Com_Codigo: Number(bill.comCodigo),
    Com_Vlr_Total: billTotal(bill),
    Com_Pago_Online: bill.paidOnline ? "1" : "0",
    // Whether the bill may be paid online at all: 0 would hide its paid state behind cannot-pay.
    Paga_Online: 1,
    Pai_Moeda: CURRENCY,
    Pes_Nome_Empresa: branch?.name ?? "",
    PAJ_Imagem: branch?.picture ?? "",
    PAJ_Endereco: branch?.address ?? "",
    Itens: [
      ...bill.items.map((item) => ({
        CIt_Codigo: Number(item.citCodigo),
        Age_Codigo: Number(item.ageCodigo),
        Ser_Codigo: item.serCodigo,
        Ser_Descricao: serviceOf(item.serCodigo)?.name ?? "",
        Pro_Codigo: "",
        Pro_Descricao: "",
        Age_Dat_Inicio: stamp(item.day, item.start),
        Age_Dat_Fim: stamp(item.day, item.start + item.minutes),
        Pes_Nome_Profissional: professionalOf(item.profissional)?.name ?? "",
        CIt_Valor: item.valor,
        CIt_Vlr_Unitario: item.valor,
        CIt_QTD: 1,
      })),
      ...(bill.products ?? []).map(productDetail),
    ],
  };
}

const BOOKED = "Agendamento realizado com sucesso!";
const UNAVAILABLE = "Horário indisponível. Por favor, escolha outro horário.";

export const bookingRoutes: RouteModule = (app, ctx) => {
  app.get("/api/horarios", async (request) => {
    const q = request.query;
    const servico = text(q, "servico");
    const service = serviceOf(servico);
    // Joins the three parts into an ISO day: 2025, 3 and 7 give "2025-03-07". A missing month or
    // day turns into "00" and is left for parseIsoDay to refuse.
    const day = `${text(q, "ano")}-${text(q, "mes").padStart(2, "0")}-${text(q, "dia").padStart(2, "0")}`;
    if (!service || !parseIsoDay(day)) return result([]);
    const wanted = text(q, "profissional");
    // An empty `profissional` asks for the whole team. A professional with no free time stays in
    // the answer with numhorarios 0.
    const rows = teamOf(servico)
      .filter((p) => wanted === "" || p.code === wanted)
      .map((p) => {
        // The service's length decides which starts fit. The price shown with each is the
        // catalogue's, with no loyalty discount.
        const starts = freeStarts(demoOf(ctx), p, day, service.minutes, today());
        return {
          PesCodigoPrincipal: p.code,
          Apelido: p.nickname,
          Imagem: p.picture,
          Apelido2: p.name,
          Imagem2: p.picture,
          numhorarios: starts.length,
          horarios: starts.map((s) => ({ DataIni: formatTime(s), Valor: money(service.price) })),
        };
      });
    return result(rows);
  });

  app.get<{ Params: { servico: string } }>(
    "/api/profissionaisempresa/:servico",
    async (request) => {
      const empresa = text(request.query, "empresa");
      const service = serviceOf(request.params.servico);
      // An unknown branch has no list of offers, and the optional chaining turns that into the
      // same empty answer as a service the branch does not offer.
      if (!service || !BOOKING_CATALOGUE.offers[empresa]?.includes(service.code)) {
        return result([]);
      }
      // A professional must both perform the service and work at this branch to be listed. A
      // service priced 0 shows "Consultar" instead of an amount.
      const rows = teamOf(service.code)
        .filter((p) => p.branches.includes(empresa))
        .map((p) => ({
          Nota: p.nota,
          PAF_Imagem: p.picture,
          Pes_Apelido: p.nickname,
          Pes_Codigo: p.code,
          Pes_Nome: p.name,
          TempoPadrao: String(service.minutes),
          ValorServico: service.price > 0 ? money(service.price) : "Consultar",
          // Today's, as the platform counts them when the team is asked for.
          numhorarios: freeStarts(demoOf(ctx), p, today(), service.minutes, today()).length,
        }));
      return result(rows);
    },
  );

  app.get("/api/buscaCupomDesconto", async (request) => {
    const q = request.query;
    const servico = text(q, "servico");
    const demo = demoOf(ctx);
    // This `tipo` only asks whether some coupon for the service is still valid today; "0" means
    // there is one. Other values go on to price a given code.
    if (text(q, "tipo") === "3") {
      const has = demo.coupons.some((c) => c.services.includes(servico) && c.validUntil >= today());
      return has
        ? resposta("0", "Serviço com cupons de desconto.")
        : resposta("1", "Serviço sem cupons de desconto.");
    }
    // The day arrives in Brazilian form and has to become ISO before checkCoupon compares it with
    // validUntil.
    const day = fromBrazilianDay(text(q, "datainicio"));
    const service = serviceOf(servico);
    if (!day || !service) return resposta("1", "Cupom inválido.");
    const check = checkCoupon(demo, text(q, "cupom"), servico, day);
    if (!check.ok) return resposta("1", check.resultado, { valor: "" });
    // Nothing is reserved by this quote; the booking routes check the coupon again. The value is
    // sent as text, 60 as "60.00".
    const valor = couponPrice(service.code, check.percent).toFixed(2);
    return resposta("0", "Cupom aplicado com sucesso!", { valor });
  });

  app.get("/api/horarioContador", async (request) => {
    const q = request.query;
    const service = serviceOf(text(q, "servico"));
    const professional = professionalOf(text(q, "profissional"));
    const from = text(q, "datainicio");
    // `datainicio` is read as an ISO day here, whereas buscaCupomDesconto reads its field of that
    // name as a Brazilian one.
    if (!service || !professional || !parseIsoDay(from)) return result([]);
    // A one-day range still answers the week ahead: the panel shows a row of day chips.
    const rows = Array.from({ length: COUNTER_DAYS }, (_, n) => addDays(from, n)).map((day) => ({
      Dia: dayLabel(day),
      DiaCompleto: toBrazilianDay(day),
      Total: String(freeStarts(demoOf(ctx), professional, day, service.minutes, today()).length),
    }));
    return result(rows);
  });

  app.get("/api/buscaValorServicoCliente", async (request) => {
    const q = request.query;
    const service = serviceOf(text(q, "sercodigo"));
    if (!service) return result([]);
    // A customer without a discount for this service gets empty discount fields, and `Valor` keeps
    // the catalogue price in both cases.
    const { price, discount } = customerPrice(demoOf(ctx), service, text(q, "pescodigocliente"));
    return result([
      {
        Tempo: String(service.minutes),
        DescontoTexto: discount ? `Desconto de ${discount.percent}% para clientes fidelidade` : "",
        Valor: money(service.price),
        ValorDesconto: discount ? money(price) : "",
      },
    ]);
  });

  app.post("/api/horarios", async (request) => {
    const body = request.body;
    const demo = demoOf(ctx);
    // `id` becomes the owner of the bill, while `cliente`, read further down, only selects the
    // loyalty discount.
    const id = text(body, "id");
    if (id === "") return resposta("1", "Cliente não informado.");
    const planned = plan(
      demo,
      {
        serCodigo: text(body, "servico"),
        profissional: text(body, "profissional"),
        day: text(body, "dia"),
        hora: text(body, "hora"),
      },
      text(body, "cliente"),
    );
    if (!planned) return resposta("1", UNAVAILABLE);
    const cupom = text(body, "cupom");
    if (cupom !== "") {
      const check = checkCoupon(demo, cupom, planned.serCodigo, planned.day);
      // Leaving before addBill means that a bad coupon refuses the booking; it is not made at full
      // price instead.
      if (!check.ok) return resposta("1", check.resultado);
      planned.valor = couponPrice(planned.serCodigo, check.percent);
    }
    const bill = addBill(ctx, id, [planned]);
    return resposta("0", BOOKED, { comcodigo: bill.comCodigo });
  });

  app.post("/api/insereAgendamentov4", async (request) => {
    const body = request.body;
    const demo = demoOf(ctx);
    const id = text(body, "id");
    // Splitting an empty text would give one empty entry, and an empty cart would then count as
    // one item; hence the separate case.
    const list = (name: string) => (text(body, name) === "" ? [] : text(body, name).split(","));
    const servicos = list("servico");
    const profissionais = list("profissional");
    const datas = list("dataagendamento");
    const duracoes = list("duracao");
    const count = servicos.length;
    // The lists run in parallel, entry n of each describing item n, so their lengths must agree.
    // Two services need "2" in numagendamentos and two professionals, dates and lengths.
    if (
      id === "" ||
      count === 0 ||
      text(body, "numagendamentos") !== String(count) ||
      [profissionais, datas, duracoes].some((l) => l.length !== count)
    ) {
      return resposta("1", "Dados do agendamento inválidos.");
    }
    // Each item is planned against the diary with the earlier items already in it, so that two
    // items of the cart cannot take the same professional at the same time.
    const trial: BookingDemo = { ...demo, bills: [...demo.bills] };
    const planned: Planned[] = [];
    for (let n = 0; n < count; n += 1) {
      // An entry holds the day and the time with a space between, such as "2025-03-10 09:30". A
      // missing half becomes "" and is left to the checks in plan.
      const [day = "", hora = ""] = (datas[n] ?? "").split(" ");
      const item = plan(
        trial,
        {
          serCodigo: servicos[n] ?? "",
          profissional: profissionais[n] ?? "",
          day,
          hora,
          minutes: Number.parseInt(duracoes[n] ?? "", 10),
        },
        text(body, "cliente"),
      );
      // One slot that cannot be taken refuses the whole cart; nothing has been stored at this
      // point.
      if (!item) return resposta("1", UNAVAILABLE);
      planned.push(item);
      // Goes into the trial's own copy of the bill list, so the real diary is untouched. The codes
      // stay empty because this entry only serves to block the slot.
      trial.bills.push({
        comCodigo: "",
        customerId: id,
        branch: "",
        paidOnline: false,
        items: [{ ...item, ageCodigo: "", citCodigo: "" }],
      });
    }
    // Coupons arrive without their items: each goes to the first item it applies to.
    const pending = [...planned];
    // `pending` is a new array over the same item objects: a price set on one shows in `planned`,
    // while removing one from `pending` leaves `planned` whole. An item therefore takes one coupon
    // at most. If two codes both fit items A and B, the first goes to A and the second to B.
    for (const code of list("cupom")) {
      const index = pending.findIndex(
        (item) => checkCoupon(demo, code, item.serCodigo, item.day).ok,
      );
      // When no item fits, the index is -1 and this gives undefined, which is refused below.
      const target = pending[index];
      // Checked once more because findIndex hands back only the position, and the percentage is
      // needed.
      const check = target && checkCoupon(demo, code, target.serCodigo, target.day);
      if (!target || !check?.ok) return resposta("1", "Cupom inválido.");
      target.valor = couponPrice(target.serCodigo, check.percent);
      target.cupom = code;
      pending.splice(index, 1);
    }
    const bill = addBill(ctx, id, planned);
    // `bill` is the object already held in the state, so setting the notes after addBill still
    // stores them. The list is split on commas and its length is not compared with the items'.
    bill.observacoes = list("observacao");
    return resposta("0", BOOKED, { comcodigo: bill.comCodigo });
  });

  app.post("/api/insereListaEspera", async (request) => {
    const body = request.body;
    const entry = {
      customerId: text(body, "id"),
      dataLista: text(body, "dataLista"),
      serCodigo: text(body, "serCodigo"),
      profissional: text(body, "pesCodigoProfissional"),
    };
    // Converted only for the checks; the entry keeps the day as it was sent. Today is still
    // accepted, earlier days are not.
    const day = fromBrazilianDay(entry.dataLista);
    if (entry.customerId === "" || !day || day < today() || !serviceOf(entry.serCodigo)) {
      return resposta("1", "Não foi possível entrar na lista de espera.");
    }
    const list = demoOf(ctx).waitingList;
    // All four fields must match, so the same day with another professional makes a separate
    // entry.
    const same = list.some(
      (e) =>
        e.customerId === entry.customerId &&
        e.dataLista === entry.dataLista &&
        e.serCodigo === entry.serCodigo &&
        e.profissional === entry.profissional,
    );
    if (same) return resposta("1", "Você já está na lista de espera deste dia.");
    list.push(entry);
    return resposta("0", "Você entrou na lista de espera! Avisaremos quando houver um horário.");
  });

  app.get("/api/buscaComandav2", async (request) => {
    const q = request.query;
    const id = text(q, "id");
    const bills = demoOf(ctx).bills.filter((b) => b.customerId === id && hasLines(b));
    if (text(q, "tipo") === "2") {
      // The search runs over the customer's own bills, so the code of someone else's bill gets the
      // empty answer. A hit sends one object as `result`, not a list.
      const bill = bills.find((b) => b.comCodigo === text(q, "comcodigo"));
      return bill ? { result: detail(bill) } : result([]);
    }
    // Ordered by each bill's earliest day, with product-only bills placed as if they were today's.
    return result([...bills].sort((a, b) => billDay(a).localeCompare(billDay(b))).map(summary));
  });

  app.delete<{ Params: { codigo: string } }>("/api/cancelacomanda/:codigo", async (request) => {
    const demo = demoOf(ctx);
    const id = text(request.body, "id");
    // Both the code and the owner have to match; another customer's bill is answered as not found.
    const bill = demo.bills.find(
      (b) => b.comCodigo === request.params.codigo && b.customerId === id,
    );
    if (!bill) return resposta("1", "Comanda não encontrada.");
    // Drops the bill with all its lines, so its appointments no longer hold their times.
    demo.bills = demo.bills.filter((b) => b !== bill);
    return resposta("0", "Comanda cancelada com sucesso!");
  });

  app.delete<{ Params: { codigo: string } }>("/api/agendamentos/:codigo", async (request) => {
    const demo = demoOf(ctx);
    const id = text(request.body, "id");
    const bill = demo.bills.find(
      (b) => b.customerId === id && b.items.some((i) => i.ageCodigo === request.params.codigo),
    );
    if (!bill) return resposta("1", "Agendamento não encontrado.");
    // Removes just this appointment; other services and products on the bill stay.
    bill.items = bill.items.filter((i) => i.ageCodigo !== request.params.codigo);
    // A bill emptied by the removal goes too, but one that still has a product line is kept.
    if (!hasLines(bill)) demo.bills = demo.bills.filter((b) => b !== bill);
    return resposta("0", "Agendamento cancelado com sucesso!");
  });
};
