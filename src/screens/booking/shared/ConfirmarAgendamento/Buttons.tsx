import { StyleSheet, View } from "react-native";

import { AnimatedComponent } from "../../../../components/AnimatedComponent";
import { GenericButton } from "../../../../components/GenericButton";
import { StyledText } from "../../../../components/StyledText";
import { FIXED_COLORS, useThemeColors } from "../../../../contexts/theme";
import { translate, type TranslationKey } from "../../../../i18n";
import { LoadingConfirmAppointment } from "./LoadingConfirmAppointment";

type Props = {
  /** Booking at once is offered only while nothing waits in the cart. */
  emptyCart: boolean;
  /** The price or the coupon is being checked: placeholders stand for the buttons. */
  checking: boolean;
  blocked: boolean;
  /** Nobody was found to serve the hour: a cart entry must name who serves. */
  noServer: boolean;
  addedToCart: boolean;
  onBook: () => void;
  onAddToCart: () => void;
};

type Look = { color: string; label: string };

const BOTH_HEIGHT = 120;
const ONE_HEIGHT = 60;

function WayButton(props: {
  look: Look;
  text: TranslationKey;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <GenericButton
      width="90%"
      color={props.look.color}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.button}
    >
      <StyledText bold color={props.look.label}>
        {translate(props.text)}
      </StyledText>
    </GenericButton>
  );
}

/** Book this service at once, or add it to the cart and book the cart from the checkout. */
export function Buttons(props: Props) {
  const { emptyCart, checking, blocked, noServer, addedToCart, onBook, onAddToCart } = props;
  const currentColors = useThemeColors();
  const idle: Look = { color: currentColors.chipColor, label: currentColors.lightText };
  const book: Look = { color: currentColors.lightBlue, label: FIXED_COLORS.onAccent };
  const cart: Look = { color: FIXED_COLORS.cartButton, label: FIXED_COLORS.cartButtonText };

  return (
    <View style={{ height: emptyCart ? BOTH_HEIGHT : ONE_HEIGHT }}>
      {checking ? (
        <LoadingConfirmAppointment />
      ) : (
        <AnimatedComponent>
          {emptyCart ? (
            <WayButton
              look={blocked ? idle : book}
              text="confirmarAgendamento"
              disabled={blocked}
              onPress={onBook}
            />
          ) : null}
          <WayButton
            look={blocked || noServer ? idle : cart}
            text="adicionarCarrinho"
            disabled={blocked || noServer || addedToCart}
            onPress={onAddToCart}
          />
        </AnimatedComponent>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 5, marginBottom: 5 } });
