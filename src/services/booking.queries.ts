import { mutationOptions, queryOptions } from "@tanstack/react-query";

import { isRecord, readFirst, readRows, textFields } from "./answers";
import {
  buscaComandas,
  buscaCupomDesconto,
  buscaDetalheComanda,
  buscaHorario,
  buscaHorarioContador,
  buscaProfissionalServico,
  buscaValorServicoCliente,
  cancelaAgendamento,
  cancelaComanda,
  cartBookingLists,
  insereAgendamento,
  insereListaEspera,
  insereMultiploAgendamento,
  validaCupomDesconto,
} from "./booking";
import { bookingKeys } from "./booking.keys";
import type {
  BookingCustomer,
  CartAppointment,
  ComandaRecord,
  ComandaResumoRecord,
  CupomRecord,
  HorarioContadorRecord,
  HorarioProfissionalRecord,
  InsereAgendamentoArgs,
  InsereListaEsperaArgs,
  ProfissionalServicoRecord,
  ValorServicoClienteRecord,
} from "./booking.types";

const billRows = (answer: unknown) => readRows<ComandaResumoRecord>(answer);
/** The one-bill call puts the bill itself in `result`, not in a list. */
const billRecord = (answer: unknown) =>
  isRecord(answer) && isRecord(answer.result) ? (answer.result as ComandaRecord) : undefined;

/** A reply without a bill is a failed load: the screen shows its failure, never another bill. */
function requireBill(answer: unknown) {
  if (!billRecord(answer)) throw new Error("No bill in the answer");
  return answer as { result: ComandaRecord };
}
const hourRows = (answer: unknown) => readRows<HorarioProfissionalRecord>(answer);
// Module-level, so that the cache hands out the same list until the answer itself changes.
const professionalRows = (answer: unknown) => readRows<ProfissionalServicoRecord>(answer);
// The price's duration may come as a number: its reader takes either.
const firstPrice = (answer: unknown) => readFirst<ValorServicoClienteRecord>(answer);

/**
 * A body without the envelope is a failed read rather than an answer: thrown in a query function,
 * it leaves the cache with the answer it held and the screen with its failure message.
 */
export function requireEnvelope(answer: unknown): { result: unknown[] } {
  if (!isRecord(answer) || !Array.isArray(answer.result)) throw new Error("No answer envelope");
  return { ...answer, result: answer.result };
}

export type ProfissionalServicoArgs = {
  serCodigo: string | undefined;
  /** The presentation record's `Codigo`. */
  empresa: string | undefined;
  /** An entry put first in the stored answer, once per fetch: the without-preference one. */
  heading?: ProfissionalServicoRecord;
};

export type ValorServicoArgs = {
  /** The customer's `pesCodigo`; a guest asks nothing. */
  pesCodigoCliente: string | undefined;
  serCodigo: string | undefined;
  /** "yyyy-MM-dd" */
  day: string;
  /** The slot's start "HH:mm:ss"; "" before any tap asks nothing. */
  hora: string;
  /** Who serves at that hour. */
  profissional: string;
  /** The same day and hour as the call sends them, "yyyy-MM-dd HH:mm:ss". */
  datainicio: string;
};

/** What a booking read names; a guest (no customer) or a booking without a service asks nothing. */
export type BookingReadArgs = {
  customerId: string | undefined;
  serCodigo: string | undefined;
  /** "yyyy-MM-dd" */
  day: string;
};

/**
 * Runs once per fetch, inside the query function, on the answer as received: the cache stores what
 * it returns, so no reader ever sees the answer before it, and a later read of the entry does not
 * rewrite it again.
 */
export type AnswerRewrite<K> = (answer: unknown, queryKey: K) => unknown;

/** The numbers of the "yyyy-MM-dd" text itself, whatever the device's time zone. */
function dayParts(day: string) {
  const date = new Date(`${day.split("T")[0]}T00:00:00.000Z`);
  return { dia: date.getUTCDate(), mes: date.getUTCMonth() + 1, ano: date.getUTCFullYear() };
}

/** The counter's cached entry as a screen reads it: the rows as deducted, and as received. */
export type HorarioContadorView = {
  rows: HorarioContadorRecord[];
  asReceived: HorarioContadorRecord[];
};

const counterFields = textFields<HorarioContadorRecord>("Dia", "DiaCompleto", "Total");

function counterView(entry: unknown): HorarioContadorView | undefined {
  const rows = readRows(entry, counterFields);
  if (!rows) return undefined;
  const asReceived = isRecord(entry) ? readRows({ result: entry.asReceived }, counterFields) : rows;
  return { rows, asReceived: asReceived ?? rows };
}

/** The answer with its rows rewritten; the rows as received are kept beside them. */
function withRowsRewritten(answer: unknown, rewrite: (rows: readonly unknown[]) => unknown[]) {
  if (!isRecord(answer) || !Array.isArray(answer.result)) return answer;
  return { ...answer, result: rewrite(answer.result), asReceived: answer.result };
}

export type HorarioContadorArgs = BookingReadArgs & {
  /** The chosen professional as the booking state holds it: a changed copy is a new entry. */
  profissional: ProfissionalServicoRecord | undefined;
};

const NO_PROFESSIONAL = {};

/** Codes shorter than this are not worth asking the platform about. */
export const COUPON_MIN_LENGTH = 2;

export type ValidaCupomArgs = BookingReadArgs & {
  /** The same day as `day`, written "dd/MM/yyyy" as the call sends it. */
  datainicio: string;
  /** Who serves; left out of the call when unset. */
  profissional: string | undefined;
  code: string;
};

const couponFields = textFields<CupomRecord>("erro", "resultado", "valor");

/** The answer's rows that carry an `erro` text; nothing when the body is no envelope. */
function couponRows(answer: unknown) {
  return readRows(
    answer,
    (row): row is Record<string, unknown> & CupomRecord =>
      typeof row.erro === "string" && couponFields(row),
  );
}

export const bookingQueries = {
  /**
   * Who performs the service. The key names no customer: a guest who signs in from the booking
   * screen keeps the strip, and the choice pending in it.
   */
  profissionalServico: ({ serCodigo, empresa, heading }: ProfissionalServicoArgs) =>
    queryOptions({
      queryKey: bookingKeys.profissionalServico(serCodigo ?? "", empresa ?? ""),
      queryFn: async () => {
        const answer = requireEnvelope(
          await buscaProfissionalServico(serCodigo ?? "", empresa ?? ""),
        );
        return heading ? { ...answer, result: [heading, ...answer.result] } : answer;
      },
      select: professionalRows,
      enabled: Boolean(serCodigo && empresa),
      refetchOnWindowFocus: false,
    }),
  /** Whether the platform has coupons for the service. */
  buscaCupom: (customerId: string | undefined, serCodigo: string | undefined) =>
    queryOptions({
      queryKey: bookingKeys.buscaCupom(serCodigo ?? ""),
      queryFn: () => buscaCupomDesconto(customerId ?? "", serCodigo ?? ""),
      select: couponRows,
      enabled: Boolean(customerId && serCodigo),
    }),
  /** The customer's price and duration of the service with who serves at the tapped hour. */
  valorServico: ({
    pesCodigoCliente,
    serCodigo,
    day,
    hora,
    profissional,
    datainicio,
  }: ValorServicoArgs) =>
    queryOptions({
      queryKey: bookingKeys.valorServico(serCodigo ?? "", day, hora, profissional),
      queryFn: () =>
        buscaValorServicoCliente(serCodigo ?? "", pesCodigoCliente ?? "", profissional, datainicio),
      select: firstPrice,
      enabled: Boolean(pesCodigoCliente && serCodigo && hora),
    }),
  /** The customer's open bills, as the bookings tab and its badge read them; a guest asks nothing. */
  comandaTotal: (customerId: string | undefined) =>
    queryOptions({
      queryKey: bookingKeys.comandaTotal(customerId ?? ""),
      queryFn: () => buscaComandas(customerId ?? ""),
      select: billRows,
      enabled: Boolean(customerId),
    }),
  /** The bookings tab's own list, asked for while the tab is focused. */
  comandas: (customerId: string | undefined, focused: boolean) =>
    queryOptions({
      queryKey: bookingKeys.comandas(customerId ?? ""),
      queryFn: () => buscaComandas(customerId ?? ""),
      select: billRows,
      enabled: Boolean(customerId) && focused,
    }),
  /** One bill with its lines, under its own code. */
  detalhesComanda: (customerId: string | undefined, comCodigo: string | number | undefined) =>
    queryOptions({
      queryKey: bookingKeys.detalhesComanda(comCodigo ?? ""),
      queryFn: async () =>
        requireBill(await buscaDetalheComanda(customerId ?? "", comCodigo ?? "")),
      select: billRecord,
      enabled: Boolean(customerId) && comCodigo !== undefined && comCodigo !== "",
    }),
  /** Every professional's free hours of the day for the service. */
  horarios: (
    { customerId, serCodigo, day }: BookingReadArgs,
    rewrite?: AnswerRewrite<ReturnType<typeof bookingKeys.horarios>>,
  ) =>
    queryOptions({
      queryKey: bookingKeys.horarios(serCodigo ?? "", day),
      queryFn: async ({ queryKey }) => {
        const answer = await buscaHorario({
          id: customerId ?? "",
          servico: serCodigo ?? "",
          ...dayParts(day),
        });
        return rewrite ? rewrite(answer, queryKey) : answer;
      },
      select: hourRows,
      enabled: Boolean(customerId && serCodigo),
    }),
  /** One professional's free-slot counts per day; `deduct` rewrites the rows once per fetch. */
  horarioContador: (
    { customerId, serCodigo, day, profissional }: HorarioContadorArgs,
    deduct: (rows: readonly unknown[]) => unknown[] = (rows) => [...rows],
  ) =>
    queryOptions({
      queryKey: bookingKeys.horarioContador(serCodigo ?? "", day, profissional ?? NO_PROFESSIONAL),
      queryFn: async () =>
        withRowsRewritten(
          await buscaHorarioContador(
            customerId ?? "",
            serCodigo ?? "",
            profissional?.Pes_Codigo ?? "",
            day,
          ),
          deduct,
        ),
      select: counterView,
      enabled: Boolean(customerId && serCodigo && profissional),
    }),
  /** The platform's check of a typed coupon code; a code shorter than two characters asks nothing. */
  validaCupom: ({ customerId, serCodigo, day, datainicio, profissional, code }: ValidaCupomArgs) =>
    queryOptions({
      queryKey: bookingKeys.validaCupom(code, serCodigo ?? "", day, profissional),
      queryFn: () =>
        validaCupomDesconto(customerId ?? "", serCodigo ?? "", datainicio, profissional, code),
      select: couponRows,
      enabled: Boolean(customerId && serCodigo) && code.length >= COUPON_MIN_LENGTH,
    }),
};

export type CartBooking = { user: BookingCustomer; items: readonly CartAppointment[] };

export const bookingMutations = {
  /**
   * Every entry of the cart in one request, which the platform makes into one bill. Never retried:
   * a request that reached the platform before failing may have booked already.
   */
  insereMultiploAgendamento: () =>
    mutationOptions({
      mutationKey: bookingKeys.insereMultiploAgendamento(),
      mutationFn: ({ user, items }: CartBooking) =>
        insereMultiploAgendamento({ user, ...cartBookingLists(items) }),
      retry: false,
    }),
  /** The confirmation sheet's one booking; never retried, for the same reason as the cart's. */
  insereAgendamento: () =>
    mutationOptions({
      mutationKey: bookingKeys.insereAgendamento(),
      mutationFn: (args: InsereAgendamentoArgs) => insereAgendamento(args),
      retry: false,
    }),
  /** A whole bill; never retried, so one tap sends one request. */
  cancelaComanda: () =>
    mutationOptions({
      mutationKey: bookingKeys.cancelaComanda(),
      mutationFn: ({ customerId, comCodigo }: { customerId: string; comCodigo: string | number }) =>
        cancelaComanda(customerId, String(comCodigo)),
      retry: false,
    }),
  /** One service line of a bill, by its appointment code; never retried. */
  cancelaAgendamento: () =>
    mutationOptions({
      mutationKey: bookingKeys.cancelaAgendamento(),
      mutationFn: ({ customerId, ageCodigo }: { customerId: string; ageCodigo: string | number }) =>
        cancelaAgendamento(customerId, String(ageCodigo)),
      retry: false,
    }),
  /** A place on a day's waiting list; each confirmation sends one, never retried. */
  insereListaEspera: () =>
    mutationOptions({
      mutationKey: bookingKeys.insereListaEspera(),
      mutationFn: (args: InsereListaEsperaArgs) => insereListaEspera(args),
      retry: false,
    }),
};
