import { isRecord } from "../../../services/answers";
import type {
  CartAppointment,
  HorarioLivreRecord,
  HorarioProfissionalRecord,
} from "../../../services/booking.types";
import type { ResultEnvelope } from "../../../services/types";
import { WITHOUT_PREFERENCE_CODE } from "../shared/servingProfessional";

import { slotsFreeOfCart } from "./cartCollision";

export type MergeContext = {
  /** The day of the answer, "yyyy-MM-dd": only cart entries of that day take hours away. */
  day: string;
  /** The duration of the service being booked. */
  minutes: number;
  slotLength: number;
  /** The pseudo entry's name, in the app's language. */
  label: string;
};

/** The pseudo entry of booking without preference, in the platform's field order. */
export function pseudoHoursEntry(
  label: string,
  horarios: HorarioLivreRecord[],
): HorarioProfissionalRecord {
  return {
    PesCodigoPrincipal: WITHOUT_PREFERENCE_CODE,
    Apelido: label,
    Imagem: "",
    Apelido2: label,
    Imagem2: null,
    numhorarios: 0,
    horarios,
  };
}

const isWithoutPreference = (row: unknown) =>
  isRecord(row) && String(row.PesCodigoPrincipal) === WITHOUT_PREFERENCE_CODE;

function slotStarts(row: Record<string, unknown>): { DataIni: string }[] {
  if (!Array.isArray(row.horarios)) return [];
  return row.horarios.filter(
    (slot): slot is { DataIni: string } => isRecord(slot) && typeof slot.DataIni === "string",
  );
}

/**
 * The hours answer with the without-preference entry first: every start that some professional
 * still has once the cart's bookings of that day are taken out of their own hours, each once, in
 * the day's order ("HH:mm:ss" texts sort as the day runs). The professionals' rows follow
 * unchanged; an entry of an earlier merge is left out, so merging twice gives one pseudo entry.
 * Anything that is not an envelope comes back as it was.
 */
export function mergeWithoutPreferenceHours(
  answer: unknown,
  cart: readonly CartAppointment[] | undefined,
  context: MergeContext,
): unknown {
  if (!isRecord(answer) || !Array.isArray(answer.result)) return answer;
  const rows = answer.result.filter((row) => !isWithoutPreference(row));
  const starts = new Set<string>();
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const slots = slotStarts(row);
    const professional = String(row.PesCodigoPrincipal);
    const free = cart ? slotsFreeOfCart(slots, { ...context, professional }, cart) : slots;
    for (const slot of free) starts.add(slot.DataIni);
  }
  const horarios = [...starts].sort().map((DataIni) => ({ DataIni, Valor: "" }));
  const merged: ResultEnvelope<unknown> = {
    result: [pseudoHoursEntry(context.label, horarios), ...rows],
  };
  return merged;
}
