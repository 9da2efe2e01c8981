/*
 * Tests the branch picker through what a user does: pressing a branch card or the exit button. The
 * login call, the stored credentials, the auth context, navigation and alerts are replaced, while
 * the screen's own handling of each answer runs for real. The replaced objects are shared by all
 * tests and reset before each one, so a test sets the user and the login answer first and renders
 * afterwards.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { UserRecord } from "../../contexts/auth";
import { keyValueStore } from "../../platform/storage";
import { login } from "../../services/auth";
import { fakePlatform, resetFakePlatform } from "../../test/fakePlatform";
import { renderWithProviders } from "../../test/renderWithProviders";
import { shownToasts } from "../../test/toasts";
import { waitForIdleCache } from "../../test/waitForIdleCache";

import { Unidades } from "./Unidades";

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using the imported name.
jest.mock("../../platform/alert", () => require("../../test/fakePlatform").fakeModules.alert);
jest.mock("../../services/auth", () => ({
  ...jest.requireActual("../../services/auth"),
  login: jest.fn(),
}));
// These values come back in the login expectation below, with senha passed on as password and
// tipoTerceiro as tipo.
jest.mock("../../contexts/auth/credentials", () => ({
  readStoredCredentials: jest.fn(async () => ({
    email: "ana@tarnel.example",
    senha: "digest",
    idTerceiro: "",
    tipoTerceiro: "",
  })),
}));

/**
 * Jest lets a hoisted factory refer to an outer variable if its name begins with "mock". The
 * factories below read this object inside functions, by which time it has been initialised.
 */
const mockAuth = {
  user: undefined as UserRecord | undefined,
  setUser: jest.fn(),
  signOut: jest.fn(async () => undefined),
};
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  // The user is read at each call, so a test can sign a customer in by assigning mockAuth.user
  // before it renders.
  useAuth: () => ({ user: mockAuth.user, setUser: mockAuth.setUser }),
}));
jest.mock("../../contexts/auth/useSignOut", () => ({ useSignOut: () => mockAuth.signOut }));

/**
 * One object serves every render, so calls made from the screen and from its cards land on the
 * same mocks.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => mockNavigation,
}));

const signIn = jest.mocked(login);
const ANA: UserRecord = { id: "5001", pesCodigo: "7001", usuCodigo: "9001" };
/**
 * The two branches differ in code and name: "Centro" is 1043 and "Pinheiros" is 1044, which shows
 * that the pressed card's own code is sent.
 */
const BRANCHES = {
  result: [
    {
      Pes_Codigo: "1043",
      Pes_Nome: "Centro",
      PAJ_Imagem: "",
      Cid_Nome: "São Paulo",
      Est_Sigla: "SP",
    },
    {
      Pes_Codigo: "1044",
      Pes_Nome: "Pinheiros",
      PAJ_Imagem: "",
      Cid_Nome: "São Paulo",
      Est_Sigla: "SP",
    },
  ],
};

let setItem: jest.SpyInstance;

beforeEach(async () => {
  // A branch stored by an earlier test would be read back at mount.
  await AsyncStorage.clear();
  resetFakePlatform();
  mockAuth.user = undefined;
  mockAuth.setUser.mockReset();
  // mockReset drops the implementation as well, so the resolved promise must be set again for code
  // that awaits the sign-out.
  mockAuth.signOut.mockReset().mockResolvedValue(undefined);
  Object.values(mockNavigation).forEach((fn) => fn.mockReset());
  signIn.mockReset();
  // The spy still calls the real method; it is there to show whether anything was written.
  setItem = jest.spyOn(keyValueStore, "setItem");
});

afterEach(() => jest.restoreAllMocks());

/**
 * Set by pick, so that a test which presses a second card can wait on the same client.
 */
let queryClient: QueryClient;

/**
 * Renders the picker, presses the named card and returns once the cache is idle, so the assertions
 * see the finished outcome. A login answer must be set before this call.
 */
async function pick(name: string) {
  ({ queryClient } = renderWithProviders(<Unidades />, { branchList: BRANCHES }));
  fireEvent.press(await screen.findByRole("button", { name }));
  await waitForIdleCache(queryClient);
}

describe("choosing a branch", () => {
  it("takes a guest to the home tabs without any call or anything stored", async () => {
    await pick("Pinheiros");
    expect(mockNavigation.navigate).toHaveBeenCalledWith("HomeRoutes");
    expect(signIn).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });

  it("signs a customer in again against the branch, then stores it and resets to home", async () => {
    mockAuth.user = ANA;
    // The "0" code with kind "1" makes this a successful customer answer. The whole record, not
    // just the known user, must reach setUser.
    const record = { ...ANA, erro: "0", resultado: "OK", tprCodigo: "1" };
    signIn.mockResolvedValue({ result: [record] });
    await pick("Pinheiros");
    expect(signIn).toHaveBeenCalledWith({
      email: "ana@tarnel.example",
      password: "digest",
      idTerceiro: "",
      tipo: "",
      pesCodigoUnidade: "1044",
    });
    expect(setItem).toHaveBeenCalledWith("@pesCodigoUnidade", "1044");
    expect(mockAuth.setUser).toHaveBeenCalledWith(record);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: "RESET",
        payload: { index: 0, routes: [{ name: "HomeRoutes" }] },
      }),
    );
  });

  // Each answer is a function because the table is built before beforeEach runs: a mock set up
  // there directly would be reset again before its test.
  it.each([
    [
      "a professional's account",
      () =>
        signIn.mockResolvedValue({
          result: [{ ...ANA, erro: "0", resultado: "OK", tprCodigo: "3" }],
        }),
      "You are trying to log in with a Professional account. Access is only allowed for customers.",
    ],
    [
      "a failed request",
      () => signIn.mockRejectedValue(new Error("Network Error")),
      "Your request could not be completed. Please try again.",
    ],
  ])("warns of %s and changes nothing", async (_case, answer, text) => {
    mockAuth.user = ANA;
    answer();
    await pick("Centro");
    // Comparing the whole list also proves that no second toast appeared.
    expect(shownToasts()).toEqual([{ text, type: "warning" }]);
    expect(setItem).not.toHaveBeenCalled();
    expect(mockAuth.setUser).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it("shows a refusal in the sheet, never an earlier custom text with a later answer", async () => {
    mockAuth.user = ANA;
    // The Once variant serves the first press alone, leaving the second press to the answer queued
    // later.
    signIn.mockResolvedValueOnce({
      result: [{ ...ANA, erro: "1", resultado: "E-mail ou Senha inválidos." }],
    });
    await pick("Centro");
    expect(screen.getByText(/not registered in this establishment/)).toBeTruthy();

    // Closes the first sheet. Its state keeps the old texts while hidden, so the next refusal has
    // to replace them in full.
    fireEvent.press(screen.getByLabelText("OK"));
    signIn.mockResolvedValueOnce({
      result: [{ ...ANA, erro: "4", resultado: "Cliente inativo." }],
    });
    fireEvent.press(screen.getByRole("button", { name: "Pinheiros" }));
    await waitForIdleCache(queryClient);
    expect(screen.getByText("Cliente inativo.")).toBeTruthy();
    // Code "4" brings no custom text, so the one from the first refusal must be gone.
    expect(screen.queryByText(/not registered in this establishment/)).toBeNull();
  });
});

describe("signing out from the picker", () => {
  it("offers the button only to a signed-in customer", () => {
    renderWithProviders(<Unidades />, { branchList: BRANCHES });
    expect(screen.queryByLabelText("Exit")).toBeNull();
  });

  // The number is the button's index in the confirmation: 0 confirms and 1 declines. Declining
  // leaves one alert, the question itself; confirming adds a second one after the sign-out.
  it.each([
    ["no", 1, false],
    ["yes", 0, true],
  ] as const)("answering %s", async (answer, button, signsOut) => {
    mockAuth.user = ANA;
    renderWithProviders(<Unidades />, { branchList: BRANCHES });
    fireEvent.press(screen.getByLabelText("Exit"));
    const [confirm] = fakePlatform.alert.shown;
    await act(async () => confirm?.buttons?.[button]?.onPress?.());
    expect(mockAuth.signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(fakePlatform.alert.shown).toHaveLength(signsOut ? 2 : 1);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  // The single alert is the question, so a rejected sign-out must not be followed by the closing
  // message.
  it("stays signed in, with no alert, when the credentials cannot be removed", async () => {
    mockAuth.user = ANA;
    mockAuth.signOut.mockRejectedValue(new Error("keychain locked"));
    renderWithProviders(<Unidades />, { branchList: BRANCHES });
    fireEvent.press(screen.getByLabelText("Exit"));
    await act(async () => fakePlatform.alert.shown[0]?.buttons?.[0]?.onPress?.());
    expect(fakePlatform.alert.shown).toHaveLength(1);
  });
});
