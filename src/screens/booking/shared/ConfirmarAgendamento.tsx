/*
 * Draws the confirmation sheet for one tapped hour and turns it into a booking or a cart entry.
 * The service, the professional and the cart come from the booking context, while the note and the
 * "added" flag live only in this component. The code of who serves is worked out once per render
 * and handed to the coupon check, the cart entry and the direct booking, so all three name the
 * same person. From there control splits: one button books through useBookNow, the other closes
 * the sheet, appends the entry and opens the checkout after a pause.
 */
import { useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Feather } from "../../../assets/icons";
import { FormInput } from "../../../components/FormInput";
import { Separator } from "../../../components/Separator";
import { StyledText } from "../../../components/StyledText";
import { useAnswerToast } from "../../../components/useAnswerToast";
import { useAgendamento } from "../../../contexts/agendamento";
import { useAuth } from "../../../contexts/auth";
import { FIXED_COLORS, useIsDarkTheme, useThemeColors } from "../../../contexts/theme";
import { translate, type TranslationKey } from "../../../i18n";
import { navigationRef } from "../../../navigation/navigationRef";
import type { HorarioProfissionalRecord } from "../../../services/booking.types";
import { Buttons } from "./ConfirmarAgendamento/Buttons";
import { cartEntry } from "./ConfirmarAgendamento/cartEntry";
import { isBlocked, offersCoupon } from "./ConfirmarAgendamento/coupon";
import { Header } from "./ConfirmarAgendamento/Header";
import { renderSheetTextInput } from "./ConfirmarAgendamento/sheetTextInput";
import { useBookNow } from "./ConfirmarAgendamento/useBookNow";
import { useCouponValidation } from "./ConfirmarAgendamento/useCouponValidation";
import { CupomDesconto } from "./CupomDesconto";
import { formatDate } from "./formatDate";
import { servingProfessionalCode } from "./servingProfessional";
import { ServicoCheckout } from "./ServicoCheckout";

/** The checkout opens once the sheet has had time to close. */
export const CHECKOUT_DELAY_MS = 350;

export type ConfirmarAgendamentoProps = {
  /** The tapped slot's start, "HH:mm:ss". */
  hora: string;
  /** The booking day, "yyyy-MM-dd". */
  dataAgendamento: string;
  closeModal: () => void;
  /** The customer's price of the hour is being fetched. */
  isLoading: boolean;
  /** Under "no preference", who the hour grid picked to serve at that hour. */
  professionalMostAvailable?: HorarioProfissionalRecord;
};

/**
 * Called from a timer, after the sheet has been told to close, so it goes through navigationRef
 * instead of a navigation hook. If the navigator is not ready nothing opens, but the entry has
 * already been put in the cart.
 */
function openCheckout() {
  // The sheet is drawn above the root stack, so the checkout is named from the root.
  if (navigationRef.isReady()) navigationRef.navigate("AgendamentoNav", { screen: "Checkout" });
}

function Label({ icon, text }: { icon: "tag" | "message-square"; text: TranslationKey }) {
  const currentColors = useThemeColors();
  return (
    <View style={styles.label}>
      <Feather name={icon} size={15} color={currentColors.mainText} />
      <StyledText size={13} ml={8}>
        {translate(text)}
      </StyledText>
    </View>
  );
}

/**
 * The confirmation sheet of a tapped hour: the booking as it will be made, a coupon field when the
 * service has coupons and a price, a note, and the two ways on: book at once (while the cart is
 * empty) or add to the cart and go to the checkout.
 */
export function ConfirmarAgendamento({
  hora,
  dataAgendamento,
  closeModal,
  isLoading,
  professionalMostAvailable,
}: ConfirmarAgendamentoProps) {
  const currentColors = useThemeColors();
  const isDarkTheme = useIsDarkTheme();
  const answerToast = useAnswerToast();
  const { user } = useAuth();
  const { servico, profissional, cartAppointmentData, setCartAppointmentData } = useAgendamento();
  const [observacao, setObservacao] = useState("");
  // Set on the first press and not reset here: it keeps the cart button disabled while the sheet
  // closes, so a second tap cannot append the same entry again.
  const [addedToCart, setAddedToCart] = useState(false);
  // undefined means nobody was found to serve; the cart button is then disabled through noServer.
  const serving = servingProfessionalCode(profissional, professionalMostAvailable);
  const coupon = useCouponValidation({ dataAgendamento, servingProfessional: serving });
  const { book, booking } = useBookNow(closeModal);

  // Must stay below all the hooks, since React needs the same hooks to run on every render, with
  // or without a chosen service. It also narrows both values for the code below.
  if (!servico || !profissional) return null;

  // Rebuilt on every render from the current note and coupon, so the card on the sheet and the
  // entry appended to the cart are the same object.
  const entry = cartEntry({
    servico,
    profissional,
    servingProfessional: serving,
    observacao,
    dia: dataAgendamento,
    hora,
  });
  // A cart not set yet and a cart of length 0 both count as empty; one entry is enough to take the
  // "book at once" button away.
  const emptyCart = !cartAppointmentData?.length;
  // One flag for both buttons. A refused code blocks only while it is still in the field: error
  // "1" with code "N" blocks, error "1" with an empty code does not.
  const blocked = isBlocked({
    priceLoading: isLoading,
    booking,
    validating: coupon.validating,
    waiting: coupon.waiting,
    error: servico.coupon?.error,
    code: servico.coupon?.code,
  });

  // Without a signed-in user it shows the failure toast and sends nothing. The coupon goes along
  // only once accepted: a refused "NAOEXISTE" is sent as undefined here, though the cart entry
  // carries the code as typed.
  const bookNow = () => {
    if (!user) return answerToast.failure();
    book({
      user,
      servico,
      profissional: serving,
      hora,
      dia: formatDate(dataAgendamento, "yyyy-MM-dd"),
      observacao,
      cupom: servico.coupon?.isValid ? servico.coupon.code : undefined,
    });
  };

  // The updater form appends to the latest cart, not the one seen at render, and starts a list
  // when there is none. The timer is not cancelled when the sheet goes away, which is needed,
  // because the checkout opens only after the sheet has closed.
  const addToCart = () => {
    setAddedToCart(true);
    closeModal();
    setCartAppointmentData?.((cart) => [...(cart ?? []), entry]);
    setTimeout(openCheckout, CHECKOUT_DELAY_MS);
  };

  // While a booking is on its way the form gives place to a spinner, so neither button can be
  // pressed again. The note is kept in this component's state, so the text is still there if the
  // form comes back.
  return (
    <View style={styles.sheet}>
      <Header dataAgendamento={dataAgendamento} modalHandler={closeModal} />
      <Separator />
      <ServicoCheckout i={entry} index={0} isLoading={isLoading} />
      {booking ? (
        <>
          <ActivityIndicator size="large" color={currentColors.mainColor} style={styles.spinner} />
          <StyledText bold align="center" mt={20} mb={40}>
            {translate("componente.agendamentos.confirmar.carregando")}
          </StyledText>
        </>
      ) : (
        <>
          <Separator />
          {offersCoupon(servico) ? (
            <>
              <Label icon="tag" text="label.cupom" />
              <CupomDesconto hora={hora} professionalMostAvailable={professionalMostAvailable} />
              <StyledText
                bold
                size={12}
                mt={5}
                color={isDarkTheme ? FIXED_COLORS.fieldErrorDark : FIXED_COLORS.fieldErrorLight}
              >
                {coupon.message}
              </StyledText>
            </>
          ) : null}
          <Label icon="message-square" text="label.observacao" />
          <FormInput
            value={observacao}
            onChangeText={setObservacao}
            placeholder={translate("placeholder.observacao")}
            accessibilityLabel={translate("label.observacao")}
            render={renderSheetTextInput}
            mb={20}
          />
          <Buttons
            emptyCart={emptyCart}
            checking={isLoading || coupon.validating}
            blocked={blocked}
            noServer={serving === undefined}
            addedToCart={addedToCart}
            onBook={bookNow}
            onAddToCart={addToCart}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  label: { flexDirection: "row", alignItems: "center", marginTop: 10, marginBottom: 10 },
  spinner: { marginTop: 100 },
});
