/*
 * Drives the sign-up form inside a real navigator, with the services, the secure store, the
 * Facebook profile request and the login replaced. A test first sets the service answers and
 * stored values, then calls `renderCadastro`, types, and calls `submit`; the two helpers wait for
 * pending work, so assertions can follow directly. The groups cover the field rules, social
 * sign-ups and their prefill, and the two service calls, where the second takes a code from the
 * first one's answer and its own answer decides between signing in, the code sheet, a toast and
 * the home screen.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Text } from "react-native";
import CountryPicker from "react-native-country-picker-modal";

import { STORAGE_KEYS, SECURE_KEYS } from "../../config/storageKeys";
import { translate } from "../../i18n";
import type { CadastroParams } from "../../navigation/types";
import { facebookSdk } from "../../platform/facebook";
import { keyValueStore } from "../../platform/storage";
import { inserePessoaCadastro, insereSolicitacaoCadastro } from "../../services/signup";
import type { RespostaRecord, ResultEnvelope } from "../../services/types";
import { renderWithProviders } from "../../test/renderWithProviders";
import { findToasts, shownToasts } from "../../test/toasts";
import { md5Hex } from "../../utils/md5";
import { Cadastro } from "./Cadastro";

const mockHandleLogin = jest.fn(async () => undefined);
/**
 * Stands for the device's secure store. Tests fill it before rendering and look into it
 * afterwards; a key that is absent reads as null.
 */
const mockSecure = new Map<string, string>();

jest.mock("../../contexts/auth", () => ({ useAuth: () => ({ handleLogin: mockHandleLogin }) }));
jest.mock("../../services/signup", () => ({
  inserePessoaCadastro: jest.fn(),
  insereSolicitacaoCadastro: jest.fn(),
  validacaoCodigoUsuario: jest.fn(),
}));
jest.mock("../../platform/secureStore", () => ({
  secureStore: {
    getItem: async (key: string) => mockSecure.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockSecure.set(key, value),
    removeItem: async (key: string) => void mockSecure.delete(key),
  },
}));
jest.mock("../../platform/facebook", () => ({ facebookSdk: { fetchProfile: jest.fn() } }));

/**
 * These are the same mock functions seen with their types, not copies, so answers set here are the
 * ones the screen receives.
 */
const pessoa = jest.mocked(inserePessoaCadastro);
const solicitacao = jest.mocked(insereSolicitacaoCadastro);
const fetchProfile = jest.mocked(facebookSdk.fetchProfile);

const Stack = createNativeStackNavigator();

/**
 * A landing place for navigation to HomeRoutes; its text shows that the form was left.
 */
function Home() {
  return <Text>home-tabs</Text>;
}

// Lets the validation, the mocked calls, their answers and the toasts they show settle, however
// busy the machine is.
async function settle() {
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
  await findToasts();
}

/**
 * `params` arrive as the route's initial params, the way another screen would pass them. Stored
 * values must be in place before this call, since the prefill has already read them when it
 * returns.
 */
async function renderCadastro(params?: CadastroParams) {
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Cadastro" component={Cadastro} initialParams={params} />
      <Stack.Screen name="HomeRoutes" component={Home} />
    </Stack.Navigator>,
  );
  // The prefill reads the stores after the first render.
  await settle();
  return view;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Returns once the validation and any mocked answers that are ready have been handled. An answer
 * still held open by a test stays pending.
 */
async function submit() {
  fireEvent.press(screen.getByTestId("cadastro-submit"));
  await settle();
}

/**
 * Fills a complete, valid e-mail sign-up, and a test overrides just the field it is about. It
 * needs the password field on screen, because `getByTestId` throws when nothing matches, so it
 * does not suit a Google sign-up.
 */
function fillEmailSignup({ celular = "11987654321", senha = "segredo" } = {}) {
  type("cadastro-nome", "Nova Cliente");
  type("cadastro-celular", celular);
  type("cadastro-email", "nova@tarnel.example");
  type("cadastro-senha", senha);
}

/**
 * Kept as functions, so each text is looked up when a test asks for it and not while the module
 * loads.
 */
const MESSAGES = {
  nome: () => translate("erro.nomeObrigatorio"),
  celular: () => translate("erro.celularObrigatorio"),
  email: () => translate("erro.emailObrigatorio"),
  senha: () => translate("erro.senhaObrigatorio"),
};

/**
 * Wraps one record the way the services answer. The given fields override the two defaults, and
 * fields left out, such as `pcacodigo`, are really absent: the cast hides that from the type
 * checker.
 */
const answer = (record: Record<string, string>): ResultEnvelope<RespostaRecord> => ({
  result: [{ erro: "", resultado: "", ...record } as RespostaRecord],
});

// Clearing forgets the calls but keeps the implementations, so an answer set by an earlier test
// stays in force. A test that reaches a service therefore has to set its own answer.
beforeEach(() => {
  jest.clearAllMocks();
  mockSecure.clear();
});

describe("the form rules", () => {
  it("asks for every field of an e-mail sign-up, and sends nothing", async () => {
    await renderCadastro();
    await submit();
    for (const message of Object.values(MESSAGES)) expect(screen.getByText(message())).toBeTruthy();
    expect(pessoa).not.toHaveBeenCalled();
  });

  // The rows sit on both sides of each limit: with 55, four digits fail and five pass; with 1, six
  // fail and seven pass. The minimum thus depends on the country code.
  it.each([
    ["55", "1198", "celular"],
    ["55", "11987", null],
    ["1", "123456", "celular"],
    ["1", "1234567", null],
  ])("with ddi %p, the phone %p fails on %p", async (ddi, digits, failing) => {
    // A refusal ends the flow after the first call, so the passing rows need no answer for the
    // second service.
    pessoa.mockResolvedValue(answer({ erro: "1", resultado: "Recusado" }));
    await renderCadastro();
    if (ddi !== "55") {
      // Calls the picker's callback directly instead of opening its list. It changes state outside
      // `fireEvent`, hence the `act`. The calling code is a list, and its entry is expected as
      // `ddi` in the request.
      act(() =>
        screen.UNSAFE_getByType(CountryPicker).props.onSelect({ cca2: "US", callingCode: [ddi] }),
      );
    }
    fillEmailSignup({ celular: digits });
    await submit();
    if (failing) {
      expect(screen.getByText(MESSAGES.celular())).toBeTruthy();
      expect(pessoa).not.toHaveBeenCalled();
    } else {
      expect(pessoa).toHaveBeenCalledWith(expect.objectContaining({ ddi }));
    }
  });

  // Three characters are too few and four are enough. The check looks only at the message, so the
  // refusal above merely gives the passing row a definite end.
  it.each([
    ["abc", true],
    ["abcd", false],
  ])("an e-mail sign-up's password %p fails: %p", async (senha, fails) => {
    pessoa.mockResolvedValue(answer({ erro: "1", resultado: "Recusado" }));
    await renderCadastro();
    fillEmailSignup({ senha });
    await submit();
    expect(screen.queryByText(MESSAGES.senha()) !== null).toBe(fails);
  });

  // Kind "0" has to behave like a route without params: both are e-mail sign-ups and need a
  // password, while the Google one has no such field.
  it.each([
    ["a Google sign-up", { tipo: "3", idTerceiro: "g-1" }, false],
    ["an automatic e-mail sign-in's kind '0'", { tipo: "0", email: "nova@tarnel.example" }, true],
    ["no params", undefined, true],
  ])("%s shows the password field: %p", async (_case, params, shown) => {
    await renderCadastro(params);
    expect(screen.queryByTestId("cadastro-senha") !== null).toBe(shown);
  });

  it("re-checks at every change after a failed submit", async () => {
    await renderCadastro();
    await submit();
    expect(screen.getByText(MESSAGES.nome())).toBeTruthy();
    type("cadastro-nome", "Nova");
    // Validation is asynchronous, so its result needs a turn to be drawn. No second submit
    // happens: the name's message must go because of the typing alone, and the e-mail's must stay
    // because that field is still empty.
    await act(async () => undefined);
    expect(screen.queryByText(MESSAGES.nome())).toBeNull();
    expect(screen.getByText(MESSAGES.email())).toBeTruthy();
  });
});

describe("a social sign-up", () => {
  const GOOGLE = {
    tipo: "3",
    idTerceiro: "g-1",
    nome: "Diego Novo",
    email: "diego@tarnel.example",
    avatar: "https://example.test/diego.png",
  };

  it("is prefilled, keeps its e-mail, and sends an empty password with the route's picture", async () => {
    pessoa.mockResolvedValue(answer({ erro: "0", pcacodigo: "77" }));
    solicitacao.mockResolvedValue(answer({ erro: "0", aprovacao: "1" }));
    await renderCadastro(GOOGLE);
    expect(screen.getByTestId("cadastro-nome").props.value).toBe("Diego Novo");
    // The typed address must be refused: the field keeps the provider's value and a message
    // explains why.
    type("cadastro-email", "outro@tarnel.example");
    expect(screen.getByTestId("cadastro-email").props.value).toBe("diego@tarnel.example");
    expect(screen.getByText(translate("erro.alteraEmailTerceiro.mensagem"))).toBeTruthy();

    type("cadastro-celular", "11987654321");
    await submit();
    // Comparing entries pins the exact set of fields and their order, which `toEqual` on the
    // object itself would not do. The third-party id, the kind and the picture each go out under
    // two names, and the phone typed as 11987654321 goes out masked as (11) 98765-4321.
    expect(Object.entries(pessoa.mock.calls[0]?.[0] ?? {})).toEqual([
      ["nome", "Diego Novo"],
      ["celular", "(11) 98765-4321"],
      ["email", "diego@tarnel.example"],
      ["senha", ""],
      ["avatar", GOOGLE.avatar],
      ["idTerceiro", "g-1"],
      ["tipoTerceiro", "3"],
      ["idterceiro", "g-1"],
      ["tipo", "3"],
      ["imagem", GOOGLE.avatar],
      ["ddi", "55"],
    ]);
    // The code "77" is the one the first call answered, which ties the two steps together. The
    // e-mail doubles as the login name.
    expect(solicitacao).toHaveBeenCalledWith(
      {
        tipo: "3",
        nomecliente: "Diego Novo",
        emailcliente: "diego@tarnel.example",
        ddi: "55",
        celularcliente: "(11) 98765-4321",
        logincliente: "diego@tarnel.example",
        idterceiro: "g-1",
        senhacliente: "",
        pcacodigo: "77",
        imagem: GOOGLE.avatar,
      },
      "",
    );
    expect(mockHandleLogin).toHaveBeenCalledWith({
      email: "diego@tarnel.example",
      password: "",
      idTerceiro: "g-1",
      tipo: "3",
    });
  });

  // The name comes from the route and the phone is typed, so the e-mail is the one thing that can
  // hold the submit back.
  it("without an e-mail from the provider shows the error alert and cannot be sent", async () => {
    await renderCadastro({ ...GOOGLE, email: "" });
    expect(screen.getByText(translate("erro.tipoTerceiroSemEmail"))).toBeTruthy();
    type("cadastro-celular", "11987654321");
    await submit();
    expect(screen.getByText(MESSAGES.email())).toBeTruthy();
    expect(pessoa).not.toHaveBeenCalled();
  });

  // The word "null" counts as no name, so the name kept in storage is shown; a real name from the
  // route wins over the stored one.
  it.each([
    ["", "Ana Apple"],
    ["null", "Ana Apple"],
    ["Ana Dada", "Ana Dada"],
  ])("an Apple sign-up with name %p shows %p", async (nome, shown) => {
    await keyValueStore.setItem(STORAGE_KEYS.nomeApple, "Ana Apple");
    await renderCadastro({ tipo: "2", idTerceiro: "a-1", nome, email: "a@tarnel.example" });
    expect(screen.getByTestId("cadastro-nome").props.value).toBe(shown);
  });
});

describe("the Facebook prefill", () => {
  const FACEBOOK = { tipo: "1", idTerceiro: "fb-route", nome: "Da Rota", email: "" };
  const PROFILE = {
    id: "fb-1",
    name: "Fernanda Nova",
    email: "fernanda@tarnel.example",
    picture: { data: { url: "https://example.test/f.png" } },
  };

  it("replaces the form's values with the profile, also a name typed meanwhile", async () => {
    mockSecure.set(SECURE_KEYS.facebookAuthToken, "fb-token");
    // The executor runs at once and puts the real `resolve` in this variable, so the test decides
    // when the profile arrives. The empty function only satisfies the type checker until then.
    let resolve: (profile: typeof PROFILE) => void = () => undefined;
    fetchProfile.mockReturnValue(new Promise((done) => (resolve = done)));
    await renderCadastro(FACEBOOK);
    expect(fetchProfile).toHaveBeenCalledWith("fb-token", "picture.type(large), name, email");
    type("cadastro-nome", "Digitado");
    // The profile arrives after the typing and is expected to win: "Digitado" gives way to
    // "Fernanda Nova".
    await act(async () => resolve(PROFILE));
    expect(screen.getByTestId("cadastro-nome").props.value).toBe("Fernanda Nova");
    expect(screen.getByTestId("cadastro-email").props.value).toBe("fernanda@tarnel.example");
  });

  it("keeps what the route brought and what was typed when the request fails", async () => {
    mockSecure.set(SECURE_KEYS.facebookAuthToken, "fb-token");
    let fail: (reason: Error) => void = () => undefined;
    fetchProfile.mockReturnValue(new Promise((_done, reject) => (fail = reject)));
    await renderCadastro(FACEBOOK);
    type("cadastro-nome", "Digitado");
    // Failing late, after the typing, shows that the failure path does not write the route's
    // values back over the form.
    await act(async () => fail(new Error("graph")));
    expect(screen.getByTestId("cadastro-nome").props.value).toBe("Digitado");
    // Now loaded, with no e-mail: the alert says so.
    expect(screen.getByText(translate("erro.tipoTerceiroSemEmail"))).toBeTruthy();

    pessoa.mockResolvedValue(answer({ erro: "1", resultado: "Recusado" }));
    type("cadastro-celular", "11987654321");
    // Typing an address does not help a Facebook sign-up that came without one: the submit below
    // must still report the e-mail as missing.
    type("cadastro-email", "x@tarnel.example");
    await submit();
    expect(screen.getByText(MESSAGES.email())).toBeTruthy();
  });

  // The stored token alone must not start the request; the kind from the route has to be
  // Facebook's as well.
  it("runs for a Facebook sign-up only, whatever token an earlier attempt left", async () => {
    mockSecure.set(SECURE_KEYS.facebookAuthToken, "fb-token");
    await renderCadastro({
      tipo: "3",
      idTerceiro: "g-1",
      nome: "Diego",
      email: "d@tarnel.example",
    });
    expect(fetchProfile).not.toHaveBeenCalled();
  });

  // Nothing is loaded without a token, so the alert, which otherwise follows the end of the load,
  // has no occasion to appear.
  it("without a token makes no request and never shows the no-e-mail alert", async () => {
    await renderCadastro(FACEBOOK);
    expect(fetchProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId("cadastro-nome").props.value).toBe("Da Rota");
    expect(screen.queryByText(translate("erro.tipoTerceiroSemEmail"))).toBeNull();
  });

  it("removes the stored token when the screen closes", async () => {
    mockSecure.set(SECURE_KEYS.facebookAuthToken, "fb-token");
    fetchProfile.mockResolvedValue(PROFILE);
    const { unmount } = await renderCadastro(FACEBOOK);
    unmount();
    // The removal is asynchronous and starts with the unmount, so the store is polled rather than
    // read once.
    await waitFor(() => expect(mockSecure.has(SECURE_KEYS.facebookAuthToken)).toBe(false));
  });
});

describe("the two steps", () => {
  it("sends an e-mail sign-up's password digest and its kind as the form keeps it", async () => {
    // The answer "2" also leads on to the second step, just as "0" does in the other tests.
    pessoa.mockResolvedValue(answer({ erro: "2", pcacodigo: "88" }));
    solicitacao.mockResolvedValue(answer({ erro: "0", aprovacao: "1" }));
    await renderCadastro({ tipo: "0", email: "nova@tarnel.example" });
    fillEmailSignup();
    await submit();
    expect(pessoa).toHaveBeenCalledWith(expect.objectContaining({ senha: md5Hex("segredo") }));
    expect(solicitacao).toHaveBeenCalledWith(
      expect.objectContaining({ senhacliente: md5Hex("segredo"), pcacodigo: "88", idterceiro: "" }),
      "",
    );
    // The digest of "segredo" is the same in both requests and in the sign-in; the plain password
    // must not appear in any of them. The kind stays "0", as the route gave it.
    expect(mockHandleLogin).toHaveBeenCalledWith({
      email: "nova@tarnel.example",
      password: md5Hex("segredo"),
      idTerceiro: "",
      tipo: "0",
    });
  });

  // Any first answer other than "0" or "2" tried here must stop the flow before the second
  // request.
  it.each([
    ["1", "Recusado"],
    ["3", "Outro"],
  ])("step 1 answering %p shows its text and goes no further", async (erro, resultado) => {
    pessoa.mockResolvedValue(answer({ erro, resultado }));
    await renderCadastro();
    fillEmailSignup();
    await submit();
    expect(shownToasts()).toContainEqual({ text: resultado, type: "warning" });
    expect(solicitacao).not.toHaveBeenCalled();
  });

  // Approval "1" signs in with "0" and opens the code sheet with "2" or "3". Approval "0" shows
  // the text as a toast, and goes home only with "0". An answer of "1" gives just the toast, even
  // when approved. The false columns matter as much: they check that no other outcome happens
  // alongside.
  it.each([
    { erro: "0", aprovacao: "1", signsIn: true, sheet: false, toast: false, home: false },
    { erro: "2", aprovacao: "1", signsIn: false, sheet: true, toast: false, home: false },
    { erro: "3", aprovacao: "1", signsIn: false, sheet: true, toast: false, home: false },
    { erro: "0", aprovacao: "0", signsIn: false, sheet: false, toast: true, home: true },
    { erro: "3", aprovacao: "0", signsIn: false, sheet: false, toast: true, home: false },
    { erro: "1", aprovacao: "1", signsIn: false, sheet: false, toast: true, home: false },
  ])(
    "step 2 answering $erro/$aprovacao",
    async ({ erro, aprovacao, signsIn, sheet, toast, home }) => {
      pessoa.mockResolvedValue(answer({ erro: "0", pcacodigo: "88" }));
      // The text is different in each row, so finding it in the sheet or a toast proves that it
      // came from this very answer.
      solicitacao.mockResolvedValue(
        answer({ erro, aprovacao, resultado: `texto ${erro}/${aprovacao}` }),
      );
      await renderCadastro();
      fillEmailSignup();
      await submit();
      expect(mockHandleLogin).toHaveBeenCalledTimes(signsIn ? 1 : 0);
      // The sheet's message is the answer's text.
      const codeSheet = screen.queryByTestId("codigo-sheet");
      // Looks for the message inside the sheet and not merely for the sheet, so an element without
      // this text counts as not shown.
      const sheetText = codeSheet && within(codeSheet).queryByText(`texto ${erro}/${aprovacao}`);
      expect(Boolean(sheetText)).toBe(sheet);
      expect(shownToasts()).toEqual(
        toast ? [{ text: `texto ${erro}/${aprovacao}`, type: "warning" }] : [],
      );
      expect(screen.queryByText("home-tabs") !== null).toBe(home);
    },
  );

  // Each row sets its answers through a function called inside the test, after the clearing in
  // `beforeEach`. The second row needs a successful first step to get as far as the failing one.
  it.each([
    ["step 1", () => pessoa.mockRejectedValue(new Error("down"))],
    [
      "step 2",
      () => {
        pessoa.mockResolvedValue(answer({ erro: "0", pcacodigo: "88" }));
        solicitacao.mockRejectedValue(new Error("down"));
      },
    ],
  ])("a failed %s warns with the generic text and keeps the form", async (_step, arrange) => {
    arrange();
    await renderCadastro();
    fillEmailSignup();
    await submit();
    expect(shownToasts()).toContainEqual({ text: translate("erro.generic"), type: "warning" });
    expect(screen.getByTestId("cadastro-nome").props.value).toBe("Nova Cliente");
  });

  it("ignores presses while a step runs", async () => {
    let finish: (value: ReturnType<typeof answer>) => void = () => undefined;
    // Holds the first step open, so all three presses fall while it is running.
    pessoa.mockReturnValue(new Promise((done) => (finish = done)));
    await renderCadastro();
    fillEmailSignup();
    await submit();
    await submit();
    fireEvent.press(screen.getByTestId("cadastro-submit"));
    // A refusal releases the form without a second step. The count comes after it, so a press that
    // had merely been queued would have a chance to show up as another call.
    await act(async () => finish(answer({ erro: "1", resultado: "Recusado" })));
    expect(pessoa).toHaveBeenCalledTimes(1);
  });
});
