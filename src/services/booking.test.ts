/**
 * @jest-environment node
 */
import { SANDBOX_API_KEY as KEY } from "../../sandbox/config";
import { BOOKING_CATALOGUE, DEMO_CUSTOMER } from "../../sandbox/data/booking";
import type { Sandbox } from "../../sandbox/server";
import { startRecordingSandbox, type RecordingSandbox } from "../test/recordingSandbox";

import { envelope } from "../test/answers";

import type {
  CartAppointment,
  ComandaResumoRecord,
  CouponState,
  CupomRecord,
  HorarioContadorRecord,
  HorarioProfissionalRecord,
  ProfissionalServicoRecord,
  ValorServicoClienteRecord,
} from "./booking.types";
import type { ComandaEnvelope } from "./booking";
import type { RespostaRecord } from "./types";
import type { ServicoRecord } from "./establishment.types";

/**
 * A type-only import is erased, so naming the module's type here loads nothing. The module itself
 * is loaded by the require calls in beforeAll, once the clock is set.
 */
type Booking = typeof import("./booking");

// Only the clock's date is fixed: the HTTP stack needs its real timers.
const TODAY = new Date(2025, 2, 5, 15, 0, 0);

let recording: RecordingSandbox;
let sandbox: Sandbox;
/**
 * Loaded with the platform name as the test environment gives it; the bodies below expect this
 * copy to send origin "1" and the iOS text.
 */
let booking: Booking;
/**
 * A second, separate copy of the same module, loaded while the platform name is mocked as Android.
 */
let android: Booking;

// The order matters: the clock is set first, then the server starts, then the two copies of the
// module load, the unmocked one before the mock is registered.
beforeAll(async () => {
  // Faking is the default for whatever this list leaves out, and Date is left out on purpose. A
  // timer dropped from the list would stand still, since no test advances the clock, and a request
  // waiting on it would hang.
  jest.useFakeTimers({
    now: TODAY,
    doNotFake: [
      "hrtime",
      "nextTick",
      "performance",
      "queueMicrotask",
      "setImmediate",
      "clearImmediate",
      "setInterval",
      "clearInterval",
      "setTimeout",
      "clearTimeout",
    ],
  });
  recording = await startRecordingSandbox();
  // The same server that is being recorded, so the reset before a test and the requests read back
  // concern one and the same diary.
  sandbox = recording.sandbox;
  // A registry of its own per load: with the shared one, the second require would return the copy
  // already evaluated and the Android mock would have no effect.
  jest.isolateModules(() => {
    booking = require("./booking");
  });
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it acts on requires that come after it. It has
    // to stand before the require below.
    jest.doMock("../platform/osName", () => ({ PLATFORM_OS: "Android" }));
    android = require("./booking");
  });
});

afterAll(async () => {
  await recording.close();
  jest.useRealTimers();
});

// Several tests book, cancel or join the waiting list in the same server. Without the reset, the
// two bills one test counts would depend on what ran before it.
beforeEach(() => sandbox.reset());

/**
 * A function rather than a value, because the recorder does not exist until beforeAll has run and
 * the last request changes with each call.
 */
const lastRequest = () => recording.lastRequest();

/**
 * The three codes differ so that a mix-up shows: a booking sends 5001 as `id`, 7001 as `cliente`
 * and 9001 as `usuario`.
 */
const USER = { id: DEMO_CUSTOMER.id, pesCodigo: DEMO_CUSTOMER.pesCodigo, usuCodigo: "9001" };

/**
 * The "30" of `Ser_Interval_Padrao` is what the cart bodies show as `duracao`, once per item:
 * "30,30" for two items.
 */
const SERVICO: ServicoRecord = {
  Ser_Codigo: "201",
  Ser_Descricao: "Corte",
  Ser_Observacao: "",
  Ser_Valor: "R$ 35,00",
  Ser_Tip_Preco: "",
  Ser_Figura: "",
  Ser_Interval_Padrao: "30",
  TCa_Codigo: "1",
};

/**
 * Builds one cart entry on the fixed day. The coupon sits on the service record and the note on
 * the entry itself; left out, the coupon is undefined and the note is an empty text.
 */
function cartItem(
  serCodigo: string,
  profissional: string,
  hora: string,
  extra: { observacao?: string; coupon?: CouponState } = {},
): CartAppointment {
  return {
    servico: { ...SERVICO, Ser_Codigo: serCodigo, coupon: extra.coupon },
    profissional: { Pes_Codigo: profissional, Pes_Nome: "", Pes_Apelido: "", PAF_Imagem: "" },
    observacao: extra.observacao ?? "",
    dataAgendamento: { dia: "2025-03-05", hora },
  };
}

/**
 * An absent `query` or `body` is not compared, whereas an empty `query` is a claim: the
 * cancellations use "" to state that nothing follows the path.
 */
type Wire = { method: string; path: string; query?: string; body?: string };

describe("wire form", () => {
  // Each call is wrapped in a function because this table is built while the tests are being
  // collected, before beforeAll has assigned `booking`. The expected texts are written out in
  // full, so field order and encoding count as well: "05/03/2025 00:00:00" must arrive as
  // 05%2F03%2F2025+00%3A00%3A00. In the two-item cart, services, professionals, times and
  // durations keep one place per item, while the rejected code ABC and the empty note leave no
  // gap: `cupom` is "CUPOM10", not ",CUPOM10".
  const cases: Array<[string, () => Promise<unknown>, Wire]> = [
    [
      "free slots ask for every professional, whoever is chosen",
      () => booking.buscaHorario({ id: "5001", servico: "201", dia: 5, mes: 3, ano: 2025 }),
      {
        method: "GET",
        path: "/api/horarios",
        query: `api_key=${KEY}&id=5001&servico=201&profissional=&dia=5&mes=3&ano=2025`,
      },
    ],
    [
      "professionals of a service",
      () => booking.buscaProfissionalServico("201", "1043"),
      {
        method: "GET",
        path: "/api/profissionaisempresa/201",
        query: `api_key=${KEY}&empresa=1043`,
      },
    ],
    [
      "coupon availability",
      () => booking.buscaCupomDesconto("5001", "201"),
      {
        method: "GET",
        path: "/api/buscaCupomDesconto",
        query: `api_key=${KEY}&id=5001&servico=201&tipo=3`,
      },
    ],
    [
      "coupon check",
      () => booking.validaCupomDesconto("5001", "201", "05/03/2025", "3001", "CUPOM10"),
      {
        method: "GET",
        path: "/api/buscaCupomDesconto",
        query: `api_key=${KEY}&id=5001&servico=201&datainicio=05%2F03%2F2025&profissional=3001&cupom=CUPOM10&tipo=2`,
      },
    ],
    [
      "free-slot counter: the day without its time, as both ends",
      () => booking.buscaHorarioContador("5001", "201", "3001", "2025-03-05T12:00:00.000Z"),
      {
        method: "GET",
        path: "/api/horarioContador",
        query: `id=5001&api_key=${KEY}&servico=201&profissional=3001&datainicio=2025-03-05&datafim=2025-03-05`,
      },
    ],
    [
      "price lookup carries no id",
      () => booking.buscaValorServicoCliente("201", "7001", "3001", "2025-03-05 09:30:00"),
      {
        method: "GET",
        path: "/api/buscaValorServicoCliente",
        query: `api_key=${KEY}&sercodigo=201&pescodigocliente=7001&pescodigoprofissional=3001&datainicio=2025-03-05+09%3A30%3A00`,
      },
    ],
    [
      "one booking without a valid coupon: hora cut to HH:mm, no cupom field, empty note kept",
      () =>
        booking.insereAgendamento({
          user: USER,
          servico: SERVICO,
          profissional: "3001",
          hora: "09:30:00",
          dia: "2025-03-05",
          observacao: "",
        }),
      {
        method: "POST",
        path: "/api/horarios",
        body: `{"api_key":"${KEY}","id":"5001","servico":"201","profissional":"3001","cliente":"7001","usuario":"9001","hora":"09:30","dia":"2025-03-05","origem":"1","obs":""}`,
      },
    ],
    [
      "one booking with a valid coupon",
      () =>
        booking.insereAgendamento({
          user: USER,
          servico: SERVICO,
          profissional: "3001",
          hora: "14:00:00",
          dia: "2025-03-05",
          observacao: "Sem pressa",
          cupom: "CUPOM10",
        }),
      {
        method: "POST",
        path: "/api/horarios",
        body: `{"api_key":"${KEY}","id":"5001","servico":"201","profissional":"3001","cliente":"7001","usuario":"9001","hora":"14:00","dia":"2025-03-05","origem":"1","obs":"Sem pressa","cupom":"CUPOM10"}`,
      },
    ],
    [
      "cart: the coupon and the note of the second item only; a note's commas become ';'",
      () =>
        booking.insereMultiploAgendamento({
          user: USER,
          ...booking.cartBookingLists([
            cartItem("201", "3001", "09:30:00", { coupon: { code: "ABC", isValid: false } }),
            cartItem("202", "3002", "10:00:00", {
              coupon: { code: "CUPOM10", isValid: true },
              observacao: "Tesoura, sem máquina",
            }),
          ]),
        }),
      {
        method: "POST",
        path: "/api/insereAgendamentov4",
        body: `{"api_key":"${KEY}","id":"5001","servico":"201,202","profissional":"3001,3002","dataagendamento":"2025-03-05 09:30:00,2025-03-05 10:00:00","duracao":"30,30","cliente":"7001","cupom":"CUPOM10","numagendamentos":2,"ageorigem":"1","observacao":"Tesoura; sem máquina"}`,
      },
    ],
    [
      "cart without coupons or notes sends both as empty texts",
      () =>
        booking.insereMultiploAgendamento({
          user: USER,
          ...booking.cartBookingLists([cartItem("201", "3001", "11:00:00")]),
        }),
      {
        method: "POST",
        path: "/api/insereAgendamentov4",
        body: `{"api_key":"${KEY}","id":"5001","servico":"201","profissional":"3001","dataagendamento":"2025-03-05 11:00:00","duracao":"30","cliente":"7001","cupom":"","numagendamentos":1,"ageorigem":"1","observacao":""}`,
      },
    ],
    [
      "waiting list with no preference",
      () =>
        booking.insereListaEspera({
          user: USER,
          dataLista: "05/03/2025",
          serCodigo: "201",
          pesCodigoProfissional: "",
        }),
      {
        method: "POST",
        path: "/api/insereListaEspera",
        body: `{"api_key":"${KEY}","id":"5001","pesCodigoCliente":"7001","dataLista":"05/03/2025","serCodigo":"201","descricao":"Inserido aplicativo iOS","usuCodigoCliente":"9001","pesCodigoProfissional":""}`,
      },
    ],
    [
      "bills list",
      () => booking.buscaComandas("5001"),
      { method: "GET", path: "/api/buscaComandav2", query: `api_key=${KEY}&id=5001&tipo=1` },
    ],
    [
      "one bill: today's range, whatever the bill's own date",
      () => booking.buscaDetalheComanda("5001", 1234),
      {
        method: "GET",
        path: "/api/buscaComandav2",
        query: `api_key=${KEY}&id=5001&tipo=2&dataini=05%2F03%2F2025+00%3A00%3A00&datafim=05%2F03%2F2025+23%3A59%3A59&comcodigo=1234`,
      },
    ],
    [
      "bill cancellation",
      () => booking.cancelaComanda("5001", 1000),
      {
        method: "DELETE",
        path: "/api/cancelacomanda/1000",
        query: "",
        body: `{"id":"5001","api_key":"${KEY}"}`,
      },
    ],
    [
      "item cancellation",
      () => booking.cancelaAgendamento("5001", "1001"),
      {
        method: "DELETE",
        path: "/api/agendamentos/1001",
        query: "",
        body: `{"id":"5001","api_key":"${KEY}"}`,
      },
    ],
  ];

  it.each(cases)("%s", async (_name, call, wire) => {
    // The request is read back after the call has settled; the answer is ignored, since these
    // cases are about what was sent.
    await call();
    const request = lastRequest();
    expect(request).toMatchObject({ method: wire.method, path: wire.path });
    // Compared with undefined and not by truthiness, otherwise the empty query of the
    // cancellations would be skipped without notice.
    if (wire.query !== undefined) expect(request.query).toBe(wire.query);
    if (wire.body !== undefined) {
      // Compared as raw text rather than parsed, so a reordered field or a number sent as a text
      // fails: `numagendamentos` must stay 2, not "2".
      expect(request.body).toBe(wire.body);
      // The pattern is open at its end, so a charset after the media type is accepted.
      expect(request.headers["content-type"]).toMatch(/^application\/json/);
    }
  });

  it("names Android as the origin on Android", async () => {
    await android.insereListaEspera({
      user: USER,
      dataLista: "05/03/2025",
      serCodigo: "201",
      pesCodigoProfissional: "3001",
    });
    // Just the origin is compared here; the remaining fields are pinned by the table above.
    expect(JSON.parse(lastRequest().body)).toMatchObject({
      descricao: "Inserido aplicativo Android",
    });
    // Here `profissional` is left out, which the arguments allow; the check below looks at the
    // origin alone.
    await android.insereAgendamento({
      user: USER,
      servico: SERVICO,
      hora: "09:30:00",
      dia: "2025-03-05",
      observacao: "",
    });
    expect(JSON.parse(lastRequest().body)).toMatchObject({ origem: "3" });
    // The lists come from the Android copy too, so the whole path runs in the module under test.
    await android.insereMultiploAgendamento({
      user: USER,
      ...android.cartBookingLists([cartItem("201", "3001", "09:30:00")]),
    });
    expect(JSON.parse(lastRequest().body)).toMatchObject({ ageorigem: "3" });
  });
});

describe("the sandbox's diary, through the calls", () => {
  // The coupon test below relies on the catalogue's order: this first service must have coupons
  // and the last one must have none.
  const service = BOOKING_CATALOGUE.services[0]!;
  // Narrowed to those who perform the service, since the tests look for this professional's row in
  // the service's hours and book with that code.
  const team = BOOKING_CATALOGUE.professionals.filter((p) => p.services.includes(service.code));
  const professional = team[0]!;
  // The catalogue's duration replaces the fixture's 30 minutes, so that the booked length agrees
  // with the service the sandbox knows.
  const servico: ServicoRecord = {
    ...SERVICO,
    Ser_Codigo: service.code,
    Ser_Interval_Padrao: String(service.minutes),
  };

  // Splits the text without going through a Date, so no time zone can move the day. "2025-03-05"
  // gives dia 5, mes 3, ano 2025, with the month counted from 1 as the call sends it.
  function dayParts(day: string) {
    const [ano, mes, dia] = day.split("-").map(Number);
    return { dia: dia!, mes: mes!, ano: ano! };
  }

  // The call answers for the whole team, so one professional's row is picked out by code. The
  // result is undefined when that professional has no row, which differs from a row with zero
  // hours.
  async function slotsOf(day: string, code = professional.code) {
    const answer = envelope<HorarioProfissionalRecord>(
      await booking.buscaHorario({
        id: USER.id,
        servico: service.code,
        ...dayParts(day),
      }),
    );
    return answer.result.find((row) => row.PesCodigoPrincipal === code);
  }

  // Uses the local date parts because toISOString would give the UTC day: at ten hours behind UTC,
  // 15:00 on 5 March is already 6 March there.
  function isoDay(date: Date): string {
    const pad = (n: number) => String(n).padStart(2, "0");
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  /** The first day from today on which the professional has free slots. */
  async function workingDay(): Promise<string> {
    // Tries today and the 13 days after it, in order, and stops at the first hit. The date is
    // copied on each turn because setDate changes the object it is called on.
    for (let n = 0; n < 14; n += 1) {
      const date = new Date(TODAY);
      date.setDate(date.getDate() + n);
      // The optional chaining treats a missing row like a count of 0: both move on to the next
      // day.
      if ((await slotsOf(isoDay(date)))?.numhorarios) return isoDay(date);
    }
    // Fails here with a clear reason instead of passing a day without hours to tests that take its
    // first slot unchecked.
    throw new Error("no working day");
  }

  // Hands back the raw answer without judging it, so the same helper serves both the accepted and
  // the refused attempt.
  function book(day: string, hora: string) {
    return booking.insereAgendamento({
      user: USER,
      servico,
      profissional: professional.code,
      hora,
      dia: day,
      observacao: "",
    });
  }

  it("starts the demo customer with two bills, one of them paid online", async () => {
    const bills = envelope<ComandaResumoRecord>(await booking.buscaComandas(USER.id)).result;
    expect(bills).toHaveLength(2);
    // Sorted first, because the order of the bills is not part of what is being checked.
    expect(bills.map((b) => b.Com_Pago_Online).sort()).toEqual(["0", "1"]);
    // An unknown customer gets an ordinary answer with an empty list, not a failed call.
    expect(envelope<ComandaResumoRecord>(await booking.buscaComandas("no-one")).result).toEqual([]);
  });

  it("takes a booked slot, refuses it twice, and frees it when the bill is cancelled", async () => {
    const day = await workingDay();
    // Taken before the booking, as the baseline for the count compared afterwards.
    const before = await slotsOf(day);
    const slot = before!.horarios[0]!.DataIni;

    const answer = envelope<RespostaRecord>(await book(day, slot)).result[0]!;
    expect(answer.erro).toBe("0");
    const comcodigo = answer.comcodigo!;
    const after = await slotsOf(day);
    expect(after!.horarios.map((h) => h.DataIni)).not.toContain(slot);
    // Checked as smaller rather than smaller by one, which leaves open how many start hours a
    // single booking takes out.
    expect(after!.numhorarios).toBeLessThan(before!.numhorarios);
    // A refusal is a normal answer whose `erro` is "1"; the call does not reject, so callers have
    // to read the code.
    expect(envelope<RespostaRecord>(await book(day, slot)).result[0]!.erro).toBe("1");

    // Cast instead of passed through `envelope`, because here `result` is the bill and not a list
    // to index.
    const bill = ((await booking.buscaDetalheComanda(USER.id, comcodigo)) as ComandaEnvelope)
      .result;
    expect(bill.Itens).toHaveLength(1);
    // A prefix check: the line's start may carry more text after the slot's time.
    expect(bill.Itens[0]!.Age_Dat_Inicio.startsWith(`${day} ${slot}`)).toBe(true);
    // The list may give the code as a number while the booking answer gives a text, so both sides
    // are compared as texts.
    expect(
      envelope<ComandaResumoRecord>(await booking.buscaComandas(USER.id)).result.map((b) =>
        String(b.Com_Codigo),
      ),
    ).toContain(comcodigo);

    expect(
      envelope<RespostaRecord>(await booking.cancelaComanda(USER.id, comcodigo)).result[0]!.erro,
    ).toBe("0");
    // Read between the two cancellations, so the freed hour is credited to the first one; the
    // second finds nothing left to cancel and answers "1".
    expect((await slotsOf(day))!.horarios.map((h) => h.DataIni)).toContain(slot);
    expect(
      envelope<RespostaRecord>(await booking.cancelaComanda(USER.id, comcodigo)).result[0]!.erro,
    ).toBe("1");
  });

  it("books a cart as one bill, refuses a cart that overlaps itself, and cancels item by item", async () => {
    const day = await workingDay();
    const free = (await slotsOf(day))!.horarios.map((h) => h.DataIni);
    // The keys after the spread win, so the service and the day of `cartItem` are replaced while
    // its professional and empty note stay.
    const item = (hora: string): CartAppointment => ({
      ...cartItem(service.code, professional.code, hora),
      servico: {
        ...SERVICO,
        Ser_Codigo: service.code,
        Ser_Interval_Padrao: String(service.minutes),
      },
      dataAgendamento: { dia: day, hora },
    });
    const first = free[0]!;
    // The last free hour is as far from the first as the day allows, which keeps the two services
    // from overlapping. The day needs at least two free hours, or this cart would clash like the
    // one below.
    const second = free[free.length - 1]!;

    const clash = envelope<RespostaRecord>(
      await booking.insereMultiploAgendamento({
        user: USER,
        ...booking.cartBookingLists([item(first), item(first)]),
      }),
    );
    expect(clash.result[0]!.erro).toBe("1");

    // Reuses the hour of the refused cart, so its success also shows that the refusal left nothing
    // booked.
    const answer = envelope<RespostaRecord>(
      await booking.insereMultiploAgendamento({
        user: USER,
        ...booking.cartBookingLists([item(first), item(second)]),
      }),
    );
    expect(answer.result[0]!.erro).toBe("0");
    const comcodigo = answer.result[0]!.comcodigo!;
    const bill = ((await booking.buscaDetalheComanda(USER.id, comcodigo)) as ComandaEnvelope)
      .result;
    expect(bill.Itens).toHaveLength(2);

    envelope<RespostaRecord>(await booking.cancelaAgendamento(USER.id, bill.Itens[0]!.Age_Codigo));
    // The bill is read again because the cancellation is judged by its effect: the other line
    // remains and the first hour is free once more.
    const left = ((await booking.buscaDetalheComanda(USER.id, comcodigo)) as ComandaEnvelope)
      .result;
    expect(left.Itens.map((i) => i.Age_Codigo)).toEqual([bill.Itens[1]!.Age_Codigo]);
    expect((await slotsOf(day))!.horarios.map((h) => h.DataIni)).toContain(first);

    // With its last line cancelled, the bill itself drops out of the customer's list; no separate
    // bill cancellation is sent.
    envelope<RespostaRecord>(await booking.cancelaAgendamento(USER.id, bill.Itens[1]!.Age_Codigo));
    const codes = envelope<ComandaResumoRecord>(await booking.buscaComandas(USER.id)).result.map(
      (b) => String(b.Com_Codigo),
    );
    expect(codes).not.toContain(comcodigo);
  });

  it("lists a service's professionals only in the branches that offer it", async () => {
    const { offers } = BOOKING_CATALOGUE;
    const [branch, other] = ["1045", "1044"].map((code) => offers[code] ?? []);
    // The catalogue must keep at least one service that branch 1045 offers and 1044 does not,
    // since the assertion on this line checks nothing at run time.
    const only = branch!.find((code) => !other!.includes(code))!;
    expect(
      envelope<ProfissionalServicoRecord>(await booking.buscaProfissionalServico(only, "1044"))
        .result,
    ).toEqual([]);
    const team = envelope<ProfissionalServicoRecord>(
      await booking.buscaProfissionalServico(only, "1045"),
    ).result;
    expect(team.length).toBeGreaterThan(0);
    // Array equality covers order too, so an added, missing or moved field in the record fails
    // here.
    expect(Object.keys(team[0]!)).toEqual([
      "Nota",
      "PAF_Imagem",
      "Pes_Apelido",
      "Pes_Codigo",
      "Pes_Nome",
      "TempoPadrao",
      "ValorServico",
      "numhorarios",
    ]);
  });

  it("gives a professional's day off no slots and a zero count", async () => {
    const date = new Date(TODAY);
    // Starts on a Wednesday, getDay() 3, and needs at most six steps, provided `dayOff` is a
    // weekday number from 0 to 6; another value would keep the loop running.
    while (date.getDay() !== professional.dayOff) date.setDate(date.getDate() + 1);
    const day = isoDay(date);
    // The professional's row is still there on a day off, with a zero count and an empty list,
    // rather than being left out.
    expect(await slotsOf(day)).toMatchObject({ numhorarios: 0, horarios: [] });
    const counts = envelope<HorarioContadorRecord>(
      await booking.buscaHorarioContador(USER.id, service.code, professional.code, day),
    );
    // The counter writes its day the other way round: "2025-03-05" becomes "05/03/2025". Its total
    // is the text "0", which is truthy, so it has to be compared as text.
    expect(counts.result[0]).toMatchObject({
      DiaCompleto: day.split("-").reverse().join("/"),
      Total: "0",
    });
  });

  // The days are "dd/MM/yyyy", so the last row is 5 September: the code accepted in March is
  // refused there. The second row shows that letter case does not matter.
  it.each([
    ["CUPOM10", "05/03/2025", "0"],
    ["cupom10", "05/03/2025", "0"],
    ["EXPIRADO", "05/03/2025", "1"],
    ["NAOEXISTE", "05/03/2025", "1"],
    ["CUPOM10", "05/09/2025", "1"],
  ])("checks coupon %s on %s: erro %s", async (code, day, erro) => {
    const answer = envelope<CupomRecord>(
      await booking.validaCupomDesconto(USER.id, service.code, day, professional.code, code),
    );
    expect(answer.result[0]!.erro).toBe(erro);
    // A value is expected just for accepted codes, as a text with a point and two decimals, such
    // as "10.00".
    if (erro === "0") expect(answer.result[0]!.valor).toMatch(/^\d+\.\d{2}$/);
  });

  it("tells which services have coupons", async () => {
    const withCoupons = envelope<CupomRecord>(
      await booking.buscaCupomDesconto(USER.id, service.code),
    );
    expect(withCoupons.result[0]!.erro).toBe("0");
    const last = BOOKING_CATALOGUE.services[BOOKING_CATALOGUE.services.length - 1]!;
    expect(
      envelope<CupomRecord>(await booking.buscaCupomDesconto(USER.id, last.code)).result[0]!.erro,
    ).toBe("1");
  });

  it("gives the demo customer a discount that another customer does not get", async () => {
    const moment = "2025-03-06 10:00:00";
    const loyal = envelope<ValorServicoClienteRecord>(
      await booking.buscaValorServicoCliente(
        service.code,
        USER.pesCodigo,
        professional.code,
        moment,
      ),
    ).result[0]!;
    const other = envelope<ValorServicoClienteRecord>(
      await booking.buscaValorServicoCliente(service.code, "1", professional.code, moment),
    ).result[0]!;
    expect(loyal.ValorDesconto).not.toBe("");
    expect(loyal.DescontoTexto).not.toBe("");
    // Without a discount both fields are empty texts, not missing. `Valor` is the same for both
    // customers, so the discount is given beside the price and is not already taken off it.
    expect(other).toMatchObject({ ValorDesconto: "", DescontoTexto: "", Valor: loyal.Valor });
    expect(other.Tempo).toBe(String(service.minutes));
  });

  it("puts a customer on the waiting list once per day, service and professional", async () => {
    const entry = {
      user: USER,
      dataLista: "06/03/2025",
      serCodigo: service.code,
      pesCodigoProfissional: "",
    };
    expect(envelope<RespostaRecord>(await booking.insereListaEspera(entry)).result[0]!.erro).toBe(
      "0",
    );
    expect(envelope<RespostaRecord>(await booking.insereListaEspera(entry)).result[0]!.erro).toBe(
      "1",
    );
    // Same day and service, but naming a professional makes it a different entry: no preference
    // counts as a choice of its own.
    const withProfessional = { ...entry, pesCodigoProfissional: professional.code };
    expect(
      envelope<RespostaRecord>(await booking.insereListaEspera(withProfessional)).result[0]!.erro,
    ).toBe("0");
  });
});
