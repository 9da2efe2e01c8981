import type { CartAppointment, HorarioLivreRecord } from "../../../services/booking.types";

import { durationMinutes, minutesOfDay } from "./slotTime";

/** The hours being offered: one professional's, on one day, for the service being booked. */
export type CandidateHours = {
  /** The professional's code, compared as text. */
  professional: string | number;
  /** "yyyy-MM-dd", the day the hours are for; a time after "T" is ignored. */
  day: string;
  /** The duration of the service being booked. */
  minutes: number;
  /** Stands in for a cart entry's duration that is no number. */
  slotLength: number;
};

const dayOf = (day: string | undefined) => (day ?? "").split("T")[0];

/** Whether the cart entry is the same professional's, on the same day. */
function takesFrom(entry: CartAppointment, hours: CandidateHours): boolean {
  return (
    String(entry.profissional?.Pes_Codigo) === String(hours.professional) &&
    dayOf(entry.dataAgendamento?.dia) === dayOf(hours.day)
  );
}

type Span = { start: number; minutes: number };

function bookedSpan(entry: CartAppointment, slotLength: number): Span {
  return {
    start: minutesOfDay(entry.dataAgendamento?.hora),
    minutes: durationMinutes(entry.servico?.Ser_Interval_Padrao, slotLength),
  };
}

/** [H, H + D_current) and [S, S + D_cart) overlap; NaN overlaps nothing. */
function overlaps(candidate: number, minutes: number, booked: Span): boolean {
  return candidate < booked.start + booked.minutes && booked.start < candidate + minutes;
}

/**
 * Whether a booking of the current service starting at `start` would overlap the cart entry: the
 * same professional on the same day, and the two spans [H, H + D_current) and [S, S + D_cart)
 * overlap. Touching ends do not collide; a time that cannot be read collides with nothing.
 */
export function collidesWithCart(
  start: string,
  hours: CandidateHours,
  entry: CartAppointment,
): boolean {
  return (
    takesFrom(entry, hours) &&
    overlaps(minutesOfDay(start), hours.minutes, bookedSpan(entry, hours.slotLength))
  );
}

/** The slots that no cart entry collides with, in their order. */
export function slotsFreeOfCart<T extends Pick<HorarioLivreRecord, "DataIni">>(
  slots: readonly T[],
  hours: CandidateHours,
  cart: readonly CartAppointment[],
): T[] {
  // The same rule as `collidesWithCart`, with each entry read once rather than at every slot.
  const booked = cart
    .filter((entry) => takesFrom(entry, hours))
    .map((entry) => bookedSpan(entry, hours.slotLength));
  if (booked.length === 0) return [...slots];
  return slots.filter((slot) => {
    const candidate = minutesOfDay(slot.DataIni);
    return !booked.some((span) => overlaps(candidate, hours.minutes, span));
  });
}
