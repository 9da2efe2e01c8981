import {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
  useRoute,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act } from "@testing-library/react-native";
import { useEffect, type ComponentType } from "react";
import { Text } from "react-native";

import {
  AgendamentoProvider,
  useAgendamento,
  type AgendamentoContextValue,
} from "../contexts/agendamento";
import type { AgendamentoStackParamList, RootStackParamList } from "../navigation/types";

import { renderWithProviders } from "./renderWithProviders";

type Options = Parameters<typeof renderWithProviders>[1] & {
  /** The booking stack's first screen, the real one under test. */
  Servicos: ComponentType;
};

/** A route no screen is built for here: it shows its name, which is what the tests look for. */
function RouteName() {
  const { name } = useRoute();
  return <Text>{`route ${name}`}</Text>;
}

const Root = createNativeStackNavigator<RootStackParamList>();
const Booking = createNativeStackNavigator<AgendamentoStackParamList>();

/**
 * The booking state and a root stack like the app's, in a navigation container of its own that
 * the test holds: the home route under the booking stack, whose first screen is the one under
 * test and whose other routes show their names. Starts on the home route; `openBooking` opens the
 * stack as the home page's button does.
 */
export function renderBookingStack({ Servicos, ...options }: Options) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const bookingRef: { current: Partial<AgendamentoContextValue> } = { current: {} };

  function ReadBooking() {
    const value = useAgendamento();
    useEffect(() => {
      bookingRef.current = value;
    });
    return null;
  }

  function BookingStack() {
    return (
      <Booking.Navigator screenOptions={{ headerShown: false }}>
        <Booking.Screen name="Servicos" component={Servicos} />
        <Booking.Screen name="Agendamento" component={RouteName} />
        <Booking.Screen name="Checkout" component={RouteName} />
      </Booking.Navigator>
    );
  }

  const view = renderWithProviders(
    <AgendamentoProvider>
      <ReadBooking />
      <NavigationIndependentTree>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="HomeRoutes" component={RouteName} />
            <Root.Screen name="AgendamentoNav" component={BookingStack} />
          </Root.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </AgendamentoProvider>,
    options,
  );

  return {
    ...view,
    navigation,
    /** The booking state as its readers see it now. */
    booking: () => bookingRef.current,
    openBooking: () => act(() => navigation.navigate("AgendamentoNav")),
  };
}
