/*
 * Shows the panel fixed under the bill, with the card on file, the total and either a pay button
 * or a text saying why there is none. footerState picks which of these appears from the invoice
 * and the establishment's online payment setting. A press on pay goes to the payment modal when
 * there is no card, and otherwise through a confirm dialog to useBillPayment, with the animation
 * started only on a "paid" result. The panel also follows the bill's scroll offset, sliding down
 * as the content moves.
 */
import { useNavigation } from "@react-navigation/native";
import { useCallback, useRef } from "react";
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from "react-native";

import { Feather } from "../../../assets/icons";
import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { GenericButton } from "../../../components/GenericButton";
import { StyledText } from "../../../components/StyledText";
import { useEmpresa } from "../../../contexts/empresa";
import { FIXED_COLORS, SHADOW, useIsDarkTheme, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { systemAlert } from "../../../platform/alert";
import type { ComandaRecord } from "../../../services/booking.types";
import type { CartaoRecord, GatewayErrorRecord } from "../../../services/payment.types";
import { formatValue } from "../../../utils/formatValue";
import { footerState, type FooterState } from "./footerState";
import { useBillPayment } from "./useBillPayment";

/**
 * Enlarges small targets: the 17-pixel edit icon gains 15 on each side and answers over about 47.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
/**
 * Furthest the panel slides down, and the scroll distance over which it does so.
 */
const SLIDE_PX = 250;

/**
 * Picks which of the gateway's texts this footer shows; the payment sheet picks message_display
 * instead. Kept at module level so that each render hands over the same function.
 */
const footerGatewayText = (error: GatewayErrorRecord["error"]) => error.message;

type Props = {
  /**
   * When missing, the card row offers to register one and the pay button opens the payment modal
   * instead of the confirm dialog.
   */
  card?: CartaoRecord;
  invoice: ComandaRecord;
  /** The bill content's scroll offset. */
  animated: Animated.Value;
  /**
   * Called on a pay press when there is no card to charge.
   */
  handleModalPagamento: () => void;
  /**
   * Called only after a payment that ended as "paid".
   */
  startAnimation: () => void;
  /** Reads the bill again after an answer that does not say whether it was charged. */
  recheck: () => void;
  /** While the bill is being read again, paying is not offered. */
  payBlocked: boolean;
};

function useLinkColor() {
  return useIsDarkTheme() ? FIXED_COLORS.linkDark : FIXED_COLORS.linkLight;
}

/**
 * With a card, shows its first and last four digits around a fixed mask, as in "1234 **** ****
 * 5678", and a link to the card list. Missing or empty digits appear as "0000". Without a card,
 * the only thing offered is the link to register one.
 */
function RenderCreditCard({ card }: { card?: CartaoRecord }) {
  const colors = useThemeColors();
  const link = useLinkColor();
  const navigation = useNavigation();
  return (
    <AnimatedComponent>
      <View style={styles.row}>
        <StyledText bold size={14} color={colors.lightText}>
          {translate("cartaoCredito")}
        </StyledText>
        {card ? (
          <View style={styles.cardNumber}>
            <StyledText bold size={16}>
              {card.first4_digits || "0000"}
              <StyledText bold size={16} color={colors.lightText}>
                {" **** **** "}
              </StyledText>
              {card.last4_digits || "0000"}
            </StyledText>
            <Pressable
              style={styles.edit}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={translate("pagamentoOnline.modal.gerenciar")}
              onPress={() => navigation.navigate("Pagamento", { screen: "Cartoes" })}
            >
              <Feather name="edit" size={17} color={link} />
            </Pressable>
          </View>
        ) : (
          <Pressable
            hitSlop={HIT_SLOP}
            accessibilityRole="link"
            onPress={() => navigation.navigate("Pagamento", { screen: "NovoCartao" })}
          >
            <StyledText size={16} color={link}>
              {translate("cadastrarCartao")}
            </StyledText>
          </Pressable>
        )}
      </View>
    </AnimatedComponent>
  );
}

type RenderFooterProps = {
  state: FooterState;
  /**
   * The payment is on its way: the button is disabled and its label gives way to a spinner.
   */
  isPending: boolean;
  /**
   * Blocks the button for a reason other than a running payment, so it shows no spinner and is not
   * announced as busy.
   */
  disabled: boolean;
  onPay: () => void;
};

/**
 * Draws the button only for "pay"; the other states get a text box that cannot be pressed.
 */
function RenderFooter({ state, isPending, disabled, onPay }: RenderFooterProps) {
  const colors = useThemeColors();
  if (state === "pay") {
    return (
      <GenericButton
        width="100%"
        color={colors.lightBlue}
        disabled={isPending || disabled}
        onPress={onPay}
        accessibilityRole="button"
        accessibilityLabel={translate("pagamentoOnline.pagar")}
        accessibilityState={{ disabled: isPending || disabled, busy: isPending }}
      >
        {isPending ? (
          <ActivityIndicator color={FIXED_COLORS.onAccent} />
        ) : (
          <StyledText bold color={FIXED_COLORS.onAccent}>
            {translate("pagamentoOnline.pagar")}
          </StyledText>
        )}
      </GenericButton>
    );
  }
  const paid = state === "paid";
  // "paid" and "cannotPay" have their own texts, and whatever state is left falls to the one about
  // payment not being accepted.
  const text = paid
    ? "comanda.paga"
    : state === "cannotPay"
      ? "comanda.naoPodePagar"
      : "comanda.naoAceitaPagamento";
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: colors.bgColor,
          borderColor: paid ? colors.successGreen : "transparent",
        },
      ]}
    >
      <StyledText
        size={12}
        bold={paid}
        align="center"
        color={paid ? colors.successGreen : colors.lightText}
      >
        {translate(text)}
      </StyledText>
    </View>
  );
}

/** The panel under the bill: its total, the card on file and what can be done about paying. */
export function InvoiceFooter({
  card,
  invoice,
  animated,
  handleModalPagamento,
  startAnimation,
  recheck,
  payBlocked,
}: Props) {
  const colors = useThemeColors();
  const isDark = useIsDarkTheme();
  const { empresa, pagamentoOnlineParam } = useEmpresa();
  const { pay, isPending } = useBillPayment(invoice, { gatewayText: footerGatewayText, recheck });
  // True while the confirm dialog is open, so a quick second press cannot open another. A ref
  // takes effect at once, before any render.
  const confirming = useRef(false);
  const { state, showCard } = footerState(invoice, Boolean(pagamentoOnlineParam));

  // Three things stop a press: an open dialog, a running payment, and a bill still being read
  // again. The card is checked after them, so the modal does not open in those cases either.
  const onPay = useCallback(() => {
    if (confirming.current || isPending || payBlocked) return;
    if (!card) {
      handleModalPagamento();
      return;
    }
    confirming.current = true;
    // Has to run on each way out of the dialog (yes, no and dismiss); a path without it would
    // leave the ref true and the pay button dead until the panel is mounted again.
    const settle = () => {
      confirming.current = false;
    };
    systemAlert.alert(
      translate("comanda.pagamento.titulo"),
      `${translate("comanda.pagamento.confirma")} ${invoice.Pai_Moeda}${formatValue(invoice.Com_Vlr_Total)} ?`,
      [
        { text: translate("nao"), style: "destructive", onPress: settle },
        {
          text: translate("sim"),
          onPress: () => {
            // Frees the dialog guard before paying; from there on isPending is what holds back
            // further presses.
            settle();
            void pay().then((end) => {
              // Any end other than "paid" starts no animation here.
              if (end === "paid") startAnimation();
            });
          },
        },
      ],
      { cancelable: false, onDismiss: settle },
    );
  }, [card, handleModalPagamento, invoice, isPending, pay, payBlocked, startAnimation]);

  // Follows the scroll one to one within 0 to 250 and stops at both ends: an offset of 100 moves
  // the panel down 100, 400 moves it 250, and an overscroll of -30 leaves it in place.
  const translateY = animated.interpolate({
    inputRange: [0, SLIDE_PX],
    outputRange: [0, SLIDE_PX],
    extrapolate: "clamp",
  });

  return (
    <Animated.View
      style={[
        styles.panel,
        isDark ? null : SHADOW,
        { backgroundColor: colors.bgSecondary, transform: [{ translateY }] },
      ]}
    >
      {showCard ? <RenderCreditCard card={card} /> : null}
      <View style={styles.row}>
        <StyledText bold size={14} color={colors.lightText}>
          {translate("total")}
        </StyledText>
        <StyledText bold size={20} ml={10}>
          {`${empresa?.Pai_Moeda ?? ""}${formatValue(invoice.Com_Vlr_Total)}`}
        </StyledText>
      </View>
      <RenderFooter state={state} isPending={isPending} disabled={payBlocked} onPay={onPay} />
    </Animated.View>
  );
}

/**
 * The panel is positioned absolutely, so it takes no room in the layout and lies over whatever is
 * beneath it.
 */
const styles = StyleSheet.create({
  panel: { position: "absolute", left: 0, right: 0, bottom: 0, padding: 20 },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: 5,
  },
  cardNumber: { flexDirection: "row", alignItems: "center" },
  edit: { marginLeft: 10 },
  box: { padding: 10, borderRadius: 5, borderWidth: 1, marginVertical: 5 },
});
