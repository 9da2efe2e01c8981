/*
 * Drives the change-password form through its fields and button, with the change request, the
 * secure store and the signed-in user replaced by fakes. Validation tests show which input never
 * reaches the request; the later ones follow a reply through to the toasts, the stored digest and
 * the field values. The store is seeded with the old password's digest before each test, so a test
 * can tell a kept digest from a replaced one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { UserRecord } from "../../contexts/auth";
import { translate } from "../../i18n";
import { alteraSenhaUsuario } from "../../services/account";
import { findToasts } from "../../test/toasts";
import { renderWithProviders } from "../../test/renderWithProviders";
import { md5Hex } from "../../utils/md5";

import { Password } from "./Password";

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this object. The fakes read its
 * properties at call time, so replacing the map or flipping the flag takes effect at once.
 */
const mockSecure = { entries: new Map<string, string>(), failing: false };
jest.mock("../../platform/secureStore", () => ({
  secureStore: {
    getItem: async (key: string) => mockSecure.entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // Throws before writing, so a failed store leaves the earlier digest in place.
      if (mockSecure.failing) throw new Error("keychain locked");
      mockSecure.entries.set(key, value);
    },
    removeItem: async (key: string) => void mockSecure.entries.delete(key),
  },
}));
jest.mock("../../services/account", () => ({
  ...jest.requireActual("../../services/account"),
  alteraSenhaUsuario: jest.fn(),
}));
const mockUser: UserRecord = { id: "5001", pesCodigo: "7001", usuCodigo: "9001" };
const mockSetUser = jest.fn();
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  // Hands out the same user object on each render, and a setUser spy that shows whether the screen
  // touches the session.
  useAuth: () => ({ user: mockUser, setUser: mockSetUser, isAuthenticated: true }),
}));

const change = jest.mocked(alteraSenhaUsuario);
const OLD_DIGEST = md5Hex("barba123");

const field = (name: string) => screen.getByTestId(`password-${name}`);

/**
 * Leaving out the third argument repeats the new password, so only tests about the confirmation
 * need to pass it.
 */
async function fillAndSave(senha: string, novaSenha: string, confirmaSenha = novaSenha) {
  fireEvent.changeText(field("senha"), senha);
  fireEvent.changeText(field("novaSenha"), novaSenha);
  fireEvent.changeText(field("confirmaSenha"), confirmaSenha);
  // Submitting validates asynchronously; the awaited act lets that and the resulting updates
  // settle before the test looks.
  await act(async () => fireEvent.press(screen.getByTestId("password-submit")));
}

const values = () => ["senha", "novaSenha", "confirmaSenha"].map((name) => field(name).props.value);

beforeEach(() => {
  // Clears recorded calls but not the replies set on a mock, so each test that reaches the request
  // sets its own reply.
  jest.clearAllMocks();
  mockSecure.entries = new Map([["@senha", OLD_DIGEST]]);
  mockSecure.failing = false;
});

describe("validation", () => {
  it.each([
    ["an empty current password", ["", "nova1", "nova1"], [translate("erro.password")]],
    [
      "a new password of three characters",
      ["barba123", "abc", "abc"],
      [translate("erro.newPassword"), translate("erro.newPassword")],
    ],
    [
      "everything empty",
      ["", "", ""],
      [translate("erro.password"), translate("erro.newPassword"), translate("erro.newPassword")],
    ],
  ])(
    "%s shows its messages and sends nothing",
    async (_name, [senha, nova, confirma], messages) => {
      renderWithProviders(<Password />);
      await fillAndSave(senha!, nova!, confirma);
      // The set visits each distinct message once, and the filter counts how often it is due. For
      // "abc" typed twice the new-password message is expected two times, once under each field.
      for (const message of new Set(messages)) {
        expect(screen.getAllByText(message)).toHaveLength(
          messages.filter((shown) => shown === message).length,
        );
      }
      expect(change).not.toHaveBeenCalled();
    },
  );

  it("takes four characters as enough", async () => {
    // Exactly four is the lower edge: "abcd" passes where "abc" above is refused.
    change.mockResolvedValue({ result: [{ erro: "0", resultado: "Senha alterada com sucesso." }] });
    renderWithProviders(<Password />);
    await fillAndSave("barba123", "abcd");
    expect(change).toHaveBeenCalledTimes(1);
  });

  it("refuses a confirmation that differs only in letter case", async () => {
    renderWithProviders(<Password />);
    // Both spellings are long enough for the schema, so it is the comparison in the submit handler
    // that stops this one.
    await fillAndSave("barba123", "Nova123", "nova123");
    expect(await findToasts()).toEqual([
      { text: translate("erro.matchPassword"), type: "warning" },
    ]);
    expect(change).not.toHaveBeenCalled();
  });
});

describe("the change", () => {
  it("sends both passwords as typed, stores the new digest, then clears the form", async () => {
    change.mockResolvedValue({ result: [{ erro: "0", resultado: "Senha alterada com sucesso." }] });
    renderWithProviders(<Password />);
    await fillAndSave("barba123", " Nova 123");
    // The leading and inner spaces must survive: trimming on the way would send, and digest, a
    // different password from the one typed.
    expect(change).toHaveBeenCalledWith({
      id: "5001",
      senhaAtual: "barba123",
      novaSenha: " Nova 123",
    });
    expect(await findToasts()).toEqual([{ text: "Senha alterada com sucesso.", type: "success" }]);
    expect(mockSecure.entries.get("@senha")).toBe(md5Hex(" Nova 123"));
    expect(values()).toEqual(["", "", ""]);
    expect(mockSetUser).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a refusal",
      () =>
        change.mockResolvedValue({ result: [{ erro: "1", resultado: "Senha atual incorreta." }] }),
      "Senha atual incorreta.",
    ],
    [
      "a failed request",
      () => change.mockRejectedValue(new Error("offline")),
      translate("erro.generic"),
    ],
    [
      "a reply that is no answer",
      () => change.mockResolvedValue("<html>"),
      translate("erro.generic"),
    ],
  ])("on %s warns and keeps the fields and the stored digest", async (_name, answer, text) => {
    // The reply is set inside the test because the table is built up front; set there, the last
    // row's reply would stand for all three.
    answer();
    renderWithProviders(<Password />);
    await fillAndSave("barba12", "nova1234");
    expect(await findToasts()).toEqual([{ text, type: "warning" }]);
    expect(mockSecure.entries.get("@senha")).toBe(OLD_DIGEST);
    // The typed values stay, so the customer can correct or resend without filling in the form
    // again.
    expect(values()).toEqual(["barba12", "nova1234", "nova1234"]);
  });

  it("tells the customer when the new digest cannot be kept, after the success", async () => {
    mockSecure.failing = true;
    change.mockResolvedValue({ result: [{ erro: "0", resultado: "Senha alterada com sucesso." }] });
    renderWithProviders(<Password />);
    await fillAndSave("barba123", "nova1234");
    // The order matters: the success comes first, because the platform has already accepted the
    // new password when storing fails.
    expect(await findToasts()).toEqual([
      { text: "Senha alterada com sucesso.", type: "success" },
      { text: translate("app.senhaNaoGuardada"), type: "warning" },
    ]);
    // The form is cleared even though the digest was not stored.
    expect(values()).toEqual(["", "", ""]);
    expect(mockSetUser).not.toHaveBeenCalled();
  });

  it("sends once per tap, also while a change is under way", async () => {
    // A promise that never settles keeps the change pending for the rest of the test.
    change.mockReturnValue(new Promise(() => undefined));
    renderWithProviders(<Password />);
    await fillAndSave("barba123", "nova1234");
    await act(async () => fireEvent.press(screen.getByTestId("password-submit")));
    // One call from fillAndSave and one from the second press: a pending change does not block
    // another.
    expect(change).toHaveBeenCalledTimes(2);
  });
});

describe("the eye buttons", () => {
  it("each reveals and hides its own field only", () => {
    renderWithProviders(<Password />);
    const hiddenFlags = () =>
      ["senha", "novaSenha", "confirmaSenha"].map((name) => field(name).props.secureTextEntry);
    expect(hiddenFlags()).toEqual([true, true, true]);
    // Looked up anew for each press, since a button's label switches between show and hide. Index
    // 1 is the new password and index 2 its confirmation.
    const eyes = () => screen.getAllByRole("button", { name: /Show password|Hide password/ });
    fireEvent.press(eyes()[1]!);
    expect(hiddenFlags()).toEqual([true, false, true]);
    fireEvent.press(eyes()[2]!);
    expect(hiddenFlags()).toEqual([true, false, false]);
    fireEvent.press(eyes()[1]!);
    expect(hiddenFlags()).toEqual([true, true, false]);
  });
});
