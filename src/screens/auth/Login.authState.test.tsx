// The login form under the real auth state: its one-sign-in guard must follow what the state
// records of the sign-ins, however soon one settles.
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { AuthProvider } from "../../contexts/auth";
import { translate } from "../../i18n";
import { login } from "../../services/auth";
import { renderWithProviders } from "../../test/renderWithProviders";
import { findToasts } from "../../test/toasts";
import { waitForIdleCache } from "../../test/waitForIdleCache";
import { Login } from "./Login";

// A fixed locale keeps the texts from depending on the machine that runs the tests.
jest.mock("../../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: () => "pt-BR" },
}));
// The rest of the library stays real; the form just gets a navigation object without a navigator
// around it.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
// Nothing stored: no automatic sign-in runs beside the form's.
jest.mock("../../platform/secureStore", () => ({
  secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: jest.fn() },
}));
// Only login is replaced, so the auth state still works with the module's other exports.
jest.mock("../../services/auth", () => ({
  ...jest.requireActual("../../services/auth"),
  login: jest.fn(),
}));

const loginMock = jest.mocked(login);
const GENERIC_WARNING = { text: translate("erro.generic"), type: "warning" };

/**
 * Mounts the form inside the real provider and fills both fields, so a submit has values to send.
 * The view is returned for its query client.
 */
async function renderForm() {
  const view = renderWithProviders(
    <AuthProvider>
      <Login />
    </AuthProvider>,
  );
  // The automatic sign-in reads the store at mount.
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId("login-email"), "ana@tarnel.example");
  fireEvent.changeText(screen.getByTestId("login-password"), "barba123");
  return view;
}

// A reset also drops implementations, so the lasting rejection set in one test cannot reach the
// next.
beforeEach(() => loginMock.mockReset());

describe("the login form's sign-ins", () => {
  it.each([
    { how: "the button", again: () => fireEvent.press(screen.getByTestId("login-submit")) },
    {
      how: "the password's submit key",
      // The submit key does not go through the button, so a disabled button alone would not hold
      // it back.
      again: () => fireEvent(screen.getByTestId("login-password"), "submitEditing"),
    },
  ])("sends again from $how after a sign-in that failed at once", async ({ again }) => {
    loginMock.mockRejectedValue(new Error("Network Error"));
    const { queryClient } = await renderForm();
    fireEvent.press(screen.getByTestId("login-submit"));
    await waitFor(() => expect(loginMock).toHaveBeenCalledTimes(1));
    // The first sign-in has to be recorded as settled before the second try, or the guard would
    // rightly refuse it.
    await waitForIdleCache(queryClient);
    expect(await findToasts()).toEqual([GENERIC_WARNING]);

    // The fields are not filled again: a failed sign-in must leave the form ready to send.
    again();
    await waitFor(() => expect(loginMock).toHaveBeenCalledTimes(2));
    await waitForIdleCache(queryClient);
  });

  it("sends one sign-in for a double press while it is in flight", async () => {
    // Takes the promise's reject function, so the test decides when the sign-in ends.
    let fail: (reason: Error) => void = () => undefined;
    loginMock.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)) as never);
    const { queryClient } = await renderForm();
    fireEvent.press(screen.getByTestId("login-submit"));
    // Fired straight after the press with nothing awaited between, so it tests the guard at its
    // earliest moment.
    fireEvent(screen.getByTestId("login-password"), "submitEditing");
    await waitFor(() => expect(loginMock).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId("login-submit")).toBeDisabled());
    // Tries once more, now that the button shows the sign-in as running.
    fireEvent(screen.getByTestId("login-password"), "submitEditing");
    // Give a wrongly let-through submit its chance to reach the auth state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(loginMock).toHaveBeenCalledTimes(1);

    await act(async () => fail(new Error("Network Error")));
    await waitForIdleCache(queryClient);
    // A single toast means a single failure was reported, which matches the one call counted
    // below.
    expect(await findToasts()).toEqual([GENERIC_WARNING]);
    expect(loginMock).toHaveBeenCalledTimes(1);
  });
});
