import { translate } from "../../../../i18n";
import type { BookingServico, CupomRecord } from "../../../../services/booking.types";
import { getDiscountValue } from "../getDiscountValue";

const MAX_CODE_LENGTH = 10;

/** A code as the platform takes it: letters and digits only, at most ten of them. */
export function cleanCouponCode(typed: string): string {
  return typed.replace(/[^A-Za-z0-9]/g, "").slice(0, MAX_CODE_LENGTH);
}

/**
 * The service after the coupon field's text changed to `typed`. Emptying the field, or any edit
 * that leaves an accepted code, drops the acceptance and puts back the price of the customer's
 * price answer (the regular price without one): otherwise a discount would show for a code that
 * is no longer the one typed, and the edited code would be booked as if it had been accepted.
 */
export function withCouponEdit(
  servico: BookingServico,
  typed: string,
  priceAnswer: unknown,
): BookingServico {
  const code = cleanCouponCode(typed);
  const coupon = servico.coupon ?? { isValid: false };
  const leavesAccepted = coupon.isValid && code !== coupon.code;
  if (typed !== "" && !leavesAccepted) return { ...servico, coupon: { ...coupon, code } };
  return {
    ...servico,
    Ser_Valor_Desconto: getDiscountValue(priceAnswer, servico.Ser_Valor ?? ""),
    coupon: { ...coupon, code, error: "", isValid: false },
  };
}

/** The service after the platform's answer on its code: the price of an accepted code, or why not. */
export function withCouponAnswer(servico: BookingServico, row: CupomRecord): BookingServico {
  const coupon = servico.coupon ?? { isValid: false };
  if (row.erro !== "0" || !row.valor) {
    return { ...servico, coupon: { ...coupon, isValid: false, error: row.erro } };
  }
  return {
    ...servico,
    Ser_Valor_Desconto: row.valor.replace(".", ","),
    coupon: { ...coupon, isValid: true, error: "0" },
  };
}

export type CouponMessageInputs = {
  /** The first row of the answer stored for the code being validated, if there is one. */
  answer: CupomRecord | undefined;
  validating: boolean;
  /** `coupon.error` of the service. */
  error: string | undefined;
};

/** The line under the coupon field. */
export function couponMessage({ answer, validating, error }: CouponMessageInputs): string {
  if (answer?.erro === "1") return translate("erro.cupomValido");
  if (validating) return "";
  if (error === "1" && answer) return answer.resultado ?? "";
  return "";
}

export type BlockInputs = {
  /** The customer's price of the hour is being fetched. */
  priceLoading: boolean;
  booking: boolean;
  validating: boolean;
  /** A code long enough to be checked has yet to sit unchanged for the wait. */
  waiting: boolean;
  /** `coupon.error` and `coupon.code` of the service. */
  error: string | undefined;
  code: string | undefined;
};

/**
 * Whether both ways on are held back: until the price and any typed code have been checked, and
 * while the platform has refused the code still in the field.
 */
export function isBlocked({
  priceLoading,
  booking,
  validating,
  waiting,
  error,
  code,
}: BlockInputs): boolean {
  if (priceLoading || booking || validating || waiting) return true;
  return error === "1" && Boolean(code);
}

/**
 * The amount of a price text: after the currency symbol in the platform's form ("R$ 45,00"), the
 * text itself once a price answer has left the bare amount.
 */
export function priceAmount(price: string | undefined): string {
  const text = price ?? "";
  return text.split(" ")[1] ?? text;
}

/** A coupon is offered for a service that has coupons and is not free. */
export function offersCoupon(servico: BookingServico | undefined): boolean {
  return servico?.coupon?.hasCoupon === true && priceAmount(servico.Ser_Valor) !== "0,00";
}
