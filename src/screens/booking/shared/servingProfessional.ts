import type {
  HorarioProfissionalRecord,
  ProfissionalServicoRecord,
} from "../../../services/booking.types";

/** The code the booking flow uses for "no preference": never a professional who serves. */
export const WITHOUT_PREFERENCE_CODE = "0";

type Chosen = Pick<ProfissionalServicoRecord, "Pes_Codigo"> | undefined;
type MostAvailable = Pick<HorarioProfissionalRecord, "PesCodigoPrincipal"> | undefined;

/**
 * Who serves the booking: the chosen professional, or under "no preference" the one the hour grid
 * picked for the hour; nothing when it found none.
 */
export function servingProfessionalCode(
  profissional: Chosen,
  professionalMostAvailable: MostAvailable,
): string | undefined {
  if (!profissional) return undefined;
  if (profissional.Pes_Codigo !== WITHOUT_PREFERENCE_CODE) return profissional.Pes_Codigo;
  return professionalMostAvailable?.PesCodigoPrincipal;
}

/**
 * The professional the customer's price of the hour is asked for, and so the last part of its
 * request-cache key: the one picked for the hour when there is one, else the chosen entry itself.
 */
export function pricedProfessionalCode(
  profissional: Chosen,
  professionalMostAvailable: MostAvailable,
): string {
  return professionalMostAvailable?.PesCodigoPrincipal ?? profissional?.Pes_Codigo ?? "";
}
