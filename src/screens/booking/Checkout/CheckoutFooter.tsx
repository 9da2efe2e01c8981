/*
 * Draws the total and the confirm button in a bar that moves with the scroll offset. The amount
 * comes straight from the booking context through `cartTotal`, while the parent passes in whether
 * the button is disabled and whether a request is running. A press goes back up through
 * `handleAgendamento`, so nothing is booked or asked here.
 */
import { ActivityIndicator, Animated, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { GenericButton } from "../../../components/GenericButton";
import { StyledText } from "../../../components/StyledText";
import { useAgendamento } from "../../../contexts/agendamento";
import { useEmpresa } from "../../../contexts/empresa";
import { FIXED_COLORS, SHADOW, useThemeColors, useThemeName } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { formatValue } from "../../../utils/formatValue";

import { cartTotal } from "./cartTotal";

type Props = {
  /** The vertical scroll offset of the screen's content, in px. */
  animated: Animated.Value;
  /**
   * Swaps the label for a spinner and reports the button as busy. It does not disable the button;
   * the checkout blocks touches on the whole screen meanwhile.
   */
  isLoading: boolean;
  isButtonDisabled: boolean;
  handleAgendamento: () => void;
};

/**
 * Both the scroll distance that moves the bar and the furthest it moves, in px.
 */
const SLIDE = 150;
const PADDING = 20;

/**
 * The cart's total and the confirm button, over the bottom of the checkout. Scrolling down slides
 * it out of the way of the last card; the animation system follows the offset, not a render.
 */
export function CheckoutFooter({
  animated,
  isLoading,
  isButtonDisabled,
  handleAgendamento,
}: Props) {
  const currentColors = useThemeColors();
  const currentTheme = useThemeName();
  const { empresa } = useEmpresa();
  const { cartAppointmentData } = useAgendamento();
  const { bottom } = useSafeAreaInsets();

  // The bar moves one px down per px scrolled: an offset of 60 gives 60, and 400 stops at 150. The
  // clamp also holds at the other end, so a bounce to -30 gives 0 and does not lift the bar off
  // the bottom edge.
  const translateY = animated.interpolate({
    inputRange: [0, SLIDE],
    outputRange: [0, SLIDE],
    extrapolate: "clamp",
  });

  // The inset is added to the padding rather than to the position, so the background still reaches
  // the screen's edge: an inset of 34 gives 54 below the button. The button names itself through
  // `accessibilityLabel`, since the spinner leaves it without text.
  return (
    <Animated.View
      testID="checkout-footer"
      style={[
        styles.footer,
        {
          backgroundColor: currentColors.bgColor,
          borderTopColor: currentColors.bgSecondary,
          paddingBottom: PADDING + bottom,
          transform: [{ translateY }],
        },
        currentTheme === "light" ? SHADOW : undefined,
      ]}
    >
      <View style={styles.total}>
        <StyledText bold size={14} color={currentColors.lightText}>
          {translate("total")}
        </StyledText>
        <StyledText bold size={20} testID="checkout-total">
          {`${empresa?.Pai_Moeda ?? ""} ${formatValue(cartTotal(cartAppointmentData))}`}
        </StyledText>
      </View>
      <GenericButton
        color={currentColors.lightBlue}
        disabled={isButtonDisabled}
        accessibilityLabel={translate("confirmarAgendamento")}
        accessibilityState={{ disabled: isButtonDisabled, busy: isLoading }}
        onPress={handleAgendamento}
        style={isButtonDisabled ? styles.disabled : undefined}
      >
        {isLoading ? (
          <ActivityIndicator color={FIXED_COLORS.onAccent} />
        ) : (
          <StyledText bold color={FIXED_COLORS.onAccent}>
            {translate("confirmarAgendamento")}
          </StyledText>
        )}
      </GenericButton>
    </Animated.View>
  );
}

/**
 * Being absolute, the footer takes no room in the layout and the cards scroll beneath it.
 */
const styles = StyleSheet.create({
  footer: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: PADDING,
    paddingHorizontal: PADDING,
    borderTopWidth: 2.5,
  },
  total: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  disabled: { opacity: 0.3 },
});
