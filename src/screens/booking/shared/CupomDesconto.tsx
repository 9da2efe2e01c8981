import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";

import { FormInput } from "../../../components/FormInput";
import { useAgendamento } from "../../../contexts/agendamento";
import { FIXED_COLORS, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { bookingKeys } from "../../../services/booking.keys";
import type { HorarioProfissionalRecord } from "../../../services/booking.types";
import { fieldIcon } from "../../auth/fieldIcon";
import { cleanCouponCode, withCouponEdit } from "./ConfirmarAgendamento/coupon";
import { renderSheetTextInput } from "./ConfirmarAgendamento/sheetTextInput";
import { pricedProfessionalCode } from "./servingProfessional";

export type CupomDescontoProps = {
  /** The tapped slot's start, "HH:mm:ss". */
  hora: string;
  /** The professional the hour grid picked for the hour under "no preference". */
  professionalMostAvailable?: HorarioProfissionalRecord;
};

/**
 * The coupon code field. It keeps the code in the service being booked; the sheet checks the code
 * with the platform. Emptying the field, or leaving an accepted code, restores the price of the
 * tapped hour from the customer's price answer.
 */
export function CupomDesconto({ hora, professionalMostAvailable }: CupomDescontoProps) {
  const queryClient = useQueryClient();
  const currentColors = useThemeColors();
  const { servico, setServico, profissional, dataAgendamento = "" } = useAgendamento();
  const [text, setText] = useState("");
  const isValid = servico?.coupon?.isValid === true;

  const onChangeText = (typed: string) => {
    setText(cleanCouponCode(typed));
    const priceAnswer = queryClient.getQueryData(
      bookingKeys.valorServico(
        servico?.Ser_Codigo ?? "",
        dataAgendamento,
        hora,
        pricedProfessionalCode(profissional, professionalMostAvailable),
      ),
    );
    setServico?.((current) => current && withCouponEdit(current, typed, priceAnswer));
  };

  return (
    <FormInput
      value={text}
      onChangeText={onChangeText}
      placeholder={translate("placeholder.cupom")}
      accessibilityLabel={translate("label.cupom")}
      autoCapitalize="characters"
      render={renderSheetTextInput}
      right={fieldIcon({
        icon: isValid ? "check-circle" : "information",
        color: isValid ? currentColors.successGreen : FIXED_COLORS.couponPending,
      })}
    />
  );
}
