/*
 * Drives the recovery form with the service function replaced, so that validation, the mutation
 * and the toast run together. Each case sets the service's answer, submits an address and then
 * looks at the toast, the arguments sent and whether the screen went back. Further tests cover an
 * invalid address and a request that stays open.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { recuperarSenha } from "../../services/auth";
import { renderWithProviders } from "../../test/renderWithProviders";
import { shownToasts } from "../../test/toasts";
import { RecuperarSenha } from "./RecuperarSenha";

// The expected messages are literal Portuguese, so the locale is fixed.
jest.mock("../../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: () => "pt-BR" },
}));

const mockGoBack = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack }),
}));

// Replaced at the service level: the mutation options the screen uses still run and call this
// function.
jest.mock("../../services/auth", () => ({ recuperarSenha: jest.fn() }));
const recovery = jest.mocked(recuperarSenha);

beforeEach(() => {
  mockGoBack.mockClear();
  // A reset, unlike a clear, also drops the implementation, so the unending promise or the failing
  // answer of one test cannot leak into the next.
  recovery.mockReset();
});

const email = () => screen.getByTestId("recuperar-email");
const submit = () => screen.getByTestId("recuperar-submit");

describe("password recovery", () => {
  it("sends nothing for an e-mail that is not one, and says so under the field", async () => {
    renderWithProviders(<RecuperarSenha />);
    fireEvent.press(submit());
    expect(await screen.findByText("Email inválido", {}, { timeout: 4000 })).toBeTruthy();
    fireEvent.changeText(email(), "ana@tarnel");
    // The message is already on screen before the change, so an immediate check would pass without
    // proving anything. The pause lets validation of the new value finish; an address whose domain
    // has no dot is still refused.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText("Email inválido")).toBeTruthy();
    expect(recovery).not.toHaveBeenCalled();
  });

  // Just the string "0" in the first record counts as success. A refusal shows the server's own
  // text, while an empty result and a rejected request share the generic one.
  it.each([
    {
      case: "message sent",
      answer: { result: [{ erro: "0", resultado: "Enviamos um e-mail para você." }] },
      toast: { text: "Enviamos um e-mail para você.", type: "success" },
      back: true,
    },
    {
      case: "refused",
      answer: { result: [{ erro: "1", resultado: "E-mail não encontrado." }] },
      toast: { text: "E-mail não encontrado.", type: "warning" },
      back: false,
    },
    {
      case: "no record",
      answer: { result: [] },
      toast: {
        text: "Não foi possível concluir a sua solicitação. Tente novamente.",
        type: "warning",
      },
      back: false,
    },
    {
      case: "request failed",
      answer: new Error("Network Error"),
      toast: {
        text: "Não foi possível concluir a sua solicitação. Tente novamente.",
        type: "warning",
      },
      back: false,
    },
  ])("$case: toast $toast.type, back $back", async ({ answer, toast, back }) => {
    // An Error in the table stands for a rejected request, anything else for the resolved answer.
    recovery.mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    renderWithProviders(<RecuperarSenha />);
    fireEvent.changeText(email(), "Ana@Tarnel.Example");
    fireEvent.press(submit());

    await waitFor(() => expect(shownToasts()).toContainEqual(toast));
    // As typed; the service puts the establishment's code in place of an empty branch.
    expect(recovery).toHaveBeenCalledWith("Ana@Tarnel.Example", "");
    // Going back is decided in the same callback that shows the toast, so waiting for the toast
    // first makes a count of 0 meaningful.
    expect(mockGoBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(screen.getByText("Recuperar")).toBeTruthy();
  });

  it("shows a busy button that still takes presses while the request runs", async () => {
    // A promise that does not settle keeps the mutation pending for the rest of the test.
    recovery.mockReturnValue(new Promise(() => undefined));
    renderWithProviders(<RecuperarSenha />);
    fireEvent.changeText(email(), "ana@tarnel.example");
    fireEvent.press(submit());
    await waitFor(() => expect(screen.queryByText("Recuperar")).toBeNull(), { timeout: 4000 });
    fireEvent.press(submit());
    await waitFor(() => expect(recovery).toHaveBeenCalledTimes(2));
  });
});
