// Where a sign-in started from the booking screen lands, in real stacks: the booking screen that
// stayed open under "Auth", the very one, not a second one opened above.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";
import { ToastProvider } from "react-native-toast-notifications";

import { AppProviders } from "../../app/AppProviders";
import { StyledThemeProvider } from "../theme";
import { navigationRef } from "../../navigation/navigationRef";
import type {
  AgendamentoStackParamList,
  AuthStackParamList,
  RootStackParamList,
} from "../../navigation/types";
import { login } from "../../services/auth";
import { establishmentKeys } from "../../services/establishment.keys";
import { createTestQueryClient } from "../../test/renderWithProviders";
import { waitForIdleCache } from "../../test/waitForIdleCache";

import { AuthProvider, useAuth } from "./AuthContext";
import type { AuthContextValue, LoginValues } from "./types";

// The real module stays in place except for login, whose answer each test takes from beforeEach.
jest.mock("../../services/auth", () => ({
  ...jest.requireActual("../../services/auth"),
  login: jest.fn(),
}));
// An empty store gives the automatic sign-in no credentials, so the login under test is the one
// the test starts itself.
jest.mock("../../platform/secureStore", () => ({
  secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: jest.fn() },
}));

/**
 * Reassigned whenever BookingScreen renders, so the test calls the provider's current functions
 * from outside the tree.
 */
let auth: AuthContextValue;
let mounts = 0;

function BookingScreen() {
  // The lazy initializer runs once per mounted instance and not on later renders, so mounts counts
  // screens. A second booking screen would raise it to 2 and show "booking screen 2".
  const [instance] = useState(() => ++mounts);
  auth = useAuth() as AuthContextValue;
  return <Text>{`booking screen ${instance}`}</Text>;
}
const Elsewhere = () => null;

const Root = createNativeStackNavigator<RootStackParamList>();
const Booking = createNativeStackNavigator<AgendamentoStackParamList>();
const SignIn = createNativeStackNavigator<AuthStackParamList>();
const noHeader = { headerShown: false } as const;

function BookingStack() {
  return (
    <Booking.Navigator screenOptions={noHeader}>
      <Booking.Screen name="Servicos" component={Elsewhere} />
      <Booking.Screen name="Agendamento" component={BookingScreen} />
    </Booking.Navigator>
  );
}

function SignInStack() {
  return (
    <SignIn.Navigator screenOptions={noHeader}>
      <SignIn.Screen name="Login" component={Elsewhere} />
      <SignIn.Screen name="Cadastro" component={Elsewhere} />
      <SignIn.Screen name="AuthScreen" component={Elsewhere} />
    </SignIn.Navigator>
  );
}

/**
 * Builds the root stack with the real navigationRef, unlike a test that stubs it. The branch list
 * is seeded before rendering and kept fresh for good, so it is not requested again and the sign-in
 * rules see a single branch.
 */
async function mount() {
  const queryClient = createTestQueryClient();
  queryClient.setQueryDefaults(establishmentKeys.filiais(), { staleTime: Infinity });
  queryClient.setQueryData(establishmentKeys.filiais(), { result: [{ Pes_Codigo: "1043" }] });
  render(
    <AppProviders queryClient={queryClient}>
      <StyledThemeProvider>
        <ToastProvider placement="top">
          <NavigationContainer ref={navigationRef}>
            <AuthProvider>
              <Root.Navigator screenOptions={noHeader}>
                <Root.Screen name="HomeRoutes" component={Elsewhere} />
                <Root.Screen name="AgendamentoNav" component={BookingStack} />
                <Root.Screen name="Auth" component={SignInStack} />
              </Root.Navigator>
            </AuthProvider>
          </NavigationContainer>
        </ToastProvider>
      </StyledThemeProvider>
    </AppProviders>,
  );
  // The automatic sign-in reads the store at mount.
  await act(async () => undefined);
  return queryClient;
}

/**
 * One set of values per kind of sign-in: EMAIL carries a password, GOOGLE a provider's id and type
 * instead.
 */
const EMAIL: LoginValues = { email: "ana@tarnel.example", password: "1f2655f33de0cb88db5bdfeb" };
const GOOGLE: LoginValues = { idTerceiro: "g-1", tipo: "3", email: "ana@gmail.example" };

// The counter restarts because the last assertions expect exactly one mount and the text "booking
// screen 1" in each case.
beforeEach(() => {
  mounts = 0;
  jest.mocked(login).mockResolvedValue({
    result: [{ erro: "0", resultado: "", id: "5001", pesCodigo: "7001", usuCodigo: "9001" }],
  } as never);
});

describe("a sign-in sent from the booking screen", () => {
  // The three cases differ in the screen of the "Auth" stack that is on top when the answer comes,
  // since the way back may depend on it: two screens deep for "Login" and "Cadastro", one for
  // "AuthScreen".
  it.each([
    { how: "e-mail on the login screen", on: "Login", values: EMAIL },
    { how: "social on the sign-up screen", on: "Cadastro", values: GOOGLE },
    { how: "social on the invitation", on: "AuthScreen", values: GOOGLE },
  ] as const)("$how: back on the booking screen left under it", async ({ on, values }) => {
    const queryClient = await mount();
    // The booking stack is built in two steps, "Servicos" and then "Agendamento", so that the
    // booking screen has a screen beneath it, as it would after a customer's taps.
    act(() => navigationRef.navigate("AgendamentoNav", { screen: "Servicos" }));
    act(() => navigationRef.navigate("AgendamentoNav", { screen: "Agendamento" }));
    // The key names this one instance of the route. Comparing names would also accept a new
    // booking screen opened above the old one.
    const booking = navigationRef.getCurrentRoute()?.key;
    // The flag has to be set before the sign-in, because the provider consults it when it decides
    // where an accepted answer leads.
    act(() => auth.setNavigationFromAgendamento(true));
    act(() => navigationRef.navigate("Auth", { screen: "AuthScreen", isFromAgendamento: true }));
    if (on !== "AuthScreen") act(() => navigationRef.navigate("Auth", { screen: on }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(on);

    await act(() => auth.handleLogin(values));
    await waitForIdleCache(queryClient);

    // The sign-in's navigation may come after the request has settled, hence the wait.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.key).toBe(booking));
    // "Auth" has to be gone and "AgendamentoNav" present once; a plain push to the booking would
    // leave an extra entry here.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      "HomeRoutes",
      "AgendamentoNav",
    ]);
    expect(mounts).toBe(1);
    expect(screen.getByText("booking screen 1")).toBeTruthy();
    expect(auth.user?.id).toBe("5001");
  });
});
