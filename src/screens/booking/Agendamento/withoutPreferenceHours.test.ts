/*
 * Checks how the free hours of several professionals become one without-preference entry, at three
 * levels: hand-written cases, forty seeded random days held against a second statement of the
 * collision rule, and the hours query run by a QueryClient over a mocked request. The first two go
 * through merge, which fills in what a case leaves out. All three share the day in KEY, whose
 * third part is what the cart entries' day is compared with.
 */
import { QueryClient } from "@tanstack/react-query";

import { translate } from "../../../i18n";
import { buscaHorario } from "../../../services/booking";
import { bookingKeys } from "../../../services/booking.keys";
import { bookingQueries } from "../../../services/booking.queries";
import type { CartAppointment, HorarioProfissionalRecord } from "../../../services/booking.types";
import { cartBooking as booked, hoursRow } from "../../../test/bookingFixtures";
import { seededRandom } from "../../../test/seededRandom";

import { WITHOUT_PREFERENCE_CODE } from "../shared/servingProfessional";
import {
  getWithoutPreferenceHours,
  withoutPreferenceHours,
  type WithoutPreferenceHoursArgs,
} from "./withoutPreferenceHours";

// Only buscaHorario is replaced; the rest of the module stays real, so the query runs its own code
// up to the request.
jest.mock("../../../services/booking", () => ({
  ...jest.requireActual("../../../services/booking"),
  buscaHorario: jest.fn(),
}));

const DAY = "2025-03-05";
const KEY = bookingKeys.horarios("201", DAY);

/** A professional's free hours; a code given as a number stays one, as a platform may send it. */
function row(code: string | number, starts: string[]): HorarioProfissionalRecord {
  // The record types the code as text. The cast lets a number through, so that one case can set
  // 3001 against the cart's "3001".
  return { ...hoursRow(String(code), starts), PesCodigoPrincipal: code as string };
}

type Case = {
  rows: HorarioProfissionalRecord[];
  cart?: CartAppointment[];
  /** The service being booked lasts this long; 30 minutes unless said. */
  minutes?: string;
  tempoPadrao?: string;
  /**
   * Follows from the cart's length unless given. False beside a filled cart makes the merge ignore
   * the bookings.
   */
  hasShoppingCart?: boolean;
};

/**
 * The 30 minutes apply when `minutes` is absent; an explicit "" is passed on and lasts one slot.
 */
function merge({ rows, cart, minutes = "30", tempoPadrao, hasShoppingCart }: Case) {
  const args: WithoutPreferenceHoursArgs = {
    response: { result: rows },
    hasShoppingCart: hasShoppingCart ?? Boolean(cart?.length),
    cartAppointmentData: cart,
    queryHorariosKey: KEY,
    servico: { Ser_Interval_Padrao: minutes },
    tempoPadrao,
  };
  return getWithoutPreferenceHours(args) as { result: HorarioProfissionalRecord[] };
}

/**
 * The pseudo entry is the first row, so its hours are the merged ones; "09:30:00" is cut to
 * "09:30".
 */
const mergedStarts = (answer: { result: HorarioProfissionalRecord[] }) =>
  answer.result[0]!.horarios.map((slot) => slot.DataIni.slice(0, 5));

const at = (...hours: string[]) => hours.map((hour) => `${hour}:00`);

describe("getWithoutPreferenceHours", () => {
  // Two stretches collide when each starts before the other ends, so ends that touch are free.
  // Against a booking from 10:00 to 10:30, a 30-minute service at 09:45 would run to 10:15 and
  // goes, while one at 09:30 ends at 10:00 and stays. In that case 10:15 is lost for 3001 but
  // still offered, because 3002 has it free: one free professional is enough.
  it.each<[string, Case, string[]]>([
    [
      "no cart: every professional's hours, each once, in the day's order",
      { rows: [row("3001", at("10:00", "09:00")), row("3002", at("10:00", "10:30"))] },
      ["09:00", "10:00", "10:30"],
    ],
    [
      "a 30-minute booking at 10:00, a 30-minute service: 09:45 to 10:15 go, touching ends stay",
      {
        rows: [
          row("3001", at("09:30", "09:45", "10:00", "10:15", "10:30")),
          row("3002", at("10:15")),
        ],
        cart: [booked("3001", "10:00:00", "30")],
      },
      ["09:30", "10:15", "10:30"],
    ],
    [
      "the same booking, a 60-minute service: 09:15 to 10:15 go",
      {
        rows: [row("3001", at("09:00", "09:15", "09:30", "10:00", "10:15", "10:30"))],
        cart: [booked("3001", "10:00:00", "30")],
        minutes: "60",
      },
      ["09:00", "10:30"],
    ],
    [
      "a 45-minute booking at 10:00 also takes 10:30",
      {
        rows: [row("3001", at("09:30", "10:30", "10:45"))],
        cart: [booked("3001", "10:00:00", "45")],
      },
      ["09:30", "10:45"],
    ],
    ["an empty answer", { rows: [] }, []],
    [
      "a booking of another day takes nothing",
      {
        rows: [row("3001", at("09:45", "10:00", "10:15"))],
        cart: [booked("3001", "10:00:00", "30", "2025-03-06")],
      },
      ["09:45", "10:00", "10:15"],
    ],
    [
      "a booking with another professional takes nothing",
      {
        rows: [row("3001", at("09:45", "10:00", "10:15"))],
        cart: [booked("3002", "10:00:00", "30")],
      },
      ["09:45", "10:00", "10:15"],
    ],
    [
      "professional codes compared as text",
      {
        rows: [row(3001, at("09:45", "10:00", "10:30"))],
        cart: [booked("3001", "10:00:00", "30")],
      },
      ["10:30"],
    ],
    [
      "a cart not yet counted takes nothing",
      {
        rows: [row("3001", at("09:45", "10:00"))],
        cart: [booked("3001", "10:00:00", "30")],
        hasShoppingCart: false,
      },
      ["09:45", "10:00"],
    ],
    [
      "durations that are no number last a slot of the default 15 minutes",
      {
        rows: [row("3001", at("09:30", "09:45", "10:00", "10:15"))],
        cart: [booked("3001", "10:00:00", "")],
        minutes: "Consultar",
      },
      ["09:30", "09:45", "10:15"],
    ],
    [
      "…or of the customer's tempoPadrao",
      {
        rows: [row("3001", at("09:15", "09:30", "09:45", "10:00", "10:15", "10:30"))],
        cart: [booked("3001", "10:00:00", "")],
        minutes: "",
        tempoPadrao: "30",
      },
      ["09:15", "09:30", "10:30"],
    ],
  ])("%s", (_case, input, starts) => {
    const answer = merge(input);
    expect(mergedStarts(answer)).toEqual(starts);
    // The professionals' own rows follow unfiltered; the cart shortens the merged hours alone.
    expect(answer.result.slice(1)).toEqual(input.rows);
  });

  it("puts the pseudo entry first, in the platform's field order, without a second picture", () => {
    const { result } = merge({ rows: [row("3001", at("09:00"))] });
    const label = translate("semPreferencia");
    // Comparing two objects ignores the order of their fields. As a list of entries, the order
    // becomes part of the check.
    expect(Object.entries(result[0]!)).toEqual([
      ["PesCodigoPrincipal", "0"],
      ["Apelido", label],
      ["Imagem", ""],
      ["Apelido2", label],
      ["Imagem2", null],
      ["numhorarios", 0],
      ["horarios", [{ DataIni: "09:00:00", Valor: "" }]],
    ]);
    expect(withoutPreferenceHours()).toEqual({ ...result[0], horarios: [] });
  });

  it("leaves an answer without a list as it was", () => {
    for (const response of [undefined, "<html>", { erro: "1" }, { result: "none" }]) {
      // toBe asks for the same reference, so an answer without a list must be handed back itself,
      // not a copy.
      expect(getWithoutPreferenceHours({ ...mergeArgs(), response })).toBe(response);
    }
  });

  it("merges an answer that already holds a pseudo entry into one pseudo entry", () => {
    const once = merge({ rows: [row("3001", at("09:00")), row("3002", at("11:00"))] });
    // The input's first row is now the pseudo entry. Were it kept as one more professional, the
    // result would be a row longer than `once`.
    const twice = merge({ rows: once.result });
    expect(twice).toEqual(once);
  });
});

/**
 * Arguments without a cart, for cases that replace the response alone.
 */
function mergeArgs(): WithoutPreferenceHoursArgs {
  return {
    response: undefined,
    hasShoppingCart: false,
    cartAppointmentData: undefined,
    queryHorariosKey: KEY,
    servico: { Ser_Interval_Padrao: "30" },
    tempoPadrao: undefined,
  };
}

describe("every merged hour has a professional free at that hour", () => {
  const pad = (n: number) => String(n).padStart(2, "0");
  const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
  // "" and "Consultar" hold no number and last one slot; "30 min" reads as 30.
  const DURATIONS = ["15", "30", "45", "60", "90", "", "Consultar", "30 min"];

  /** The rule written out again, on minutes: the oracle the merge is held to. */
  function freeAt(
    code: string,
    start: number,
    minutes: number,
    cart: CartAppointment[],
    slot: number,
  ) {
    return cart.every((entry) => {
      if (entry.profissional.Pes_Codigo !== code || entry.dataAgendamento.dia !== DAY) return true;
      const [h = 0, m = 0] = entry.dataAgendamento.hora.split(":").map(Number);
      const booked = h * 60 + m;
      const length = Number.parseInt(entry.servico.Ser_Interval_Padrao, 10);
      const bookedMinutes = Number.isNaN(length) ? slot : length;
      // Worked in minutes, with a booking at 600 for 30 and a service of 30: a start of 570 fails
      // the second test (600 < 600) and is free, while 585 passes both (585 < 630, 600 < 615) and
      // is taken.
      return !(start < booked + bookedMinutes && booked < start + minutes);
    });
  }

  // Everything random in a case is drawn from its seed, in call order. Adding or moving a draw
  // changes the ones after it, and with them what a seed number stands for.
  it.each(Array.from({ length: 40 }, (_, n) => n + 1))("seed %d", (seed) => {
    const random = seededRandom(seed);
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
    // One to six professionals, coded from "3001". Each gets a grid of quarter hours from 09:00 to
    // 17:45, of which about four in ten are free.
    const codes = Array.from({ length: 1 + Math.floor(random() * 6) }, (_, n) => String(3001 + n));
    const rows = codes.map((code) =>
      row(
        code,
        Array.from({ length: 36 }, (_, n) => 9 * 60 + 15 * n)
          .filter(() => random() < 0.4)
          .map(clock),
      ),
    );
    // Up to four bookings. "3999" has no row of hours and about one booking in five falls on the
    // next day, so some of them must take nothing.
    const cart = Array.from({ length: Math.floor(random() * 5) }, () =>
      booked(
        pick([...codes, "3999"]),
        clock(9 * 60 + 15 * Math.floor(random() * 36)),
        pick(DURATIONS),
        random() < 0.8 ? DAY : "2025-03-06",
      ),
    );
    const minutes = pick(DURATIONS);
    const tempoPadrao = pick(["15", "20", "30", undefined]);
    const slot = tempoPadrao ? Number(tempoPadrao) : 15;
    // `||` sends 0 to the slot as well as NaN. That agrees with durationMinutes as long as
    // DURATIONS holds no "0", which would stay 0 there.
    const current = Number.parseInt(minutes, 10) || slot;

    const merged = merge({ rows, cart, minutes, tempoPadrao }).result[0]!.horarios.map(
      (hour) => hour.DataIni,
    );

    // A set, because several professionals may be free at the same hour and the merge lists it
    // once.
    const offered = new Set<string>();
    for (const candidate of rows) {
      for (const { DataIni } of candidate.horarios) {
        const [h = 0, m = 0] = DataIni.split(":").map(Number);
        if (freeAt(candidate.PesCodigoPrincipal, h * 60 + m, current, cart, slot)) {
          offered.add(DataIni);
        }
      }
    }
    // Zero-padded "HH:mm:ss" texts sort as text in the order of the day.
    expect(merged).toEqual([...offered].sort());
  });
});

describe("in the hours query function", () => {
  const fetchHours = jest.mocked(buscaHorario);

  // The cart is read inside the callback, when an answer has come, so a refetch sees bookings made
  // after the query was built.
  function hoursQuery(cart: { current: CartAppointment[] }) {
    return bookingQueries.horarios(
      { customerId: "5001", serCodigo: "201", day: DAY },
      (response, queryHorariosKey) =>
        getWithoutPreferenceHours({
          response,
          queryHorariosKey,
          hasShoppingCart: cart.current.length > 0,
          cartAppointmentData: cart.current,
          servico: { Ser_Interval_Padrao: "30" },
          tempoPadrao: undefined,
        }),
    );
  }

  const pseudoEntries = (client: QueryClient) =>
    (client.getQueryData(KEY) as { result: HorarioProfissionalRecord[] }).result.filter(
      (entry) => entry.PesCodigoPrincipal === WITHOUT_PREFERENCE_CODE,
    );

  it("stores one pseudo entry, first, after every fetch, with the cart of that fetch", async () => {
    // Builds new rows for each call, so nothing done to one answer can show up in the next.
    fetchHours.mockImplementation(async () => ({
      result: [row("3001", at("09:30", "10:00")), row("3002", at("11:00"))],
    }));
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const cart = { current: [] as CartAppointment[] };
    const entry = () => client.getQueryData(KEY) as { result: HorarioProfissionalRecord[] };

    await client.fetchQuery(hoursQuery(cart));
    expect(fetchHours).toHaveBeenLastCalledWith({
      id: "5001",
      servico: "201",
      dia: 5,
      mes: 3,
      ano: 2025,
    });
    expect(pseudoEntries(client)).toHaveLength(1);
    expect(mergedStarts(entry())).toEqual(["09:30", "10:00", "11:00"]);

    // The hour list writes its filtered copy back; a later fetch starts again from the answer.
    client.setQueryData(KEY, { result: entry().result.slice(0, 2) });
    // Takes 10:00 from 3001. 09:30 ends just as the booking starts and stays, and 11:00 comes from
    // 3002.
    cart.current = [booked("3001", "10:00:00", "30")];
    await client.refetchQueries({ queryKey: KEY });

    // 3002 was cut from the stored copy above; its return shows that the refetch did not build on
    // that copy.
    expect(entry().result.map((row) => row.PesCodigoPrincipal)).toEqual(["0", "3001", "3002"]);
    expect(pseudoEntries(client)).toHaveLength(1);
    expect(mergedStarts(entry())).toEqual(["09:30", "11:00"]);
    expect(fetchHours).toHaveBeenCalledTimes(2);
  });
});
