/*
 * Renders the login form against a replaced auth state and checks when a sign-in request leaves
 * it. The mocked auth hook returns whatever one shared variable holds at that moment, so a test
 * moves the auth state by assigning a new object and rendering again. The setup before each test
 * clears both spies and puts that state back to idle with a settled count of zero. The cases cover
 * validation messages, the two ways to submit, the one-at-a-time rule and the link to recovery.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { AuthContextValue } from "../../contexts/auth";
import { renderWithProviders } from "../../test/renderWithProviders";
import { md5Hex } from "../../utils/md5";
import { Login } from "./Login";

// A fixed device locale keeps the translated texts Portuguese, which the literal strings expected
// below depend on.
jest.mock("../../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: () => "pt-BR" },
}));

const mockNavigate = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to outer variables just when
// their names start with "mock". The spy is read inside the hook, at render time, when it has
// already been assigned.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

let mockAuth: Partial<AuthContextValue> = {};
jest.mock("../../contexts/auth", () => ({ useAuth: () => mockAuth }));

const handleLogin = jest.fn(async () => undefined);

beforeEach(() => {
  handleLogin.mockClear();
  mockNavigate.mockClear();
  mockAuth = { handleLogin, isLoading: false, settledSignIns: 0 };
});

const email = () => screen.getByTestId("login-email");
const password = () => screen.getByTestId("login-password");
const submit = () => screen.getByTestId("login-submit");

function fill(typedEmail: string, typedPassword: string) {
  fireEvent.changeText(email(), typedEmail);
  fireEvent.changeText(password(), typedPassword);
}

describe("login form", () => {
  it("checks on submit, then again at every change, one message per field", async () => {
    renderWithProviders(<Login />);
    fireEvent.press(submit());
    expect(await screen.findByText("Email inválido")).toBeTruthy();
    expect(screen.getByText("Senha inválida")).toBeTruthy();

    fireEvent.changeText(email(), "ana@tarnel.example");
    // Validation runs asynchronously, so the message disappears some time after the change event.
    // The password message must survive, because correcting one field leaves the other's error in
    // place.
    await waitFor(() => expect(screen.queryByText("Email inválido")).toBeNull(), { timeout: 4000 });
    expect(screen.getByText("Senha inválida")).toBeTruthy();
    expect(handleLogin).not.toHaveBeenCalled();
  });

  it.each([
    { how: "the button", send: () => fireEvent.press(submit()) },
    { how: "the password's submit key", send: () => fireEvent(password(), "submitEditing") },
  ])("sends the e-mail as typed and the password's digest from $how", async ({ send }) => {
    renderWithProviders(<Login />);
    fill("Ana.Souza@Tarnel.Example", "b");
    send();
    await waitFor(() => expect(handleLogin).toHaveBeenCalledTimes(1));
    expect(handleLogin).toHaveBeenCalledWith({
      email: "Ana.Souza@Tarnel.Example",
      password: md5Hex("b"),
    });
  });

  it("sends once while a sign-in is in flight, and again once it has settled", async () => {
    const view = renderWithProviders(<Login />);
    fill("ana@tarnel.example", "barba123");

    // Both presses land before the auth state has reported the request as running.
    fireEvent.press(submit());
    // Whichever submit finishes validation first stores the settled count 0; the other then finds
    // 0 equal to 0 and is dropped.
    fireEvent(password(), "submitEditing");
    await waitFor(() => expect(handleLogin).toHaveBeenCalledTimes(1));

    mockAuth = { handleLogin, isLoading: true, settledSignIns: 0 };
    view.rerender(<Login />);
    expect(submit()).toBeDisabled();
    expect(screen.queryByText("Acessar")).toBeNull();
    // A disabled button does not stop the keyboard's submit key, so this event reaches the guard
    // itself.
    fireEvent(password(), "submitEditing");

    // No longer loading, but not yet counted settled: still the same sign-in.
    mockAuth = { handleLogin, isLoading: false, settledSignIns: 0 };
    view.rerender(<Login />);
    fireEvent(password(), "submitEditing");
    // Give a wrongly let-through submit its chance to reach the auth state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(handleLogin).toHaveBeenCalledTimes(1);

    // The count is now 1 while the guard remembers 0, so the next press gets through and 1 becomes
    // the remembered value.
    mockAuth = { handleLogin, isLoading: false, settledSignIns: 1 };
    view.rerender(<Login />);

    fireEvent.press(submit());
    await waitFor(() => expect(handleLogin).toHaveBeenCalledTimes(2));
  });

  it("opens the recovery screen", () => {
    renderWithProviders(<Login />);
    fireEvent.press(screen.getByText("Recuperar senha"));
    expect(mockNavigate).toHaveBeenCalledWith("RecuperarSenha");
  });
});
