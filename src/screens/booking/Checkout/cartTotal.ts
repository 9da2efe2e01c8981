import type { CartAppointment } from "../../../services/booking.types";

/**
 * The leading decimal number of a price text written with a decimal comma. A text that does not
 * start with one (the catalogue's "R$ 45,00" or "Consultar", left in an entry whose customer price
 * was never found) counts as 0, so the total never reads "NaN".
 */
export function priceOf(text: string | undefined): number {
  const amount = Number.parseFloat((text ?? "").replace(",", "."));
  return Number.isFinite(amount) ? amount : 0;
}

/** What the cart costs: each entry at its discounted price when it has one, else at its price. */
export function cartTotal(items: readonly CartAppointment[] | undefined): number {
  return (items ?? []).reduce(
    (sum, { servico }) => sum + priceOf(servico.Ser_Valor_Desconto || servico.Ser_Valor),
    0,
  );
}
