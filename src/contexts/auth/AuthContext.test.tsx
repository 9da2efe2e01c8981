/*
 * Drives the auth provider through a probe component, with the secure store, the Facebook SDK and
 * the sign-in and sign-out requests replaced by mocks. A table of sign-in answers checks where the
 * customer is sent, whether credentials are stored and what message appears; the later groups
 * cover the automatic sign-in at mount, credential removal, sign-out and the Google, Apple and
 * Facebook sign-ins. Navigation is mostly observed through spies on navigationRef, set again
 * before each test. The usual order is mount, set the route and the mocked reply, run the action
 * through settled, then assert.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { translate } from "../../i18n";
import { navigationRef } from "../../navigation/navigationRef";
import { desconectaUsuario } from "../../services/account";
import { accountKeys } from "../../services/account.keys";
import { login, loginWithApple, loginWithGoogle } from "../../services/auth";
import { bookingKeys } from "../../services/booking.keys";
import { establishmentKeys } from "../../services/establishment.keys";
import { renderWithProviders } from "../../test/renderWithProviders";
import { findToasts, hideAllCalls, shownToasts } from "../../test/toasts";
import { waitForIdleCache } from "../../test/waitForIdleCache";
import { SignInUnavailableError } from "../../platform/standinSignIn";

import { AuthProvider, useAuth } from "./AuthContext";
import type { AuthContextValue, LoginValues, UserRecord } from "./types";
import { useSignOut } from "./useSignOut";

const mockSecure = new Map<string, string>();
/**
 * An object rather than a plain boolean, so tests can switch failure on without reassigning the
 * binding; while on is true, reading, writing and removing all reject with "keychain".
 */
const mockSecureFailure = { on: false };
jest.mock("../../platform/secureStore", () => ({
  secureStore: {
    // A missing entry reads as null, while a stored "" stays "", so the automatic sign-in can be
    // tested with both.
    getItem: async (key: string) => {
      if (mockSecureFailure.on) throw new Error("keychain");
      return mockSecure.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      if (mockSecureFailure.on) throw new Error("keychain");
      mockSecure.set(key, value);
    },
    removeItem: async (key: string) => {
      if (mockSecureFailure.on) throw new Error("keychain");
      mockSecure.delete(key);
    },
  },
}));

const mockFacebook = {
  setAppId: jest.fn(),
  setLoginBehavior: jest.fn(),
  logInWithPermissions: jest.fn(),
  getCurrentAccessToken: jest.fn(),
};
jest.mock("../../platform/facebook", () => ({
  // A getter, so mockFacebook is read when the SDK is used. The factory runs while the imports
  // load, before that constant has its value.
  get facebookSdk() {
    return mockFacebook;
  },
}));

jest.mock("../../services/auth", () => ({
  ...jest.requireActual("../../services/auth"),
  login: jest.fn(),
  loginWithGoogle: jest.fn(),
  loginWithApple: jest.fn(),
}));
jest.mock("../../services/account", () => ({
  ...jest.requireActual("../../services/account"),
  desconectaUsuario: jest.fn(),
}));

const loginMock = jest.mocked(login);
const googleMock = jest.mocked(loginWithGoogle);
const appleMock = jest.mocked(loginWithApple);
const logoutMock = jest.mocked(desconectaUsuario);

/**
 * The two refusal texts differ in effect: the alert for EXPIRED offers the password recovery
 * button, the one for INVALID does not.
 */
const EXPIRED = 'Usuário Expirado. Utilize a opção "Esqueceu a Senha?"';
const INVALID = "E-mail ou Senha inválidos.";
const ANA: UserRecord = { id: "5001", pesCodigo: "7001", usuCodigo: "9001", tprCodigo: "1" };
const DIGEST = "1f3870be274f6c49b3e31a0c6728957f";

/**
 * Later spreads win, so a test states just what differs from ANA: answer({ erro: "0", tprCodigo:
 * "3" }) keeps her ids and replaces the tprCodigo of "1".
 */
const answer = (record: Partial<UserRecord> & { erro: string; resultado?: string }) => ({
  result: [{ resultado: "", ...ANA, ...record }],
});

/**
 * Probe refreshes both on each render. Read auth again after an act instead of keeping a copy, or
 * the test would look at an older value.
 */
let auth: AuthContextValue;
let signOut: ReturnType<typeof useSignOut>;
function Probe() {
  auth = useAuth() as AuthContextValue;
  signOut = useSignOut();
  return null;
}

const Stack = createNativeStackNavigator();

/** Where a navigation inside the container led, and with what. */
function OpenedRoute() {
  const { name, params } = useRoute();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

type Nav = { route?: string; canGoBack?: boolean };

/**
 * Shared by the spies below, so outcomes are read from here whichever call of spyNavigation
 * installed them. clearAllMocks empties their calls before each test.
 */
const nav = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
};

/**
 * Pretends that navigation is ready and stands on the given route. Leaving route out means that no
 * route exists yet, which the sign-in rules treat as a case of its own. It can be called again
 * after mount to move the customer, since spying twice on a method just changes what it returns.
 */
function spyNavigation({ route, canGoBack = false }: Nav) {
  jest.spyOn(navigationRef, "isReady").mockReturnValue(true);
  jest
    .spyOn(navigationRef, "getCurrentRoute")
    .mockReturnValue(route ? ({ key: route, name: route } as never) : undefined);
  jest.spyOn(navigationRef, "canGoBack").mockReturnValue(canGoBack);
  jest.spyOn(navigationRef, "navigate").mockImplementation(nav.navigate as never);
  jest.spyOn(navigationRef, "goBack").mockImplementation(nav.goBack);
  jest.spyOn(navigationRef, "dispatch").mockImplementation(nav.dispatch);
}

/**
 * Codes count up from 1043, so branches(3) gives "1043", "1044" and "1045"; the rules care about
 * whether there is one branch or several.
 */
const branches = (count: number) => ({
  result: Array.from({ length: count }, (_, i) => ({ Pes_Codigo: String(1043 + i) })),
});

/**
 * The latest view, kept for settled, which needs its query client; it is cleared after each test
 * so that a later one does not wait on an old cache.
 */
let mounted: ReturnType<typeof renderWithProviders> | undefined;

afterEach(() => {
  mounted = undefined;
});

/**
 * Credentials that the automatic sign-in should find must be in mockSecure before this call. By
 * the time it returns, that first read has been given a turn to finish.
 */
async function mount(branchCount = 1, content = <Probe />) {
  const view = renderWithProviders(<AuthProvider>{content}</AuthProvider>, {
    branchList: branches(branchCount),
  });
  // The automatic sign-in reads the store at mount.
  await act(async () => undefined);
  mounted = view;
  return view;
}

/** Runs an auth action, then waits until its requests have settled and been drawn. */
async function settled(action: () => Promise<unknown>) {
  // Two waits are needed because handleLogin resolves before its request is answered; act alone
  // would return too early for the assertions.
  await act(action);
  if (mounted) await waitForIdleCache(mounted.queryClient);
}

/** The navigation that a sign-in ended with, in the table's words. */
function navigationOutcome(): string {
  // The order decides when several calls were made: going back wins over a reset, and a reset over
  // a navigate. In each case the first recorded call is the one examined.
  if (nav.goBack.mock.calls.length) return "back";
  if (nav.dispatch.mock.calls.length) {
    const action = nav.dispatch.mock.calls[0]?.[0] as { type: string; payload: unknown };
    expect(action).toMatchObject({
      type: "RESET",
      payload: { index: 0, routes: [{ name: "HomeRoutes" }] },
    });
    return "reset";
  }
  const call = nav.navigate.mock.calls[0] as unknown[] | undefined;
  if (!call) return "none";
  // Opening "Auth" counts as the sign-up here; the table test then checks the target screen and
  // its parameters.
  if (call[0] === "Auth") return "cadastro";
  if (call[0] === "AgendamentoNav") {
    // Popped back to, so that the booking screen left under "Auth" is the one shown again.
    expect(call.slice(1)).toEqual([{ screen: "Agendamento" }, { pop: true }]);
    return "booking";
  }
  // Matches no expected word, so the comparison fails and prints the call that was made.
  return `unexpected ${JSON.stringify(call)}`;
}

/**
 * Reduces what is on screen to one word, toasts first and then the alert. "+recover" is added when
 * the password recovery button is shown too, which sets the expired account apart from the wrong
 * password.
 */
function messageOutcome(): string {
  const shown = shownToasts().map((toast) => toast.text);
  if (shown.includes(translate("erro.contaProfissional"))) return "professional";
  if (shown.includes(translate("erro.generic"))) return "generic";
  const recover = screen.queryByText(translate("erro.esqueceuSenha"));
  if (screen.queryByText(EXPIRED)) return recover ? "alert+recover" : "alert";
  if (screen.queryByText(INVALID) || screen.queryByText("Outro erro")) {
    return recover ? "alert+recover" : "alert";
  }
  return "none";
}

// Order matters at the end: restoreAllMocks takes the navigationRef spies away, so spyNavigation
// comes after it, leaving each test with no route and nowhere to go back until it says otherwise.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  mockSecure.clear();
  mockSecureFailure.on = false;
  await AsyncStorage.clear();
  spyNavigation({});
});

/**
 * The capital letters are kept in what is sent and stored, so a change that lowercased the address
 * would fail the table. With no tipo or idTerceiro, the store receives "" for those two.
 */
const EMAIL: LoginValues = { email: "Ana@Tarnel.example", password: DIGEST };
const GOOGLE: LoginValues = {
  idTerceiro: "g-1",
  tipo: "3",
  email: "ana@gmail.example",
  nome: "Ana",
  avatar: "p",
};

/**
 * The fields up to fromBooking set the scene and the last three are the expected outcome. An
 * omitted route means none yet, canGoBack falls back to false and branchCount to 1. A reply that
 * is an Error makes the request fail.
 */
type Row = {
  name: string;
  values: LoginValues;
  reply: unknown;
  route?: string;
  canGoBack?: boolean;
  branchCount?: number;
  fromBooking?: boolean;
  navigation: string;
  stored: boolean;
  message: string;
};

/**
 * Neighbouring rows change one condition to pin a rule. An accepted sign-in with nowhere to go
 * back stays put on "HomeScreen" but resets from "Menu"; with no route yet it resets for one
 * branch and waits for three. Coming from the booking, "Login" and "Cadastro" lead to it by name,
 * whereas the invitation just goes back. Refusals on "Unidades" stay there with an alert, even
 * those that open the sign-up elsewhere: erro "4" for e-mail, or a social refusal on the
 * invitation.
 */
const ROWS: Row[] = [
  {
    name: "e-mail, accepted, back from the login screen",
    values: EMAIL,
    reply: answer({ erro: "0" }),
    route: "Login",
    canGoBack: true,
    navigation: "back",
    stored: true,
    message: "none",
  },
  {
    name: "e-mail, accepted, sent from the booking screen",
    values: EMAIL,
    reply: answer({ erro: "0" }),
    route: "Login",
    canGoBack: true,
    fromBooking: true,
    navigation: "booking",
    stored: true,
    message: "none",
  },
  {
    name: "social, accepted on the sign-up screen, sent from the booking screen",
    values: GOOGLE,
    reply: answer({ erro: "0" }),
    route: "Cadastro",
    canGoBack: true,
    fromBooking: true,
    navigation: "booking",
    stored: true,
    message: "none",
  },
  {
    name: "social, accepted on the invitation, sent from the booking screen",
    values: GOOGLE,
    reply: answer({ erro: "0" }),
    route: "AuthScreen",
    canGoBack: true,
    fromBooking: true,
    navigation: "back",
    stored: true,
    message: "none",
  },
  {
    name: "accepted on the home screen with nowhere to go back",
    values: EMAIL,
    reply: answer({ erro: "0" }),
    route: "HomeScreen",
    navigation: "none",
    stored: true,
    message: "none",
  },
  {
    name: "accepted elsewhere with nowhere to go back",
    values: EMAIL,
    reply: answer({ erro: "0" }),
    route: "Menu",
    navigation: "reset",
    stored: true,
    message: "none",
  },
  {
    name: "accepted before any route, several branches",
    values: EMAIL,
    reply: answer({ erro: "0" }),
    branchCount: 3,
    navigation: "none",
    stored: true,
    message: "none",
  },
  {
    name: "accepted on the branch picker, several branches",
    values: EMAIL,
    reply: answer({ erro: "0" }),
    route: "Unidades",
    canGoBack: true,
    branchCount: 3,
    navigation: "none",
    stored: true,
    message: "none",
  },
  {
    name: "accepted before any route, one branch",
    values: EMAIL,
    reply: answer({ erro: "0" }),
    navigation: "reset",
    stored: true,
    message: "none",
  },
  {
    name: "a professional's account",
    values: EMAIL,
    reply: answer({ erro: "0", tprCodigo: "3" }),
    route: "Login",
    canGoBack: true,
    navigation: "none",
    stored: false,
    message: "professional",
  },
  {
    name: "e-mail, no such customer",
    values: EMAIL,
    reply: answer({ erro: "4" }),
    route: "Login",
    canGoBack: true,
    navigation: "cadastro",
    stored: false,
    message: "none",
  },
  {
    name: "e-mail, no such customer, before any route",
    values: EMAIL,
    reply: answer({ erro: "4" }),
    navigation: "cadastro",
    stored: false,
    message: "none",
  },
  {
    name: "no such customer on the branch picker",
    values: EMAIL,
    reply: answer({ erro: "4", resultado: "Outro erro" }),
    route: "Unidades",
    navigation: "none",
    stored: false,
    message: "alert",
  },
  {
    name: "social, refused, on the invitation",
    values: GOOGLE,
    reply: answer({ erro: "1", resultado: INVALID }),
    route: "AuthScreen",
    navigation: "cadastro",
    stored: false,
    message: "none",
  },
  {
    name: "social, refused, on the branch picker",
    values: GOOGLE,
    reply: answer({ erro: "1", resultado: INVALID }),
    route: "Unidades",
    navigation: "none",
    stored: false,
    message: "alert",
  },
  {
    name: "social, refused, before any route",
    values: GOOGLE,
    reply: answer({ erro: "1", resultado: INVALID }),
    navigation: "none",
    stored: false,
    message: "alert",
  },
  {
    name: "an expired account",
    values: EMAIL,
    reply: answer({ erro: "1", resultado: EXPIRED }),
    route: "Login",
    navigation: "none",
    stored: false,
    message: "alert+recover",
  },
  {
    name: "a wrong password",
    values: EMAIL,
    reply: answer({ erro: "1", resultado: INVALID }),
    route: "Login",
    navigation: "none",
    stored: false,
    message: "alert",
  },
  {
    name: "an answer with no record",
    values: EMAIL,
    reply: { result: [] },
    route: "Login",
    navigation: "none",
    stored: false,
    message: "generic",
  },
  {
    name: "a failed request",
    values: EMAIL,
    reply: new Error("Network Error"),
    route: "Login",
    navigation: "none",
    stored: false,
    message: "generic",
  },
];

describe("the sign-in answer rules", () => {
  // name is set aside and the rest pattern gathers navigation, stored and message into expected,
  // so these are exactly the fields compared below.
  test.each(ROWS)(
    "$name",
    async ({
      name: _name,
      values,
      reply,
      route,
      canGoBack,
      branchCount,
      fromBooking,
      ...expected
    }) => {
      await mount(branchCount);
      // Done in an act of its own, so that the provider has rendered with the flag before
      // handleLogin is read from auth.
      if (fromBooking) act(() => auth.setNavigationFromAgendamento(true));
      // Comes after mount, so the row's route applies to the sign-in under test and not to the
      // provider's start.
      spyNavigation({ route, canGoBack });
      if (reply instanceof Error) loginMock.mockRejectedValueOnce(reply);
      else loginMock.mockResolvedValueOnce(reply as never);

      await settled(() => auth.handleLogin(values));
      // The flag starts as true and drops with the first answer, refusals and failures included,
      // so every row gets past this wait.
      await waitFor(() => expect(auth.isLoginLoading).toBe(false));
      await findToasts();

      // Branch storage was cleared, hence the empty branch code. For e-mail rows tipo and
      // idTerceiro are undefined, which this matcher treats like absent.
      expect(loginMock).toHaveBeenCalledWith({
        email: values.email,
        password: values.password,
        tipo: values.tipo,
        idTerceiro: values.idTerceiro,
        pesCodigoUnidade: "",
      });
      // Older toasts are cleared once when an answer arrives, even one without a record, and not
      // at all when the request itself fails.
      expect(hideAllCalls()).toBe(reply instanceof Error ? 0 : 1);
      // Compared as one object, so a failing row shows all three outcomes together.
      expect({
        navigation: navigationOutcome(),
        stored: mockSecure.has("@email"),
        message: messageOutcome(),
      }).toEqual(expected);
      // The user is the answer's record as it came, with erro and resultado still in it; a
      // professional's account leaves it unset although erro is "0".
      expect(auth.user).toEqual(
        expected.stored ? (reply as { result: unknown[] }).result[0] : undefined,
      );
      // All four entries are written on each accepted sign-in, with "" for what the values lack.
      // Otherwise a Google sign-in could leave an earlier e-mail sign-in's digest behind.
      if (expected.stored) {
        expect(Object.fromEntries(mockSecure)).toEqual({
          "@email": values.email,
          "@senha": values.password ?? "",
          "@idTerceiro": values.idTerceiro ?? "",
          "@tipoTerceiro": values.tipo ?? "",
        });
        // The store's mock reads "" back as null; what was written is what counts.
        expect(AsyncStorage.setItem).toHaveBeenCalledWith("@pesCodigoUnidade", "");
      }
      // The sign-up receives what the provider supplied, to fill its form. For EMAIL just the
      // address is set and the other four are undefined.
      if (expected.navigation === "cadastro") {
        const { email, idTerceiro, tipo, nome, avatar } = values;
        expect(nav.navigate).toHaveBeenCalledWith("Auth", {
          screen: "Cadastro",
          params: { email, idTerceiro, tipo, nome, avatar },
        });
      }
    },
  );

  // navigationRef is still stubbed by beforeEach, so OpenedRoute appears only if the button moves
  // this real navigator. The alert must also be gone, since it would otherwise cover the recovery
  // screen.
  it("closes the failure alert and opens the recovery from its button", async () => {
    await mount(
      1,
      <Stack.Navigator>
        <Stack.Screen name="Login" component={Probe} />
        <Stack.Screen name="Auth" component={OpenedRoute} />
      </Stack.Navigator>,
    );
    loginMock.mockResolvedValueOnce(answer({ erro: "1", resultado: EXPIRED }) as never);
    await settled(() => auth.handleLogin(EMAIL));
    fireEvent.press(await screen.findByText(translate("erro.esqueceuSenha")));
    await waitFor(() => expect(screen.queryByText(EXPIRED)).toBeNull());
    expect(await screen.findByText('Auth {"screen":"RecuperarSenha"}')).toBeTruthy();
  });

  it("keeps the customer signed in when storing the credentials fails", async () => {
    await mount();
    spyNavigation({ route: "Login", canGoBack: true });
    // Switched on after mount, so that the automatic sign-in's read succeeds and the writing of
    // the credentials is what fails.
    mockSecureFailure.on = true;
    loginMock.mockResolvedValueOnce(answer({ erro: "0" }) as never);
    await settled(() => auth.handleLogin(EMAIL));
    await waitFor(() => expect(auth.user).toMatchObject({ id: "5001" }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it("is loading while a sign-in is in flight, and the login flag ends with the first answer", async () => {
    await mount();
    let settle: (value: unknown) => void = () => undefined;
    // The promise hands its resolver to settle, which holds the request open until the test
    // answers it.
    loginMock.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)) as never);
    expect(auth.isLoginLoading).toBe(true);
    // This await finishes while login is still pending, which shows that handleLogin does not wait
    // for the answer.
    await act(() => auth.handleLogin(EMAIL));
    await waitFor(() => expect(auth.isLoading).toBe(true));
    expect(auth.settledSignIns).toBe(0);
    await act(async () => settle(answer({ erro: "1", resultado: INVALID })));
    await waitFor(() => expect(auth.isLoading).toBe(false));
    expect(auth.isLoginLoading).toBe(false);
    // A refused sign-in counts as settled too: the counter goes from 0 to 1 although no customer
    // was set.
    await waitFor(() => expect(auth.settledSignIns).toBe(1));
  });
});

describe("the automatic sign-in", () => {
  it("sends nothing when nothing is stored", async () => {
    await mount();
    expect(loginMock).not.toHaveBeenCalled();
    expect(auth.fetchingUser).toBe(false);
    // Still true, because no sign-in has been answered; fetchingUser is the flag that says the
    // stored credentials have been looked at.
    expect(auth.isLoginLoading).toBe(true);
  });

  test.each([
    {
      stored: { "@email": "ana@tarnel.example", "@senha": DIGEST },
      sent: { email: "ana@tarnel.example", password: DIGEST, idTerceiro: "", tipo: "0" },
    },
    {
      stored: { "@idTerceiro": "g-1", "@tipoTerceiro": "3", "@email": "a@b.c", "@senha": "" },
      sent: { email: "a@b.c", password: "", idTerceiro: "g-1", tipo: "3" },
    },
    {
      stored: { "@idTerceiro": "fb-1", "@tipoTerceiro": "" },
      sent: { email: "", password: "", idTerceiro: "fb-1", tipo: "0" },
    },
  ])("signs in again with $stored", async ({ stored, sent }) => {
    Object.entries(stored).forEach(([key, value]) => mockSecure.set(key, value));
    loginMock.mockResolvedValueOnce(answer({ erro: "0" }) as never);
    // Three branches and no route yet, the combination for which an accepted sign-in leaves
    // navigation alone.
    await mount(3);
    await waitFor(() => expect(auth.user).toBeDefined());
    expect(loginMock).toHaveBeenCalledWith({ ...sent, pesCodigoUnidade: "" });
    expect(auth.fetchingUser).toBe(false);
  });
});

describe("removeUserCredentials", () => {
  it("removes the credentials, the Facebook token and the branch", async () => {
    await mount();
    ["@email", "@senha", "@idTerceiro", "@tipoTerceiro", "@facebookAuthToken", "@other"].forEach(
      (key) => mockSecure.set(key, "x"),
    );
    await AsyncStorage.setItem("@pesCodigoUnidade", "1044");
    await settled(() => auth.removeUserCredentials());
    expect([...mockSecure.keys()]).toEqual(["@other"]);
    expect(await AsyncStorage.getItem("@pesCodigoUnidade")).toBeNull();
  });

  it("fails with the translated generic message when the store fails", async () => {
    await mount();
    mockSecureFailure.on = true;
    // The store's own "keychain" text is replaced, so a caller can show the error's message to the
    // customer.
    await expect(auth.removeUserCredentials()).rejects.toThrow(translate("erro.generic"));
  });
});

describe("sign-out through useSignOut", () => {
  // Signs in through stored credentials, then fills the cache with entries of two kinds. Seeding
  // after the sign-in means that an entry missing later was dropped by the sign-out and not by the
  // sign-in.
  async function signedIn() {
    mockSecure.set("@email", "ana@tarnel.example");
    mockSecure.set("@senha", DIGEST);
    loginMock.mockResolvedValueOnce(answer({ erro: "0" }) as never);
    const view = await mount(3);
    await waitFor(() => expect(auth.user).toBeDefined());
    const { queryClient } = view;
    const customer = [
      bookingKeys.comandas("5001"),
      bookingKeys.comandaTotal("5001"),
      bookingKeys.detalhesComanda("11"),
      accountKeys.dadosUsuario("5001"),
      accountKeys.historico("5001", "1043"),
      establishmentKeys.noticias("5001"),
      // An area whose keys nobody listed is the customer's too.
      ["cartoes", "5001"],
    ];
    const establishment = [
      establishmentKeys.filiais(),
      establishmentKeys.empresa("1043"),
      establishmentKeys.servicos("1043"),
    ];
    [...customer, ...establishment].forEach((key) => queryClient.setQueryData(key, { result: [] }));
    await waitForIdleCache(queryClient);
    return { queryClient, customer, establishment };
  }

  it("removes the credentials, tells the platform, unsets the customer and forgets their entries", async () => {
    const { queryClient, customer, establishment } = await signedIn();
    logoutMock.mockResolvedValueOnce({ result: [{ erro: "0", resultado: "Até logo" }] });
    await settled(() => signOut());
    expect(mockSecure.size).toBe(0);
    expect(logoutMock).toHaveBeenCalledWith("5001");
    expect(auth.user).toBeUndefined();
    customer.forEach((key) => expect(queryClient.getQueryData(key)).toBeUndefined());
    // What belongs to the establishment is the same for any customer, so it outlives the sign-out
    // and need not be fetched again.
    establishment.forEach((key) => expect(queryClient.getQueryData(key)).toEqual({ result: [] }));
    await waitFor(() =>
      expect(shownToasts()).toContainEqual({ text: "Até logo", type: "success" }),
    );
  });

  // Removing the credentials has to be the first step. If the platform were told or the user unset
  // before it failed, the next start would sign the customer in again from what was left in the
  // store.
  it("stops, changing nothing, when the credentials cannot be removed", async () => {
    const { queryClient, customer } = await signedIn();
    mockSecureFailure.on = true;
    await expect(signOut()).rejects.toThrow(translate("erro.generic"));
    expect(logoutMock).not.toHaveBeenCalled();
    expect(auth.user).toBeDefined();
    customer.forEach((key) => expect(queryClient.getQueryData(key)).toBeDefined());
  });

  it("leaves the platform untold for the account deletion", async () => {
    await signedIn();
    // The credentials and the user still go; the option skips just the request to the platform.
    await settled(() => signOut({ tellPlatform: false }));
    expect(logoutMock).not.toHaveBeenCalled();
    expect(auth.user).toBeUndefined();
  });

  it("changes whoever is signed in when given a function, and nobody after a sign-out", async () => {
    await signedIn();
    // The && keeps undefined as it is, so an update that arrives after the sign-out does not
    // create a user made of a picture alone.
    const renamed = (current: UserRecord | undefined) =>
      current && { ...current, usuImagem: "https://pictures.example/ana.jpg" };
    act(() => auth.setUser(renamed));
    expect(auth.user?.usuImagem).toBe("https://pictures.example/ana.jpg");
    await settled(() => signOut({ tellPlatform: false }));
    act(() => auth.setUser(renamed));
    expect(auth.user).toBeUndefined();
  });

  it("shows a refused sign-out as a warning and a failed one not at all", async () => {
    await signedIn();
    logoutMock.mockResolvedValueOnce({ result: [{ erro: "1", resultado: "Não" }] });
    await settled(() => auth.handleLogout());
    await waitFor(() => expect(shownToasts()).toContainEqual({ text: "Não", type: "warning" }));
    // The earlier warning is still counted, so the failed request is checked by an unchanged
    // number of toasts instead of an empty list.
    const shownBefore = shownToasts().length;
    logoutMock.mockRejectedValueOnce(new Error("down"));
    await settled(() => auth.handleLogout());
    expect(shownToasts()).toHaveLength(shownBefore);
  });
});

describe("the provider sign-ins", () => {
  it("does nothing when the Google sheet is cancelled", async () => {
    await mount();
    googleMock.mockResolvedValueOnce(undefined);
    await settled(() => auth.handleLogiWithGoogle());
    expect(loginMock).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([]);
  });

  it("shows the generic warning when Google fails, and passes on that it is unavailable", async () => {
    await mount();
    googleMock.mockRejectedValueOnce(new Error("boom"));
    await settled(() => auth.handleLogiWithGoogle());
    await waitFor(() =>
      expect(shownToasts()).toContainEqual({ text: translate("erro.generic"), type: "warning" }),
    );
    googleMock.mockRejectedValueOnce(new SignInUnavailableError("google"));
    // The expectation sits inside settled so that the rejection is consumed within act; a bare
    // handler would make settled itself reject. The caller needs this error to tell an unavailable
    // provider from a failed attempt.
    await settled(() =>
      expect(auth.handleLogiWithGoogle()).rejects.toBeInstanceOf(SignInUnavailableError),
    );
  });

  it("signs in with the Google account", async () => {
    await mount();
    spyNavigation({ route: "AuthScreen", canGoBack: true });
    googleMock.mockResolvedValueOnce({
      user: { id: "g-1", name: null, email: "ana@gmail.example", photo: null },
    });
    // The erro "4" answer sends the customer to the sign-up, which makes the values built from the
    // Google account visible: the null name and photo arrive as "".
    loginMock.mockResolvedValueOnce(answer({ erro: "4" }) as never);
    await settled(() => auth.handleLogiWithGoogle());
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith("Auth", {
        screen: "Cadastro",
        params: { email: "ana@gmail.example", idTerceiro: "g-1", tipo: "3", nome: "", avatar: "" },
      }),
    );
  });

  // The family name is added only after a given name, so null with "Lima" gives "" and not "Lima".
  // A missing e-mail also becomes "", while avatar stays undefined.
  test.each([
    { given: "Ana", family: "Lima", nome: "Ana Lima" },
    { given: "Ana", family: null, nome: "Ana" },
    { given: null, family: "Lima", nome: "" },
  ])(
    "hands Apple's name $given $family to the sign-up as '$nome'",
    async ({ given, family, nome }) => {
      await mount();
      spyNavigation({ route: "AuthScreen", canGoBack: true });
      appleMock.mockResolvedValueOnce({
        user: "apl-1",
        fullName: { givenName: given, familyName: family },
        email: undefined,
        identityToken: null,
      });
      loginMock.mockResolvedValueOnce(answer({ erro: "4" }) as never);
      await settled(() => auth.handleLoginWithApple());
      await waitFor(() =>
        expect(nav.navigate).toHaveBeenCalledWith("Auth", {
          screen: "Cadastro",
          params: { email: "", idTerceiro: "apl-1", tipo: "2", nome, avatar: undefined },
        }),
      );
    },
  );

  it("does nothing when Apple yields nothing or fails", async () => {
    await mount();
    appleMock.mockResolvedValueOnce(undefined);
    await settled(() => auth.handleLoginWithApple());
    // Unlike a Google failure, this one shows no toast.
    appleMock.mockRejectedValueOnce(new Error("boom"));
    await settled(() => auth.handleLoginWithApple());
    expect(loginMock).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([]);
  });

  it("signs in with Facebook's user id and keeps its token for the sign-up", async () => {
    await mount();
    mockFacebook.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false });
    mockFacebook.getCurrentAccessToken.mockResolvedValueOnce({
      accessToken: "fb-token",
      userID: "fb-1",
    });
    // The sign-in is refused on purpose: the token must be stored even so, because a customer
    // without an account goes on to the sign-up that reads it.
    loginMock.mockResolvedValueOnce(answer({ erro: "1", resultado: INVALID }) as never);
    await settled(() => auth.handleLoginWithFacebook());
    expect(mockFacebook.setLoginBehavior).toHaveBeenCalledWith("native_with_fallback");
    expect(mockFacebook.logInWithPermissions).toHaveBeenCalledWith(["email"]);
    expect(mockSecure.get("@facebookAuthToken")).toBe("fb-token");
    expect(loginMock).toHaveBeenCalledWith(
      expect.objectContaining({ tipo: "1", idTerceiro: "fb-1", email: undefined }),
    );
  });

  // Cancelling resolves with isCancelled while a failure rejects, so both paths are run; neither
  // may reach login or leave a token behind.
  it("does nothing when the Facebook sign-in is cancelled or fails", async () => {
    await mount();
    mockFacebook.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });
    await settled(() => auth.handleLoginWithFacebook());
    mockFacebook.logInWithPermissions.mockRejectedValueOnce(new Error("boom"));
    await settled(() => auth.handleLoginWithFacebook());
    expect(loginMock).not.toHaveBeenCalled();
    expect(mockSecure.has("@facebookAuthToken")).toBe(false);
  });
});
