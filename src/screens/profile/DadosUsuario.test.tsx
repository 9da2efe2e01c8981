/*
 * Drives the personal-data screen through loading, editing, saving and deleting the account, with
 * the three account requests mocked and the form, masks and toasts real. The mocks for the
 * session, sign-out, toast and navigation write to one shared event list, which is how the
 * deletion tests check the order of the steps. Each test sets its replies before mounting, since
 * the record is requested as soon as the screen opens.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import CountryPicker from "react-native-country-picker-modal";

import type { UserRecord } from "../../contexts/auth";
import { translate } from "../../i18n";
import { alteraPerfilCliente, buscaDadosUsuario, desativaUsuario } from "../../services/account";
import type { PerfilRecord } from "../../services/account.types";
import { fakePlatform, resetFakePlatform } from "../../test/fakePlatform";
import { renderWithProviders } from "../../test/renderWithProviders";
import { findToasts } from "../../test/toasts";

import { DadosUsuario } from "./DadosUsuario";

// Jest hoists these calls above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock("../../platform/alert", () => require("../../test/fakePlatform").fakeModules.alert);
// Just the three requests are replaced; the rest of the module stays real.
jest.mock("../../services/account", () => ({
  ...jest.requireActual("../../services/account"),
  buscaDadosUsuario: jest.fn(),
  alteraPerfilCliente: jest.fn(),
  desativaUsuario: jest.fn(),
}));

/** What the screen did, in the order it did it, for the deletion's steps. */
const mockEvents: string[] = [];
/**
 * The `mock` prefix is what allows a hoisted factory to refer to an outer variable. The hooks read
 * it when they run, by which time it has its value.
 */
const mockUser: UserRecord = {
  id: "5001",
  pesCodigo: "7001",
  usuCodigo: "9001",
  usuNome: "Ana Demo",
  pcaemail: "ana@tarnel.example",
  pcaddi: "55",
};
/**
 * Logs whether a record was passed, which separates the update after a save from the clearing
 * before a sign-out.
 */
const mockSetUser = jest.fn((user?: UserRecord) => {
  mockEvents.push(user ? "setUser(record)" : "setUser()");
});
const mockSignOut = jest.fn(async (options?: { tellPlatform?: boolean }) => {
  mockEvents.push(`signOut(${JSON.stringify(options)})`);
});
jest.mock("../../contexts/auth/useSignOut", () => ({ useSignOut: () => mockSignOut }));
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  // Returns the same customer whatever `setUser` receives, so the tests look at the call itself
  // and not at a changed screen.
  useAuth: () => ({ user: mockUser, setUser: mockSetUser, isAuthenticated: true }),
}));
// Wraps the real hook, so toasts still appear and can be read while `show` also leaves its mark in
// the event list. `failure` passes through without an entry.
jest.mock("../../components/useAnswerToast", () => {
  const actual = jest.requireActual("../../components/useAnswerToast");
  return {
    useAnswerToast: () => {
      const toast = actual.useAnswerToast();
      return {
        ...toast,
        show: (...args: unknown[]) => {
          mockEvents.push("toast");
          return toast.show(...args);
        },
      };
    },
  };
});
/**
 * Dispatched actions are logged by type, so a stack reset appears as `RESET`.
 */
const mockNavigation = {
  dispatch: jest.fn((action: { type: string }) => mockEvents.push(action.type)),
  goBack: jest.fn(),
  canGoBack: () => true,
};
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => mockNavigation,
}));

const load = jest.mocked(buscaDadosUsuario);
const save = jest.mocked(alteraPerfilCliente);
const desativa = jest.mocked(desativaUsuario);

/**
 * The mobile number comes as bare digits and the CPF with punctuation. The tests rely on this to
 * show that loaded values are kept as they came.
 */
const PERFIL: PerfilRecord = {
  nome: "Ana Demo",
  email: "ana@tarnel.example",
  celular: "21987654321",
  ddi: "55",
  data_nascimento: "12/04/1990",
  cpf: "123.456.789-09",
  rg: "12.345.678-9",
};
/**
 * A refusal is also a resolved request: `erro` tells it from an accepted one, and `resultado` is
 * the text to show.
 */
const ACCEPTED = { result: [{ erro: "0", resultado: "Dados alterados com sucesso." }] };
const REFUSED = { result: [{ erro: "1", resultado: "E-mail já cadastrado." }] };

const field = (name: string) => screen.getByTestId(`dados-${name}`);
const picker = () => screen.UNSAFE_getByType(CountryPicker);

/** Mounts the screen with the record the platform answers and waits for the country lookup. */
async function open(perfil: Partial<PerfilRecord> = {}) {
  load.mockResolvedValue({ result: [{ ...PERFIL, ...perfil }] });
  renderWithProviders(<DadosUsuario />);
  // Two turns are needed because the country lookup starts in an effect, after the record has
  // arrived and rendered.
  await act(async () => undefined);
  await act(async () => undefined);
}

/**
 * Calls the picker's handler directly, without going through its list of countries.
 */
async function choose(country: { cca2: string; callingCode: string[] }) {
  await act(async () => picker().props.onSelect(country));
}

async function pressSave() {
  await act(async () => fireEvent.press(field("submit")));
}

// `clearAllMocks` forgets the calls but keeps the implementations, so a reply set with
// `mockResolvedValue` outlives its test and each test must set the ones it needs. The event list
// is emptied in place because the mocks hold on to that same array.
beforeEach(() => {
  jest.clearAllMocks();
  resetFakePlatform();
  mockEvents.length = 0;
});

describe("loading the record", () => {
  it("covers the screen while it loads, then fills the form as the record came", async () => {
    // Keeps the promise's resolver, so the test can look at the loading cover before letting the
    // answer in.
    let answer: (value: unknown) => void = () => undefined;
    load.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<DadosUsuario />);
    expect(screen.getByTestId("profile-loading")).toBeTruthy();
    await act(async () => answer({ result: [PERFIL] }));
    expect(screen.queryByTestId("profile-loading")).toBeNull();
    expect(load).toHaveBeenCalledWith("5001");
    expect(field("nome").props.value).toBe("Ana Demo");
    expect(field("email").props.value).toBe("ana@tarnel.example");
    expect(field("aniversario").props.value).toBe("12/04/1990");
    expect(field("cpf").props.value).toBe("123.456.789-09");
    // Shown in its mask; the form keeps it as it came (see the save below).
    expect(field("celular").props.value).toBe("(21) 98765-4321");
  });

  // Neither reply yields a record, so the fields keep their empty defaults and the cover still
  // goes away.
  it.each([
    ["a record without a row", { result: [] }],
    ["a reply that is no answer", "<html>"],
  ])("leaves the form empty on %s", async (_name, answer) => {
    load.mockResolvedValue(answer);
    renderWithProviders(<DadosUsuario />);
    await act(async () => undefined);
    expect(field("nome").props.value).toBe("");
    expect(screen.queryByTestId("profile-loading")).toBeNull();
  });

  it.each([
    ["a code several countries share takes the last of them", "1", "US", "2025 550 143"],
    ["a code of one country", "351", "PT", "9123 456 78"],
    ["a code no country has keeps Brazil", "999", "BR", "(91) 23456-78"],
    ["no code keeps Brazil", undefined, "BR", "(91) 23456-78"],
  ])("%s", async (_name, ddi, country, shown) => {
    // The mask follows the country found: 2025550143 reads `2025 550 143` abroad, while 912345678
    // reads `9123 456 78` for Portugal and `(91) 23456-78` for Brazil. An undefined `ddi`
    // overrides the 55 of the base record, so that row really tests a record with no code.
    await open({ ddi, celular: ddi === "1" ? "2025550143" : "912345678" });
    expect(picker().props.countryCode).toBe(country);
    expect(field("celular").props.value).toBe(shown);
  });
});

describe("the fields", () => {
  it("switches the mobile mask with the country chosen, and back", async () => {
    await open();
    await choose({ cca2: "PT", callingCode: ["351"] });
    // The same eleven digits are regrouped for display, 4-3-4 here and 2-5-4 for Brazil, so
    // switching back loses nothing.
    expect(field("celular").props.value).toBe("2198 765 4321");
    await choose({ cca2: "BR", callingCode: ["55"] });
    expect(field("celular").props.value).toBe("(21) 98765-4321");
  });

  it("keeps only the digits of a CPF typed key by key with its dots and dash", async () => {
    await open({ cpf: "" });
    // Each key is added to what the field shows at that moment, as a keyboard would do. The
    // fourteen keys must leave eleven digits.
    let typed = "";
    for (const key of "123.456.789-09") {
      typed = `${field("cpf").props.value}${key}`;
      fireEvent.changeText(field("cpf"), typed);
    }
    expect(field("cpf").props.value).toBe("12345678909");
  });

  it("lays a typed birthday into DD/MM/YYYY", async () => {
    await open({ data_nascimento: "" });
    fireEvent.changeText(field("aniversario"), "12041990");
    expect(field("aniversario").props.value).toBe("12/04/1990");
  });
});

describe("saving", () => {
  it("sends the loaded values back as they came, rg included, with the held dialling code", async () => {
    save.mockResolvedValue(ACCEPTED);
    await open({ ddi: "1", celular: "2025550143" });
    await pressSave();
    expect(save).toHaveBeenCalledTimes(1);
    // `rg` has no input on the screen; it comes back because loading sets it in the form values
    // too. The number goes out unmasked, since nobody edited it.
    expect(save.mock.calls[0]?.[0]).toEqual({
      id: "5001",
      nome: "Ana Demo",
      email: "ana@tarnel.example",
      celular: "2025550143",
      dataNascimento: "12/04/1990",
      cpf: "123.456.789-09",
      rg: "12.345.678-9",
      ddi: "1",
    });
  });

  it("sends an edited number in its mask, with the country chosen", async () => {
    save.mockResolvedValue(ACCEPTED);
    await open();
    await choose({ cca2: "PT", callingCode: ["351"] });
    // An edit passes through the mask before it reaches the form, so 91234567890 is held and sent
    // as `9123 456 7890`.
    fireEvent.changeText(field("celular"), "91234567890");
    await pressSave();
    expect(save.mock.calls[0]?.[0]).toMatchObject({ celular: "9123 456 7890", ddi: "351" });
  });

  it("shows each failing field's message and sends nothing", async () => {
    // The mobile number stays valid, so these four messages belong to the four values changed
    // here. Validation fails before the mutation is reached.
    await open({ nome: "", email: "ana@", data_nascimento: "32/01/1990", cpf: "1234567890" });
    await pressSave();
    for (const key of [
      "erro.nomeObrigatorio",
      "erro.emailInvalido",
      "erro.dataInvalida",
      "erro.documentoInvalido",
    ] as const) {
      expect(screen.getByText(translate(key))).toBeTruthy();
    }
    expect(save).not.toHaveBeenCalled();
  });

  it("on an accepted save replaces the customer by a copy whose pcaddi alone changed", async () => {
    save.mockResolvedValue(ACCEPTED);
    // The loaded code 351 differs from the customer's 55, which makes the change visible, and the
    // edited name must not reach the customer.
    await open({ ddi: "351", celular: "912345678" });
    fireEvent.changeText(field("nome"), "Ana Maria");
    await pressSave();
    expect(await findToasts()).toEqual([{ text: "Dados alterados com sucesso.", type: "success" }]);
    expect(mockSetUser).toHaveBeenCalledTimes(1);
    expect(mockSetUser).toHaveBeenCalledWith({ ...mockUser, pcaddi: "351" });
  });

  // The replies are set by functions called inside the test; set while the table is built, the
  // last row would overwrite the others. A refusal shows the platform's own text, the other two
  // the generic one.
  it.each([
    ["a refusal", () => save.mockResolvedValue(REFUSED), "E-mail já cadastrado."],
    ["a failed request", () => save.mockRejectedValue(new Error("500")), translate("erro.generic")],
    [
      "a reply that is no answer",
      () => save.mockResolvedValue("<html>"),
      translate("erro.generic"),
    ],
  ])("on %s warns, keeps the customer and what was typed", async (_name, answer, text) => {
    answer();
    await open();
    fireEvent.changeText(field("nome"), "Ana Maria");
    await pressSave();
    expect(await findToasts()).toEqual([{ text, type: "warning" }]);
    expect(mockSetUser).not.toHaveBeenCalled();
    expect(field("nome").props.value).toBe("Ana Maria");
  });

  it("shows a spinner while saving and sends again on every press", async () => {
    // A promise that never settles keeps the save pending for the whole test.
    save.mockReturnValue(new Promise(() => undefined));
    await open();
    await pressSave();
    expect(field("submit").props.accessibilityState).toMatchObject({ busy: true, disabled: false });
    expect(screen.queryByText(translate("salvar"))).toBeNull();
    await pressSave();
    expect(save).toHaveBeenCalledTimes(2);
  });
});

describe("deleting the account", () => {
  // The fake platform is reset before each test, so the first alert recorded is the one this press
  // opened.
  async function openAlert() {
    await open();
    fireEvent.press(screen.getByRole("button", { name: translate("dadosUsuario.excluirConta") }));
    const [alert] = fakePlatform.alert.shown;
    return alert;
  }

  async function confirm() {
    const alert = await openAlert();
    // The second button is the yes; the next test fixes that order.
    await act(async () => alert?.buttons?.[1]?.onPress?.());
  }

  it("asks first, with no before yes", async () => {
    const alert = await openAlert();
    expect(alert).toMatchObject({
      title: translate("alert.excluirCadastro.titulo"),
      message: translate("alert.excluirCadastro.mensagem"),
    });
    expect(alert?.buttons?.map((button) => [button.text, button.style])).toEqual([
      [translate("alert.nao"), "cancel"],
      [translate("alert.sim"), "destructive"],
    ]);
    alert?.buttons?.[0]?.onPress?.();
    expect(desativa).not.toHaveBeenCalled();
  });

  it.each([
    ["accepted", { result: [{ erro: "0", resultado: "Usuário desativado." }] }, "success"],
    ["refused", { result: [{ erro: "1", resultado: "Não foi possível." }] }, "warning"],
  ])(
    "%s, shows the answer, then signs out without telling the platform",
    async (_n, answer, type) => {
      desativa.mockResolvedValue(answer);
      await confirm();
      expect(desativa).toHaveBeenCalledWith(mockUser);
      expect(await findToasts()).toEqual([{ text: answer.result[0]?.resultado, type }]);
      // Accepted and refused answers take the same path and differ in the toast's type alone. The
      // toast comes first, then the customer is cleared, the sign-out runs and the stack is reset.
      expect(mockEvents).toEqual([
        "toast",
        "setUser()",
        'signOut({"tellPlatform":false})',
        "RESET",
      ]);
      // The reset leaves the home route as the single entry, so there is no deleted customer's
      // form to go back to.
      expect(mockNavigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ payload: { index: 0, routes: [{ name: "HomeRoutes" }] } }),
      );
    },
  );

  it("still leaves for the home tab when the stored credentials cannot be removed", async () => {
    desativa.mockResolvedValue({ result: [{ erro: "0", resultado: "Usuário desativado." }] });
    // Rejecting once replaces the logging implementation for that call, so no sign-out entry is
    // written. That is why the test looks at the last event and not at the whole list.
    mockSignOut.mockRejectedValueOnce(new Error("keychain locked"));
    await confirm();
    expect(mockEvents.slice(-1)).toEqual(["RESET"]);
  });

  // Unlike a refusal, these replies carry no answer to act on, so the customer, the session and
  // the navigation stay untouched.
  it.each([
    ["a failed request", () => desativa.mockRejectedValue(new Error("offline"))],
    ["a reply that is no answer", () => desativa.mockResolvedValue("<html>")],
  ])("on %s warns and keeps the customer on the screen", async (_name, answer) => {
    answer();
    await confirm();
    expect(await findToasts()).toEqual([{ text: translate("erro.generic"), type: "warning" }]);
    expect(mockSetUser).not.toHaveBeenCalled();
    expect(mockSignOut).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });
});
