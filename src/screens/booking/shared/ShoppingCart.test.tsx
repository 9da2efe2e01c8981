/*
 * Renders the cart bar as a screen of a test booking stack and checks its count, its way to the
 * checkout and its bottom padding. The tests fill the cart through the booking context's own
 * setter, so the bar is seen reacting to shared state rather than to props.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { translate } from "../../../i18n";
import { cartEntry } from "../../../test/bookingFixtures";
import { renderBookingStack } from "../../../test/bookingStack";
import { ShoppingCart } from "./ShoppingCart";

const bar = () => screen.getByTestId("shopping-cart");

/**
 * The bar's label is awaited before the cart is filled, so the context is mounted when its setter
 * is called. Entries start at "00:00:00", "01:00:00" and so on; the template gives a two-digit
 * hour up to ten entries.
 */
async function openWithCart(entries: number) {
  const stack = renderBookingStack({ Servicos: ShoppingCart });
  stack.openBooking();
  await screen.findByText(translate("verCarrinho"));
  act(() =>
    stack.booking().setCartAppointmentData!(
      Array.from({ length: entries }, (_, at) => cartEntry({}, `0${at}:00:00`)),
    ),
  );
  return stack;
}

describe("the cart bar", () => {
  it("counts the cart's entries, and follows a removal", async () => {
    const stack = await openWithCart(2);
    expect(within(bar()).getByText("2")).toBeTruthy();
    act(() => stack.booking().setCartAppointmentData!((cart) => cart?.slice(1)));
    expect(within(bar()).getByText("1")).toBeTruthy();
  });

  it("opens the checkout above the screen it lies on, in the booking stack", async () => {
    const stack = await openWithCart(1);
    fireEvent.press(bar());
    await screen.findByText("route Checkout");
    const root = stack.navigation.getRootState()!;
    const booking = root.routes[root.index]!;
    expect(booking.name).toBe("AgendamentoNav");
    expect(booking.state?.routes.map((route) => route.name)).toEqual(["Servicos", "Checkout"]);
  });

  it("keeps its content above the bottom of a phone with a home indicator", async () => {
    const insets = jest.mocked(useSafeAreaInsets);
    // With a bottom inset of 34 the padding expected below is 30 + 34 = 64. The finally block
    // undoes the insets even when an expectation throws.
    insets.mockReturnValue({ top: 47, left: 0, right: 0, bottom: 34 });
    try {
      await openWithCart(1);
      expect(StyleSheet.flatten(bar().props.style)).toMatchObject({
        position: "absolute",
        bottom: 0,
        paddingBottom: 64,
      });
    } finally {
      insets.mockRestore();
    }
  });
});
