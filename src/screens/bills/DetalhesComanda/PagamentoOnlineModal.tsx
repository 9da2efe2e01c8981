/*
 * Shows a sheet over the bill where the customer chooses to pay at the establishment or online
 * with the stored card. Paying at the establishment just closes the sheet. Paying online goes
 * through confirmationHandler, which receives both the payment and the way to the card screens,
 * and then through useBillPayment, whose result decides whether the sheet closes. Visibility
 * belongs to the parent and is changed through manageModal; the sheet itself keeps only a dialog
 * guard and a navigation timer, both in refs. While a payment runs, the backdrop cannot be pressed
 * to close it.
 */
import { useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";
import Animated, { FadeIn, FadeOut, SlideInLeft, SlideOutRight } from "react-native-reanimated";

import { Feather } from "../../../assets/icons";
import { Card } from "../../../components/Card";
import { StyledText } from "../../../components/StyledText";
import { useEmpresa } from "../../../contexts/empresa";
import { COLORS, FIXED_COLORS, useIsDarkTheme, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { ComandaRecord } from "../../../services/booking.types";
import type { CartaoRecord, GatewayErrorRecord } from "../../../services/payment.types";
import { formatValue } from "../../../utils/formatValue";
import { confirmationHandler, type CardScreen } from "./PagamentoOnlineModal/confirmationHandler";
import { useBillPayment } from "./useBillPayment";

/**
 * Pause between closing the sheet and opening a card screen.
 */
const CARD_SCREEN_DELAY_MS = 500;

/**
 * This sheet shows the gateway's message_display, where the footer shows message.
 */
const sheetGatewayText = (error: GatewayErrorRecord["error"]) => error.message_display;

type Props = {
  item: ComandaRecord;
  /** The stored card, when the lookup found one. */
  card?: CartaoRecord;
  /**
   * When false nothing is drawn, but the component may stay mounted, and its timer with it.
   */
  visible: boolean;
  /** Closes the sheet; the bill screen owns whether it shows. */
  manageModal: () => void;
  /**
   * Passed on to useBillPayment and not called directly here.
   */
  recheck: () => void;
  /**
   * Disables the online choice and stops its handler; paying at the establishment stays available.
   */
  payBlocked: boolean;
};

/**
 * Lists the bill's lines for the confirm text, using the service name and, if that is missing or
 * empty, the product name: a haircut and a shampoo give "Haircut, Shampoo". A bill without lines
 * gives an empty text.
 */
const itemNames = (item: ComandaRecord) =>
  (item.Itens ?? []).map((line) => line.Ser_Descricao || line.Pro_Descricao || "").join(", ");

/**
 * One of the two large buttons at the bottom, with its picture above its label. The label may hold
 * a line break for the layout, which becomes a space in the accessibility label so that it is read
 * as one phrase.
 */
function Choice({
  label,
  onPress,
  disabled,
  children,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      style={[styles.choice, { borderColor: colors.lightText }]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label.replace("\n", " ")}
      accessibilityState={{ disabled: Boolean(disabled) }}
    >
      {children}
      <StyledText bold size={14}>
        {label}
      </StyledText>
    </Pressable>
  );
}

/** The payment choice over the bill: at the establishment, or online with the stored card. */
export function PagamentoOnlineModal({
  item,
  card,
  visible,
  manageModal,
  recheck,
  payBlocked,
}: Props) {
  const colors = useThemeColors();
  const isDark = useIsDarkTheme();
  const navigation = useNavigation();
  const { empresa } = useEmpresa();
  const { pay, isPending } = useBillPayment(item, { gatewayText: sheetGatewayText, recheck });
  // True from the press on the online choice until confirmationHandler reports that it is done. A
  // ref, so that a second press in the same moment already sees it.
  const confirming = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a waiting navigation on unmount, so the app does not jump to a card screen after the
  // bill is gone. It also means that goTo needs the component to stay mounted while hidden: if
  // closing the sheet unmounted it, the card screen would never open.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Closes the sheet first and navigates after the delay. Clearing the earlier timer makes two
  // quick presses lead to one navigation, to the screen chosen last.
  const goTo = useCallback(
    (screen: CardScreen) => {
      manageModal();
      clearTimeout(timer.current);
      timer.current = setTimeout(
        () => navigation.navigate("Pagamento", { screen }),
        CARD_SCREEN_DELAY_MS,
      );
    },
    [manageModal, navigation],
  );

  // Pays and then decides about the sheet: a result such as "paid" closes it, while "empty" or no
  // result leaves it open.
  const payNow = useCallback(async () => {
    const end = await pay();
    // Only an empty answer keeps the sheet: nothing is known yet, and the bill is being read again.
    if (end && end !== "empty") manageModal();
  }, [manageModal, pay]);

  const onPayOnline = () => {
    // Covers an open confirmation, a running payment and a bill being read again. The button's
    // disabled state knows only the last two, so the ref is needed for the first.
    if (confirming.current || isPending || payBlocked) return;
    confirming.current = true;
    // Gets the texts for the question, then the two ways on, paying or going to a card screen,
    // together with whether a card exists. The last callback releases the guard; until it is
    // called, further presses on the online choice do nothing.
    confirmationHandler(
      itemNames(item),
      `${empresa?.Pai_Moeda ?? ""} ${formatValue(item.Com_Vlr_Total)}`,
      () => void payNow(),
      goTo,
      Boolean(card),
      () => {
        confirming.current = false;
      },
    );
  };

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // returning earlier would break that when the sheet opens or closes.
  if (!visible) return null;
  const link = isDark ? FIXED_COLORS.linkDark : FIXED_COLORS.linkLight;

  return (
    <View style={styles.layer}>
      <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.backdrop}>
        {isPending ? null : (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={manageModal}
            accessibilityRole="button"
            accessibilityLabel={translate("app.a11y.fechar")}
          />
        )}
      </Animated.View>
      <Animated.View
        entering={SlideInLeft}
        exiting={SlideOutRight}
        accessibilityViewIsModal
        testID="payment-sheet"
        style={[styles.box, { backgroundColor: colors.bgColor, borderColor: colors.bgSecondary }]}
      >
        <StyledText bold size={18} align="center" accessibilityRole="header">
          {translate("pagamentoOnline.modal.titulo")}
        </StyledText>
        <StyledText size={13} align="center" color={colors.lightText} mb={20}>
          {translate("pagamentoOnline.modal.subtitulo")}
        </StyledText>
        <Card height="55px" width="100%" disabled>
          <View style={styles.line}>
            <Feather name="shopping-cart" size={20} color={colors.mainText} />
            <StyledText bold size={16} ml={10}>
              {`${translate("total")}: ${item.Pai_Moeda}${formatValue(item.Com_Vlr_Total)}`}
            </StyledText>
          </View>
        </Card>
        {card ? (
          <>
            <Card height="55px" width="100%" my="15px" disabled>
              <View style={styles.line}>
                <Feather name="credit-card" size={20} color={colors.mainText} />
                <View style={styles.cardText}>
                  <StyledText bold size={13} numberOfLines={1}>
                    {card.holder_name}
                  </StyledText>
                  <StyledText size={13} color={colors.lightText} numberOfLines={1}>
                    {`${card.first4_digits || "0000"} **** **** ${card.last4_digits || "0000"}   |   ${card.card_brand || "N/A"}`}
                  </StyledText>
                </View>
                <Feather name="check-circle" size={20} color={colors.successGreen} />
              </View>
            </Card>
            <Pressable accessibilityRole="link" onPress={() => goTo("Cartoes")}>
              <StyledText size={13} align="center" color={link}>
                {translate("pagamentoOnline.modal.gerenciar")}
              </StyledText>
            </Pressable>
          </>
        ) : (
          <Card
            height="45px"
            width="100%"
            my="15px"
            justify="center"
            onPress={() => goTo("NovoCartao")}
            accessibilityRole="button"
            accessibilityLabel={translate("pagamentoOnline.modal.adicionar")}
          >
            <View style={styles.line}>
              <Feather name="plus" size={20} color={colors.mainText} />
              <StyledText bold size={13} ml={10} numberOfLines={1}>
                {translate("pagamentoOnline.modal.adicionar")}
              </StyledText>
            </View>
          </Card>
        )}
        <View style={styles.choices}>
          <Choice label={translate("pagamentoOnline.modal.pagarLocal")} onPress={manageModal}>
            <View style={[styles.badge, { backgroundColor: colors.bgSecondary }]}>
              <Feather name="map-pin" size={23} color={COLORS.mainColor} />
            </View>
          </Choice>
          <Choice
            label={translate("pagamentoOnline.modal.pagarOnline")}
            onPress={onPayOnline}
            disabled={isPending || payBlocked}
          >
            <View style={styles.onlineTop}>
              <View style={[styles.badge, { backgroundColor: colors.bgSecondary }]}>
                <Feather name="credit-card" size={23} color={colors.successGreen} />
              </View>
              {isPending ? (
                <ActivityIndicator color={colors.mainText} />
              ) : (
                <Feather name="chevron-right" size={25} color={colors.mainText} />
              )}
            </View>
          </Choice>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The layer and the backdrop both fill their parent, so the sheet covers only as much as the view
 * it is placed in. The backdrop comes before the box, which therefore lies on top and takes its
 * own presses.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: FIXED_COLORS.dialogBackdrop },
  box: { width: "90%", padding: 15, borderRadius: 10, borderWidth: 2 },
  line: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15, width: "100%" },
  cardText: { flex: 1, marginHorizontal: 10 },
  choices: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginTop: 20,
    marginBottom: 10,
  },
  choice: {
    width: "45%",
    height: 150,
    borderWidth: 1,
    borderRadius: 15,
    padding: 10,
    justifyContent: "space-between",
  },
  badge: {
    width: 45,
    height: 45,
    borderRadius: 23,
    alignItems: "center",
    justifyContent: "center",
  },
  onlineTop: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
});
