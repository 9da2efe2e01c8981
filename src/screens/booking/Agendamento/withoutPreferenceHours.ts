import type { bookingKeys } from "../../../services/booking.keys";
import type {
  CartAppointment,
  HorarioLivreRecord,
  HorarioProfissionalRecord,
} from "../../../services/booking.types";
import type { ServicoRecord } from "../../../services/establishment.types";
import { translate } from "../../../i18n";

import { mergeWithoutPreferenceHours, pseudoHoursEntry } from "./mergeHours";
import { durationMinutes, slotLengthOf } from "./slotTime";

/** The hours entry of booking without preference, named in the app's language. */
export function withoutPreferenceHours(
  horarios: HorarioLivreRecord[] = [],
): HorarioProfissionalRecord {
  return pseudoHoursEntry(translate("semPreferencia"), horarios);
}

export type WithoutPreferenceHoursArgs = {
  /** The hours answer as the call gave it. */
  response: unknown;
  hasShoppingCart: boolean;
  cartAppointmentData: readonly CartAppointment[] | undefined;
  /** The key the answer is stored under; its day is the day the cart entries must share. */
  queryHorariosKey: ReturnType<typeof bookingKeys.horarios>;
  /** The service being booked: its duration measures each free hour against the cart. */
  servico: Pick<ServicoRecord, "Ser_Interval_Padrao"> | undefined;
  /** The signed-in customer's `tempoPadrao`. */
  tempoPadrao: string | undefined;
};

/**
 * The hours answer to store, with the without-preference entry first. Made for the hours query
 * function, so that it runs once per fetch with the cart of that moment: it writes nothing itself,
 * the query stores what it returns.
 */
export function getWithoutPreferenceHours({
  response,
  hasShoppingCart,
  cartAppointmentData,
  queryHorariosKey,
  servico,
  tempoPadrao,
}: WithoutPreferenceHoursArgs): unknown {
  const slotLength = slotLengthOf(tempoPadrao);
  return mergeWithoutPreferenceHours(response, hasShoppingCart ? cartAppointmentData : undefined, {
    day: queryHorariosKey[2],
    minutes: durationMinutes(servico?.Ser_Interval_Padrao, slotLength),
    slotLength,
    label: translate("semPreferencia"),
  });
}
