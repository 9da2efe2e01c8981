import { isRecord } from "../../../services/answers";
import type { CartAppointment } from "../../../services/booking.types";

import { durationMinutes } from "./slotTime";

/** A booking day "yyyy-MM-dd" (a time after "T" ignored) as the counter writes it, "dd/MM/yyyy". */
export function toCounterDay(day: string | undefined): string {
  const date = (day ?? "").split("T")[0] ?? "";
  return date.split("-").reverse().join("/");
}

/** A counter day "dd/MM/yyyy" as the booking state writes it, "yyyy-MM-dd". */
export function fromCounterDay(diaCompleto: string): string {
  return diaCompleto.split("/").reverse().join("-");
}

export type DeductionContext = {
  /** The chosen professional's code, compared as text. */
  professional: string | number;
  slotLength: number;
};

/**
 * The counter's rows less the slots that the cart already takes: for each row, the cart entries of
 * that row's day with the chosen professional, their durations summed and divided by the slot
 * length (a fraction stays a fraction, nothing goes below 0). A row that no such entry touches, or
 * whose count is not above 0, stays as received.
 */
export function deductCart(
  rows: readonly unknown[],
  cart: readonly CartAppointment[] | undefined,
  { professional, slotLength }: DeductionContext,
): unknown[] {
  if (!cart || cart.length === 0) return [...rows];
  return rows.map((row) => {
    if (!isRecord(row) || typeof row.DiaCompleto !== "string") return row;
    const total = Number.parseInt(String(row.Total), 10);
    if (!(total > 0)) return row;
    const taken = cart.filter(
      (entry) =>
        String(entry.profissional?.Pes_Codigo) === String(professional) &&
        toCounterDay(entry.dataAgendamento?.dia) === row.DiaCompleto,
    );
    if (taken.length === 0) return row;
    const minutes = taken.reduce(
      (sum, entry) => sum + durationMinutes(entry.servico?.Ser_Interval_Padrao, slotLength),
      0,
    );
    return {
      Dia: row.Dia,
      DiaCompleto: row.DiaCompleto,
      Total: String(Math.max(0, total - minutes / slotLength)),
    };
  });
}
