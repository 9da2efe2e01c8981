import { StyleSheet } from "react-native";

import { StyledText } from "../../../../components/StyledText";
import { FONT_SIZE, useThemeColors } from "../../../../contexts/theme";
import type { BookingServico } from "../../../../services/booking.types";
import { calculateFinalTime, leadingMinutes } from "../calculateFinalTime";
import { Column, RowInfo } from "./styles";

type Props = {
  servico: BookingServico;
  /** The slot's start "HH:mm:ss"; "" when there is none. */
  hora: string;
  currency: string;
};

/** "10:00 - 10:45 (45 min)"; nothing without a readable start. */
export function timeRange(hora: string, duration: BookingServico["Ser_Interval_Padrao"]) {
  if (hora === "") return undefined;
  const end = calculateFinalTime(leadingMinutes(duration), hora);
  if (end === undefined) return undefined;
  return `${hora.slice(0, 5)} - ${end} (${String(duration ?? "")} min)`;
}

/**
 * The price to pay, with the regular price struck through above it when the two differ (a missing
 * one differs from any), and the slot's start and end.
 */
export function PriceInfo({ servico, hora, currency }: Props) {
  const currentColors = useThemeColors();
  // A price text may be missing from a record the platform sent: it reads as no amount.
  const regular = servico.Ser_Valor ?? "";
  const discounted = servico.Ser_Valor_Desconto ?? "";
  const twoPrices = servico.Ser_Valor !== servico.Ser_Valor_Desconto;
  const time = timeRange(hora, servico.Ser_Interval_Padrao);

  return (
    <RowInfo>
      {twoPrices ? (
        <Column>
          <StyledText size={FONT_SIZE.small} color={currentColors.lightText} style={styles.struck}>
            {currency + regular}
          </StyledText>
          <StyledText bold size={FONT_SIZE.small} color={currentColors.successGreen}>
            {currency + discounted}
          </StyledText>
        </Column>
      ) : (
        <StyledText size={FONT_SIZE.small} color={currentColors.successGreen}>
          {currency + regular}
        </StyledText>
      )}
      {time === undefined ? null : (
        <StyledText size={FONT_SIZE.small} ml={twoPrices ? 10 : 35}>
          {time}
        </StyledText>
      )}
    </RowInfo>
  );
}

const styles = StyleSheet.create({ struck: { textDecorationLine: "line-through" } });
