/*
 * Draws the cart kept in the booking context and offers to add more, cancel or book. The context
 * is the single source: removing and cancelling write to it, and the cards, the empty picture and
 * the footer's total follow on the next render. Booking passes through a yes/no alert to `book`,
 * and `isBooking` comes back to close the screen to touches until the request settles. The scroll
 * offset reaches the footer through `scrollY`, without a render.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useCallback, useState } from "react";
import { Animated, BackHandler, StyleSheet, TouchableOpacity, View } from "react-native";

import { NATIVE_DRIVER } from "../../components/nativeDriver";
import { StyledText } from "../../components/StyledText";
import { useAnswerToast } from "../../components/useAnswerToast";
import { ViewContainer } from "../../components/ViewContainer";
import { useAgendamento } from "../../contexts/agendamento";
import {
  FIXED_COLORS,
  FONT_SIZE,
  height,
  useIsDarkTheme,
  useThemeColors,
} from "../../contexts/theme";
import { translate } from "../../i18n";
import type { AgendamentoStackParamList } from "../../navigation/types";
import { systemAlert } from "../../platform/alert";
import type { CartAppointment } from "../../services/booking.types";

import { CheckoutFooter } from "./Checkout/CheckoutFooter";
import { EmptyCart } from "./Checkout/EmptyCart";
import { useCartBooking } from "./Checkout/useCartBooking";
import { ServicoCheckout } from "./shared/ServicoCheckout";

/** From this many entries on, the checkout no longer offers to add another. */
const CART_OFFER_LIMIT = 3;
/** The screens between the checkout and the services catalogue, which the stack never pops. */
const BACK_TO_SERVICES = 2;

/**
 * Stands in for an absent cart, so the screen reads a list and needs no check for undefined.
 */
const NO_ENTRIES: readonly CartAppointment[] = [];

// Entries are records that no writer changes in place, so a card keeps its key, and its expanded
// description, when an entry before it is removed.
const entryKeys = new WeakMap<CartAppointment, string>();
/**
 * Counts on over remounts of the screen, so a number is not handed out twice.
 */
let nextEntryKey = 0;
/**
 * The key belongs to the object, not to its content or place. Entries keyed "0", "1" and "2" keep
 * "1" and "2" when the first is removed, where index keys would shift. Two equal but separate
 * entries get different keys; one object listed twice would give React the same key twice.
 */
function entryKey(item: CartAppointment): string {
  let key = entryKeys.get(item);
  if (key === undefined) {
    key = String(nextEntryKey++);
    entryKeys.set(item, key);
  }
  return key;
}

/** The ways out of the checkout are adding more, cancelling and booking: not the back button. */
function useSwallowedBackButton() {
  // Tied to focus, not to mounting: a stack screen stays mounted under one pushed above it, and
  // must not swallow that screen's back presses. The empty dependency list keeps a render from
  // registering the listener anew.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so neither the navigator's earlier listener nor
      // the default exit runs.
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => true);
      return () => subscription.remove();
    }, []),
  );
}

export function Checkout() {
  const navigation =
    useNavigation<NativeStackNavigationProp<AgendamentoStackParamList, "Checkout">>();
  const currentColors = useThemeColors();
  // The theme's pale red does not read on the light theme's white.
  const cancelColor = useIsDarkTheme() ? currentColors.cancelText : FIXED_COLORS.fieldErrorLight;
  const answerToast = useAnswerToast();
  const { cartAppointmentData, setCartAppointmentData } = useAgendamento();
  const cart = cartAppointmentData ?? NO_ENTRIES;
  // The initializer function runs on the first render alone, so the scroll view and the footer
  // share one value for the screen's lifetime.
  const [scrollY] = useState(() => new Animated.Value(0));
  const { book, isBooking } = useCartBooking();
  useSwallowedBackButton();

  const backToServices = () => navigation.pop(BACK_TO_SERVICES);

  // Works on the latest cart rather than the rendered one, and leaves an absent cart absent.
  // `filter` makes a new list but keeps the remaining entry objects, which `entryKey` relies on.
  const removeItem = (index: number) =>
    setCartAppointmentData?.((current) => current?.filter((_, position) => position !== index));

  // An empty cart has nothing to lose, so it is left without a question.
  const cancel = () => {
    if (cart.length === 0) return backToServices();
    systemAlert.alert(
      translate("checkout.cancelamento.titulo"),
      translate("checkout.cancelamento.descricao"),
      [
        { text: translate("nao"), style: "cancel" },
        {
          text: translate("sim"),
          style: "destructive",
          onPress: () => {
            backToServices();
            answerToast.notify(translate("checkout.cancelamento.sucesso"), "success");
            setCartAppointmentData?.([]);
          },
        },
      ],
    );
  };

  // `book` gets the cart as it was rendered when the alert opened. Emptiness is not checked here,
  // because the footer's button is disabled for an empty cart.
  const confirm = () =>
    systemAlert.alert(
      translate("checkout.agendamento.titulo"),
      translate("checkout.agendamento.descricao"),
      [
        { text: translate("nao"), style: "cancel" },
        { text: translate("sim"), onPress: () => book(cart) },
      ],
    );

  // While a request is pending the whole container ignores touches, so entries cannot be removed
  // under it. The link for adding shows with 0, 1 or 2 entries and goes at 3.
  return (
    <ViewContainer style={isBooking ? styles.inert : undefined}>
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: NATIVE_DRIVER,
        })}
        scrollEventThrottle={16}
      >
        <View style={styles.head}>
          <View style={styles.titleRow}>
            <StyledText bold size={FONT_SIZE.big} accessibilityRole="header">
              {translate("header.checkout")}
            </StyledText>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={cancel}
              style={[styles.cancel, { backgroundColor: currentColors.bgSecondary }]}
            >
              <StyledText bold size={14} color={cancelColor}>
                {translate("cancelar")}
              </StyledText>
            </TouchableOpacity>
          </View>
          <StyledText size={14} color={currentColors.lightText}>
            {translate("checkout.descricao")}
          </StyledText>
        </View>
        {cart.length === 0 ? <EmptyCart /> : null}
        <View style={styles.entries}>
          {cart.map((item, index) => (
            <ServicoCheckout
              key={entryKey(item)}
              i={item}
              index={index}
              removeItem={removeItem}
              showRemoveIcon
            />
          ))}
          {cart.length < CART_OFFER_LIMIT ? (
            <TouchableOpacity accessibilityRole="button" onPress={backToServices}>
              <StyledText bold align="center" mt={10} color={currentColors.lightBlue}>
                {translate(cart.length > 0 ? "checkout.adicionarMais" : "checkout.adicionar")}
              </StyledText>
            </TouchableOpacity>
          ) : null}
        </View>
      </Animated.ScrollView>
      <CheckoutFooter
        animated={scrollY}
        isLoading={isBooking}
        isButtonDisabled={cart.length === 0}
        handleAgendamento={confirm}
      />
    </ViewContainer>
  );
}

/**
 * `entries` leaves a fifth of the height free: 160 for a height of 800.
 */
const styles = StyleSheet.create({
  inert: { pointerEvents: "none" },
  head: { marginTop: 16, marginLeft: 16 },
  titleRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: 5,
  },
  cancel: {
    width: 80,
    height: 35,
    marginRight: 16,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  // Room under the last card, so it can be scrolled clear of the footer.
  entries: { padding: 16, marginBottom: height / 5 },
});
