/*
 * Draws one cart entry as a card, with the service's details on the left and the day on the right.
 * Everything about the booking comes from the entry passed in; contexts add only the theme and the
 * establishment's currency. The card changes no booking itself: a press on the remove control just
 * reports the entry's position to the parent. Price with time, and the description, are handed to
 * components of their own.
 */
import { StyleSheet, View } from "react-native";

import { Feather } from "../../../assets/icons";
import { FallbackImage } from "../../../components/FallbackImage";
import { StyledText } from "../../../components/StyledText";
import { useCurrentTheme, useThemeColors } from "../../../contexts/theme";
import { useEmpresa } from "../../../contexts/empresa";
import { translate } from "../../../i18n";
import type { CartAppointment } from "../../../services/booking.types";
import { getDateParts } from "../../../utils/dateParts";
import { Description } from "./ServicoCheckout/Description";
import { LoadingServiceInfo } from "./ServicoCheckout/LoadingServiceInfo";
import { PriceInfo } from "./ServicoCheckout/PriceInfo";
import { Column, Row, RowProfessional, WrapperCard, WrapperIcon } from "./ServicoCheckout/styles";

import logo from "../../../assets/images/logo.png";
import noUser from "../../../assets/images/no-user.jpg";

export type ServicoCheckoutProps = {
  i: CartAppointment;
  /** Handed back to `removeItem`. */
  index: number;
  /**
   * May be left out even when the control is shown; a press then does nothing.
   */
  removeItem?: (index: number) => void;
  /**
   * Off by default. Passing `removeItem` does not turn it on.
   */
  showRemoveIcon?: boolean;
  /** The customer's price is being fetched: a placeholder stands for the price and time. */
  isLoading?: boolean;
};

/**
 * The professional's picture: the establishment's logo for "no preference" (recognised by the
 * name the booking screen gives that entry), else their own, else the placeholder portrait, which
 * also stands in for a picture that fails to load.
 */
export function professionalPicture(profissional: CartAppointment["profissional"]) {
  // Tested before the picture, so the logo wins even if the entry holds an image address. The name
  // is compared with the current translation, so it matches only if it was written in the same
  // language.
  if (profissional.Pes_Apelido === translate("semPreferencia")) {
    return { uri: undefined, fallback: logo };
  }
  // `||` rather than `??`, because an entry without a picture may hold an empty string, which must
  // become `undefined` too for the portrait to stand in.
  return { uri: profissional.PAF_Imagem || undefined, fallback: noUser };
}

/** One booking of the booking flow: service, professional, price, time, description and day. */
export function ServicoCheckout({
  i,
  index,
  removeItem,
  showRemoveIcon = false,
  isLoading = false,
}: ServicoCheckoutProps) {
  const currentColors = useThemeColors();
  const { hasBorder = false, dynamicShadow } = useCurrentTheme();
  const { empresa } = useEmpresa();
  const { servico, profissional, dataAgendamento } = i;
  const picture = professionalPicture(profissional);
  const day = getDateParts(dataAgendamento.dia);
  // A missing description becomes an empty one, so the single check in the markup leaves the block
  // out for both.
  const description = servico.Ser_Observacao ?? "";

  // `isLoading` swaps out only the price and time; the service, professional, discount text,
  // description and day stay in place meanwhile. Until the establishment is known the currency is
  // an empty string.
  return (
    <WrapperCard $bordered={hasBorder} style={dynamicShadow}>
      {showRemoveIcon ? (
        <WrapperIcon
          color={currentColors.cancelButton}
          accessibilityRole="button"
          accessibilityLabel={translate("app.a11y.remover")}
          onPress={() => removeItem?.(index)}
        >
          <Feather name="x" size={18} color={currentColors.cancelText} />
        </WrapperIcon>
      ) : null}
      <Row>
        <View style={styles.content}>
          <StyledText bold numberOfLines={2}>
            {servico.Ser_Descricao ?? ""}
          </StyledText>
          <RowProfessional>
            <FallbackImage
              testID="servico-checkout-picture"
              uri={picture.uri}
              fallback={picture.fallback}
              style={styles.picture}
            />
            <StyledText color={currentColors.lightText} numberOfLines={1} ml={5}>
              {profissional.Pes_Apelido ?? ""}
            </StyledText>
          </RowProfessional>
          {isLoading ? (
            <LoadingServiceInfo />
          ) : (
            <PriceInfo
              servico={servico}
              hora={dataAgendamento.hora ?? ""}
              currency={empresa?.Pai_Moeda ?? ""}
            />
          )}
          {servico.Ser_Desconto_Texto ? (
            <StyledText bold size={12} color={currentColors.lightBlue} mt={5}>
              {servico.Ser_Desconto_Texto}
            </StyledText>
          ) : null}
          {description !== "" ? <Description text={description} /> : null}
        </View>
        <Column style={styles.day}>
          <StyledText bold size={24} align="center">
            {day.day}
          </StyledText>
          <StyledText size={12} align="center" color={currentColors.lightText}>
            {day.month}
          </StyledText>
        </Column>
      </Row>
    </WrapperCard>
  );
}

/**
 * `content` takes the width the day column leaves, and the picture's radius is half its side, 10
 * of 20, which makes it round.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  picture: { width: 20, height: 20, borderRadius: 10 },
  day: { alignItems: "center", justifyContent: "center", marginLeft: 10 },
});
