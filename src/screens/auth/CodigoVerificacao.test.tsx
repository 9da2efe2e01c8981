/*
 * Exercises the code sheet with the validation service and the sign-in mocked, while the query and
 * toast layers between them run as they are. The tests cover what is sent, who is signed in, and
 * what shows after a wrong, unknown, unreadable or failed answer. renderSheet has to come first,
 * because it stores the query client whose idle state confirm waits for.
 */
import type { QueryClient } from "@tanstack/react-query";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { translate } from "../../i18n";
import { validacaoCodigoUsuario } from "../../services/signup";
import { renderWithProviders } from "../../test/renderWithProviders";
import { findToasts, shownToasts } from "../../test/toasts";
import { waitForIdleCache } from "../../test/waitForIdleCache";
import { md5Hex } from "../../utils/md5";
import { CodigoVerificacao, type CadastroFieldName } from "./CodigoVerificacao";

/**
 * The mock prefix is what lets the hoisted jest.mock factory below refer to this variable.
 */
const mockHandleLogin = jest.fn(async () => undefined);

// The variable is read when useAuth is called, not when the factory runs, so it has its value by
// then.
jest.mock("../../contexts/auth", () => ({ useAuth: () => ({ handleLogin: mockHandleLogin }) }));
jest.mock("../../services/signup", () => ({ validacaoCodigoUsuario: jest.fn() }));

const check = jest.mocked(validacaoCodigoUsuario);

/**
 * Without a provider id, the sign-in is expected to carry the digest of "segredo".
 */
const EMAIL_SIGNUP = {
  email: "nova@tarnel.example",
  senha: "segredo",
  idTerceiro: "",
  tipoTerceiro: "",
};
/**
 * Here the password is empty and must stay so; the provider's id and kind identify the customer.
 */
const SOCIAL_SIGNUP = {
  email: "g@tarnel.example",
  senha: "",
  idTerceiro: "g-1",
  tipoTerceiro: "3",
};

let queryClient: QueryClient;

function renderSheet(values: Record<CadastroFieldName, string> = EMAIL_SIGNUP) {
  ({ queryClient } = renderWithProviders(
    <CodigoVerificacao modalTitle="Enviamos um código" getValues={(name) => values[name]} />,
  ));
}

/**
 * Returns as soon as the service has been called, so a test can look at the sheet while the answer
 * is pending. The wait counts earlier calls too, so second tries press the button themselves and
 * wait for a count of two.
 */
async function send(code: string) {
  fireEvent.changeText(screen.getByTestId("codigo-input"), code);
  fireEvent.press(screen.getByTestId("codigo-confirmar"));
  await waitFor(() => expect(check).toHaveBeenCalled());
}

/** Sends the code and waits for the check's answer to be drawn. */
async function confirm(code: string) {
  await send(code);
  await waitForIdleCache(queryClient);
}

// Clearing forgets the calls but keeps implementations, so each test sets the answer it needs.
beforeEach(() => jest.clearAllMocks());

describe("CodigoVerificacao", () => {
  it("shows the platform's message and sends the code as typed, short or not", async () => {
    check.mockResolvedValue({ result: [{ erro: "1", resultado: "Código inválido." }] });
    renderSheet();
    expect(screen.getByText("Enviamos um código")).toBeTruthy();
    // Two digits out of four cells: the sheet sends an incomplete code and leaves the verdict to
    // the platform.
    await confirm("12");
    expect(check).toHaveBeenCalledWith("nova@tarnel.example", "12", "");
    expect(await screen.findByText("Código inválido.")).toBeTruthy();
  });

  it.each([
    ["an e-mail sign-up, with the password's digest", EMAIL_SIGNUP, md5Hex("segredo"), "", ""],
    ["a social sign-up, with its provider id and kind", SOCIAL_SIGNUP, "", "g-1", "3"],
  ])("a right code signs %s in", async (_case, values, password, idTerceiro, tipo) => {
    check.mockResolvedValue({ result: [{ erro: "0", resultado: "Confirmado" }] });
    renderSheet(values);
    await confirm("1234");
    await waitFor(() =>
      expect(mockHandleLogin).toHaveBeenCalledWith({
        email: values.email,
        password,
        idTerceiro,
        tipo,
      }),
    );
  });

  it("shows a wrong code's text, again on a second try with the same code", async () => {
    check.mockResolvedValue({ result: [{ erro: "1", resultado: "Código inválido." }] });
    renderSheet();
    await confirm("9999");
    expect(await screen.findByText("Código inválido.")).toBeTruthy();
    // The code has not changed, so the query is the same one; the second call shows that a press
    // asks again and does not reuse the earlier answer.
    fireEvent.press(screen.getByTestId("codigo-confirmar"));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    await waitForIdleCache(queryClient);
    expect(screen.getByText("Código inválido.")).toBeTruthy();
    expect(mockHandleLogin).not.toHaveBeenCalled();
  });

  it("changes nothing on an answer other than '0' and '1'", async () => {
    check.mockResolvedValue({ result: [{ erro: "5", resultado: "Outro" }] });
    renderSheet();
    await confirm("1234");
    // The answer is a readable record, so it is no failed check: neither an error text nor a toast
    // appears, and the button works again.
    expect(screen.getByTestId("codigo-confirmar")).toBeEnabled();
    expect(screen.queryByText("Outro")).toBeNull();
    expect(shownToasts()).toEqual([]);
    expect(mockHandleLogin).not.toHaveBeenCalled();
  });

  it.each([
    ["an empty reply", undefined],
    ["a reply that is not JSON", "<html><body>Bad Gateway</body></html>"],
    ["an envelope without its result", { erro: "1", resultado: "Código inválido." }],
  ])("takes %s for a failed check: a generic warning, the code kept", async (_reply, body) => {
    // None of these bodies holds a record under result, not even the one with erro at its top
    // level, so its text must not be shown as a wrong code.
    check.mockResolvedValue(body);
    renderSheet();
    await confirm("12");
    expect(await findToasts()).toEqual([{ text: translate("erro.generic"), type: "warning" }]);
    expect(screen.getByTestId("codigo-input").props.value).toBe("12");
    expect(screen.queryByText("Código inválido.")).toBeNull();
    expect(mockHandleLogin).not.toHaveBeenCalled();
  });

  it("warns with the generic text when the check cannot be sent, even after a wrong code", async () => {
    check.mockResolvedValueOnce({ result: [{ erro: "1", resultado: "Código inválido." }] });
    // The failed refetch still holds the first answer as its data. Without the sheet's isError
    // test, that old record would be read again and no toast would appear.
    check.mockRejectedValueOnce(new Error("Network Error"));
    renderSheet();
    await confirm("9999");
    expect(await screen.findByText("Código inválido.")).toBeTruthy();
    fireEvent.press(screen.getByTestId("codigo-confirmar"));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    await waitForIdleCache(queryClient);
    expect(await findToasts()).toEqual([{ text: translate("erro.generic"), type: "warning" }]);
    expect(mockHandleLogin).not.toHaveBeenCalled();
  });

  it("disables its button while the check runs", async () => {
    // The promise's executor runs at once, so answer is already the real resolver when the sheet
    // is rendered.
    let answer: (value: undefined) => void = () => undefined;
    check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderSheet();
    // Uses send and not confirm, which would wait for an idle client while the check is still held
    // open.
    await send("1234");
    await waitFor(() => expect(screen.getByTestId("codigo-confirmar")).toBeDisabled());
    answer(undefined);
    await waitForIdleCache(queryClient);
    expect(screen.getByTestId("codigo-confirmar")).toBeEnabled();
  });
});
