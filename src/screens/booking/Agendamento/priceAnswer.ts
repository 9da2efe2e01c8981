import type { BookingServico, ValorServicoClienteRecord } from "../../../services/booking.types";
import { priceAmount } from "../shared/ConfirmarAgendamento/coupon";

/** The text with every character that is not a decimal digit taken out. */
export function regexNumber(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The customer's duration of the service in minutes: the price answer's `Tempo`, which may come as
 * a number, else the digits of the service's own duration.
 */
export function priceDuration(
  row: Partial<ValorServicoClienteRecord>,
  servico: Pick<BookingServico, "Ser_Interval_Padrao">,
): string {
  const tempo: unknown = row.Tempo;
  if ((typeof tempo === "string" && tempo !== "") || typeof tempo === "number") {
    return String(tempo);
  }
  return regexNumber(String(servico.Ser_Interval_Padrao ?? ""));
}

/**
 * The service as the customer's price answer prices it: bare amounts with a decimal comma, the
 * customer's duration and the discount's text. A coupon accepted meanwhile keeps its own price to
 * pay, which a late price answer must not undo.
 */
export function withPriceAnswer(
  servico: BookingServico,
  row: Partial<ValorServicoClienteRecord>,
): BookingServico {
  const valor = textOf(row.Valor);
  const valorDesconto = textOf(row.ValorDesconto);
  const Ser_Valor = priceAmount(valor || servico.Ser_Valor);
  const couponPrice = servico.coupon?.isValid === true;
  return {
    ...servico,
    Ser_Valor,
    Ser_Interval_Padrao: priceDuration(row, servico),
    Ser_Desconto_Texto: textOf(row.DescontoTexto),
    Ser_Valor_Desconto: couponPrice
      ? servico.Ser_Valor_Desconto
      : valorDesconto
        ? priceAmount(valorDesconto)
        : Ser_Valor,
  };
}
