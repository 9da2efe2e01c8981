import { readFirst, textFields } from "../../../services/answers";
import type { ValorServicoClienteRecord } from "../../../services/booking.types";

const priceFields = textFields<ValorServicoClienteRecord>("ValorDesconto");

/**
 * The amount to pay from the customer's price answer as the request cache holds it: the amount
 * after the currency symbol of `ValorDesconto`, decimal comma as sent. Without an answer, a row, a
 * discounted price or an amount after the symbol, the fallback.
 */
export function getDiscountValue(priceAnswer: unknown, fallback: string): string {
  const discounted = readFirst(priceAnswer, priceFields)?.ValorDesconto;
  return discounted?.split(" ")[1] || fallback;
}
