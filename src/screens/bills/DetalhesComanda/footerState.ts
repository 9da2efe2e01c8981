import type { ComandaRecord } from "../../../services/booking.types";

export type FooterState = "cannotPay" | "pay" | "paid" | "notAccepted";

type Bill = Pick<ComandaRecord, "Com_Vlr_Total" | "Com_Pago_Online" | "Paga_Online">;

/** What the bill's footer offers, and whether it shows the card row (online and not yet paid). */
export function footerState(
  invoice: Bill,
  onlinePayment: boolean,
): { state: FooterState; showCard: boolean } {
  const total: unknown = invoice.Com_Vlr_Total;
  const paid = invoice.Com_Pago_Online === "1";
  const online = onlinePayment && typeof total === "number" && total >= 0;
  const showCard = online && !paid;
  // The first rule that holds wins; `Paga_Online` counts as 0 only as the number.
  if ((online && (total as number) <= 0) || (invoice.Paga_Online as unknown) === 0) {
    return { state: "cannotPay", showCard };
  }
  if (online && !paid) return { state: "pay", showCard };
  if (online) return { state: "paid", showCard };
  return { state: "notAccepted", showCard };
}
