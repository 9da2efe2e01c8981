/*
 * Renders the sign-in invitation with a replaced auth state and a recorded `navigate`, then
 * presses its buttons and checks where each press leads. Every test calls `authState` before
 * rendering, because the mocked `useAuth` hands out whatever `mockAuth` holds at that render. The
 * cases cover the two routes that first clear the stored sign-in, the provider buttons, Apple's
 * button on each platform, and the frame around them: back button, busy indicator and the booking
 * flag cleared on unmount.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Platform } from "react-native";

import type { AuthContextValue } from "../../contexts/auth";
import { appleSignIn } from "../../platform/appleSignIn";
import { configureGoogleSignIn } from "../../platform/googleSignIn";
import { SignInUnavailableError } from "../../platform/standinSignIn";
import { renderWithProviders } from "../../test/renderWithProviders";
import { shownToasts } from "../../test/toasts";
import { AuthScreen } from "./AuthScreen";
import AppleButton from "./AuthScreen/AppleButton";

jest.mock("../../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: () => "pt-BR" },
}));

// The mock function is made inside the factory because AuthScreen calls it while it is being
// imported, before this file's own constants exist. The error class stays the real one, so the
// screen's `instanceof` check recognises the errors built in these tests.
jest.mock("../../platform/googleSignIn", () => ({
  configureGoogleSignIn: jest.fn(),
  SignInUnavailableError: jest.requireActual("../../platform/standinSignIn").SignInUnavailableError,
}));

const mockNavigate = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names begin with "mock". The arrow function reads the variable at each render, so
 * replacing the object is enough to change the state.
 */
let mockAuth: Partial<AuthContextValue> = {};
jest.mock("../../contexts/auth", () => ({ useAuth: () => mockAuth }));

/**
 * Each call installs a new state with new mock functions, so call counts start at zero. The
 * returned object is the one the screen will see, which lets a test assert on its handlers.
 */
function authState(overrides: Partial<AuthContextValue> = {}) {
  mockAuth = {
    isLoading: false,
    navigationFromAgendamento: false,
    setNavigationFromAgendamento: jest.fn(),
    removeUserCredentials: jest.fn(async () => undefined),
    handleLoginWithFacebook: jest.fn(async () => undefined),
    handleLogiWithGoogle: jest.fn(async () => undefined),
    handleLoginWithApple: jest.fn(async () => undefined),
    ...overrides,
  };
  return mockAuth as AuthContextValue;
}

// Only `navigate` is shared between tests. The configure mock is left alone here, since its one
// call happens at import and is counted further down.
beforeEach(() => mockNavigate.mockClear());

describe("sign-in invitation buttons", () => {
  it.each([
    { label: "Continuar com email", screen: "Login" },
    { label: "Novo cadastro", screen: "Cadastro" },
  ])("$label forgets the stored sign-in, then opens $screen", async ({ label, screen: route }) => {
    const auth = authState();
    renderWithProviders(<AuthScreen />);
    fireEvent.press(screen.getByText(label));
    // Navigation follows an awaited removal, so it has not happened yet when the press returns.
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith("Auth", { screen: route }));
    expect(auth.removeUserCredentials).toHaveBeenCalledTimes(1);
  });

  it.each(["Continuar com email", "Novo cadastro"])(
    "%s stays put when the store cannot be cleared",
    async (label) => {
      const auth = authState({
        removeUserCredentials: jest.fn(async () => {
          throw new Error("Não foi possível");
        }),
      });
      renderWithProviders(<AuthScreen />);
      fireEvent.press(screen.getByText(label));
      await waitFor(() => expect(auth.removeUserCredentials).toHaveBeenCalled());
      // Gives the rejection time to reach the screen's catch. Without this pause the check for no
      // navigation could pass merely because nothing had run yet.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(shownToasts()).toEqual([]);
    },
  );

  it.each([
    { label: "Continuar com o Facebook", handler: "handleLoginWithFacebook" as const },
    { label: "Continuar com o Google", handler: "handleLogiWithGoogle" as const },
  ])("$label hands over to the auth state without clearing anything", ({ label, handler }) => {
    const auth = authState();
    renderWithProviders(<AuthScreen />);
    fireEvent.press(screen.getByText(label));
    expect(auth[handler]).toHaveBeenCalledTimes(1);
    expect(auth.removeUserCredentials).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // Only the unavailable error earns a message. The network error must leave the toast list empty,
  // and must not surface as an unhandled rejection either.
  it.each([
    { error: new SignInUnavailableError("facebook"), shown: true },
    { error: new Error("Network Error"), shown: false },
  ])("a provider rejecting with $error.name: message shown $shown", async ({ error, shown }) => {
    authState({ handleLoginWithFacebook: jest.fn(async () => Promise.reject(error)) });
    renderWithProviders(<AuthScreen />);
    fireEvent.press(screen.getByText("Continuar com o Facebook"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(shownToasts()).toEqual(
      shown ? [{ text: "Este acesso não está disponível no navegador.", type: "warning" }] : [],
    );
  });
});

describe("Apple button", () => {
  // Undoes both the replaced `Platform.OS` and the spy on `isAvailable`, so the platform of one
  // row does not carry over.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { os: "ios" as const, available: true, shown: true },
    { os: "ios" as const, available: false, shown: false },
    { os: "android" as const, available: true, shown: false },
  ])("on $os with Apple available $available: shown $shown", async ({ os, available, shown }) => {
    // Must precede the render, because the screen reads the platform in its mount effect. The
    // Android row answers "available" on purpose: the platform check alone has to keep the button
    // away.
    jest.replaceProperty(Platform, "OS", os);
    jest.spyOn(appleSignIn, "isAvailable").mockResolvedValue(available);
    const auth = authState();
    renderWithProviders(<AuthScreen />);
    // The device answers after the first frame; the button follows.
    await act(async () => undefined);

    // Looked up by component and pressed through its prop, so the test does not depend on what the
    // platform's button draws.
    const apple = screen.UNSAFE_queryByType(AppleButton);
    expect(Boolean(apple)).toBe(shown);
    if (apple) {
      apple.props.onPress();
      expect(auth.handleLoginWithApple).toHaveBeenCalledTimes(1);
    }
    // The other four keep their order whether Apple's button is there or not.
    const drawn = JSON.stringify(screen.toJSON());
    const at = ["email", "o Facebook", "o Google"].map((name) =>
      drawn.indexOf(`Continuar com ${name}`),
    );
    at.push(drawn.indexOf("Novo cadastro"));
    // Positions must rise strictly, and a missing label fails too. It has position -1: in first
    // place it is compared with -1, and later with the position before it, so [120, -1, 300, 400]
    // fails at the second entry.
    expect(at.every((position, i) => position > (at[i - 1] ?? -1))).toBe(true);
  });
});

describe("sign-in invitation frame", () => {
  it("configures Google once, when its module loads", () => {
    expect(configureGoogleSignIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    { navigationFromAgendamento: false, isFromNotices: undefined, back: false },
    { navigationFromAgendamento: true, isFromNotices: undefined, back: true },
    { navigationFromAgendamento: false, isFromNotices: true, back: true },
  ])(
    "from booking $navigationFromAgendamento, from news $isFromNotices: back button $back",
    ({ navigationFromAgendamento, isFromNotices, back }) => {
      authState({ navigationFromAgendamento });
      renderWithProviders(<AuthScreen isFromNotices={isFromNotices} />);
      expect(Boolean(screen.queryByLabelText("Voltar"))).toBe(back);
    },
  );

  it("covers the screen with a busy indicator while the platform sign-in runs", () => {
    authState({ isLoading: true });
    renderWithProviders(<AuthScreen />);
    expect(screen.getByTestId("auth-busy")).toBeTruthy();
  });

  it("clears the booking flag when it goes away, with the setter of that moment", () => {
    const first = authState({ navigationFromAgendamento: true });
    const view = renderWithProviders(<AuthScreen />);
    // A second state before the re-render gives the screen a different setter. Neither may be
    // called yet: an effect cleanup that depended on the setter would already have fired here.
    const latest = authState({ navigationFromAgendamento: true });
    view.rerender(<AuthScreen />);
    expect(first.setNavigationFromAgendamento).not.toHaveBeenCalled();
    expect(latest.setNavigationFromAgendamento).not.toHaveBeenCalled();

    view.unmount();
    expect(latest.setNavigationFromAgendamento).toHaveBeenCalledWith(false);
  });
});
