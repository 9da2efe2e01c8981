import type {
  CartAppointment,
  HorarioLivreRecord,
  HorarioProfissionalRecord,
} from "../../../services/booking.types";
import { WITHOUT_PREFERENCE_CODE } from "../shared/servingProfessional";

import { slotsFreeOfCart, type CandidateHours } from "./cartCollision";

const slotsOf = (row: HorarioProfissionalRecord): HorarioLivreRecord[] =>
  Array.isArray(row.horarios) ? row.horarios : [];

export const isWithoutPreference = (row: Pick<HorarioProfissionalRecord, "PesCodigoPrincipal">) =>
  String(row.PesCodigoPrincipal) === WITHOUT_PREFERENCE_CODE;

/**
 * Each professional's hours less those that would collide with that professional's bookings in
 * the cart, by the rule the without-preference merge uses. A row the cart leaves whole is handed
 * back as it was.
 */
export function hoursFreeOfCart(
  rows: readonly HorarioProfissionalRecord[],
  cart: readonly CartAppointment[] | undefined,
  hours: Omit<CandidateHours, "professional">,
): readonly HorarioProfissionalRecord[] {
  if (!cart?.length) return rows;
  return rows.map((row) => {
    const slots = slotsOf(row);
    const free = slotsFreeOfCart(slots, { ...hours, professional: row.PesCodigoPrincipal }, cart);
    return free.length === slots.length ? row : { ...row, horarios: free };
  });
}

/**
 * The slots of the chosen entry that can be booked. Without preference, only the hours at which
 * some professional is still free: one nobody can serve is not offered.
 */
export function bookableSlots(
  entry: HorarioProfissionalRecord,
  rows: readonly HorarioProfissionalRecord[],
): HorarioLivreRecord[] {
  if (!isWithoutPreference(entry)) return slotsOf(entry);
  const served = new Set(
    rows
      .filter((row) => !isWithoutPreference(row))
      .flatMap((row) => slotsOf(row).map((slot) => slot.DataIni)),
  );
  return slotsOf(entry).filter((slot) => served.has(slot.DataIni));
}
