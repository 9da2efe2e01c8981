/*
 * Tests the profile header together with its helpers: the picture source, the upload name, the
 * theme switch and the whole picture change. Sign-in, navigation, the image picker, the upload and
 * the profile save are replaced by mocks, while the hook and the steps between them run for real.
 * Shared mocks are cleared and the customer is rebuilt before each test. The picture tests then
 * set successful answers, which single cases override before rendering.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import emptyPhoto from "../../../assets/images/empty-photo.png";
import { SETTINGS } from "../../../config";
import type { UserRecord } from "../../../contexts/auth";
import { translate } from "../../../i18n";
import { imagePicker } from "../../../platform/imagePicker";
import { alteraPerfilCliente } from "../../../services/account";
import { uploadProfilePhoto } from "../../../services/pictureStore";
import { renderWithProviders } from "../../../test/renderWithProviders";
import { findToasts, shownToasts } from "../../../test/toasts";

import { pictureSource } from "./pictureSource";
import { uid } from "./uid";
import { UserInfo } from "./UserInfo";

/**
 * `setUser` only records its calls, so `user` stays as the test set it. The header passes an
 * updater function, which the helper below runs by hand to see its result.
 */
const mockAuth = { user: undefined as UserRecord | undefined, setUser: jest.fn() };
/** The customer the header's one `setUser` call makes of whoever is signed in. */
const updated = (current: UserRecord | undefined): UserRecord | undefined =>
  mockAuth.setUser.mock.calls[0][0](current);
// Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
// only if the names begin with `mock`.
jest.mock("../../../contexts/auth", () => ({
  ...jest.requireActual("../../../contexts/auth"),
  // `mockAuth.user` is read on each call, not when the factory runs, so a test can swap the
  // customer before rendering.
  useAuth: () => ({
    user: mockAuth.user,
    setUser: mockAuth.setUser,
    isAuthenticated: Boolean(mockAuth.user),
  }),
}));
// Both picker steps are bare spies here; the picture tests give them their answers.
jest.mock("../../../platform/imagePicker", () => ({
  imagePicker: { requestLibraryPermission: jest.fn(), pickSquarePicture: jest.fn() },
}));
jest.mock("../../../services/pictureStore", () => ({ uploadProfilePhoto: jest.fn() }));
// Only the profile save is replaced; the module's other exports stay real.
jest.mock("../../../services/account", () => ({
  ...jest.requireActual("../../../services/account"),
  alteraPerfilCliente: jest.fn(),
}));

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
// The real package is kept for everything except `useNavigation`, so presses can be checked
// through the recorded `dispatch` calls.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => mockNavigation,
}));

const BRANCH = { Pes_Codigo: "1043", Pes_Nome: "Centro", PAJ_Imagem: "" };

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps the answers a mock was given, so the picture tests
  // must set their defaults again before each case.
  jest.clearAllMocks();
  // `id` is what the save is keyed by, `apelido` becomes the upload folder, and the empty
  // `usuImagem` makes the header start with the placeholder.
  mockAuth.user = {
    id: "5001",
    pesCodigo: "7001",
    usuCodigo: "9001",
    usuNome: "Ana Souza",
    pcaemail: "ana@tarnel.example",
    apelido: "cliente5001",
    usuImagem: "",
  };
  // A theme stored by an earlier test would otherwise carry over into the next one.
  await AsyncStorage.clear();
});

describe("pictureSource", () => {
  // The marker comes from the settings, so the sample address follows the configured value.
  const facebook = `https://scontent.example/p.jpg?${SETTINGS.FB_EXPIRING_MARKER}&asid=4242&height=50`;

  it.each([
    ["empty", "", emptyPhoto],
    ["the platform's no-picture", "/img/nopicture.png", emptyPhoto],
    ["absent", undefined, emptyPhoto],
    ["any other", "https://media.example/ana.jpg", { uri: "https://media.example/ana.jpg" }],
  ])("%s address", (_name, usuImagem, source) => {
    expect(pictureSource(usuImagem)).toEqual(source);
  });

  it("rebuilds an expiring Facebook link", () => {
    const source = pictureSource(facebook) as { uri: string };
    // The exact rebuilt address is left open: it must differ from the input and still carry the
    // 4242 identifier.
    expect(source.uri).not.toBe(facebook);
    expect(source.uri).toContain("4242");
  });
});

describe("uid", () => {
  it("is a letter, a fraction's hexadecimal digits and the time's without its first four", () => {
    // The first random value picks the letter: floor(0.999 × 26) = 25, and 97 + 25 is the code of
    // "z". The second gives the fraction: 0.5 is "0.8" in hexadecimal, and dropping "0." leaves
    // "8". The order of the two calls therefore matters.
    jest.spyOn(Math, "random").mockReturnValueOnce(0.999).mockReturnValueOnce(0.5);
    // In hexadecimal this time reads "18f2a3b4c5d"; without its first four digits, "a3b4c5d"
    // remains.
    jest.spyOn(Date, "now").mockReturnValue(0x18f2a3b4c5d);
    expect(uid()).toBe("z" + "8" + "a3b4c5d");
    // Puts the real clock and random source back, which the uniqueness test below depends on.
    jest.restoreAllMocks();
  });

  it("has no separator or extension and differs from call to call", () => {
    // Fifty calls can fall within the same millisecond, so the random parts have to tell the names
    // apart. The set drops duplicates, and a size of 50 means there were none.
    const names = new Set(Array.from({ length: 50 }, uid));
    expect(names.size).toBe(50);
    names.forEach((name) => expect(name).toMatch(/^[a-z][0-9a-f]+$/));
  });
});

describe("the header", () => {
  // The last column says whether the branch row should be offered: a single branch leaves nothing
  // to switch to.
  it.each([
    ["one branch", { result: [BRANCH] }, false],
    ["two branches", { result: [BRANCH, { ...BRANCH, Pes_Codigo: "1044" }] }, true],
  ])("with %s", (_name, branchList, offered) => {
    renderWithProviders(<UserInfo />, { branchList });
    expect(screen.getByText("Ana Souza")).toBeTruthy();
    const row = screen.queryByRole("button", { name: "Change Location" });
    expect(Boolean(row)).toBe(offered);
    // With one branch the row is rightly absent and there is nothing to press.
    if (!row) return;
    fireEvent.press(row);
    // A reset to a single route at index 0 replaces the history, so going back cannot return to
    // the profile of the previous branch.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: "RESET",
        payload: { index: 0, routes: [{ name: "Unidades" }] },
      }),
    );
  });

  // The optional fields are missing here, not empty, which exercises the header's fallbacks to an
  // empty string.
  it("shows blanks for a customer without name or e-mail", () => {
    mockAuth.user = { id: "5001", pesCodigo: "7001", usuCodigo: "9001" };
    renderWithProviders(<UserInfo />);
    expect(screen.queryByText("undefined")).toBeNull();
  });
});

describe("the theme switch", () => {
  it("stores the other theme on each press and follows it", async () => {
    // The theme must be stored before rendering, because the provider picks it up from storage.
    await AsyncStorage.setItem("@theme", "dark");
    renderWithProviders(<UserInfo />);
    const checked = () =>
      screen.getByRole("switch", { name: /theme/ }).props.accessibilityState.checked;
    // Storage is read asynchronously, so the switch may show another state at first; pressing
    // before it turns dark would toggle from the wrong side.
    await waitFor(() => expect(checked()).toBe(true));

    // The asynchronous `act` lets the storage write and the re-render finish before the checks.
    await act(async () => fireEvent.press(screen.getByRole("switch", { name: /theme/ })));
    expect(await AsyncStorage.getItem("@theme")).toBe("light");
    expect(checked()).toBe(false);

    await act(async () => fireEvent.press(screen.getByRole("switch", { name: /theme/ })));
    expect(await AsyncStorage.getItem("@theme")).toBe("dark");
    expect(checked()).toBe(true);
  });
});

describe("the picture change", () => {
  // `jest.mocked` only adds the mock types; these are the same functions that the code under test
  // calls.
  const permission = jest.mocked(imagePicker.requestLibraryPermission);
  const pick = jest.mocked(imagePicker.pickSquarePicture);
  const upload = jest.mocked(uploadProfilePhoto);
  const save = jest.mocked(alteraPerfilCliente);

  const CROP = { uri: "file:///cache/crop.jpg", type: "image/jpeg" as const };
  const STORED = "https://fotos.example/cliente5001/k3f9a0";
  const STORED_ANSWER = { status: 201, location: STORED };

  // The default path succeeds from permission to save, so each case needs to change just the step
  // it is about.
  beforeEach(() => {
    permission.mockResolvedValue("granted");
    pick.mockResolvedValue(CROP);
    upload.mockResolvedValue(STORED_ANSWER);
    save.mockResolvedValue({ result: [{ erro: "0", resultado: "Dados alterados com sucesso." }] });
  });

  async function pressPicture() {
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: translate("app.a11y.alterarFoto") })),
    );
  }

  /** Lets the chain's last steps and the toast provider's frame run. */
  async function settle() {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }

  it("uploads the crop under a fresh name into the customer's folder, then saves its address", async () => {
    renderWithProviders(<UserInfo />);
    await pressPicture();
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // The name is random, so only its shape is checked. The prefix is the customer's `apelido`.
    expect(upload).toHaveBeenCalledWith({
      uri: CROP.uri,
      name: expect.stringMatching(/^[a-z][0-9a-f]+$/),
      type: "image/jpeg",
      prefix: "cliente5001",
    });
    // Comparing the whole argument list also proves that the save gets nothing beyond the id and
    // the stored address.
    expect(save.mock.calls[0]).toEqual([{ id: "5001", url: STORED }]);
  });

  // An undefined `picture` means that the signed-in customer must not be touched. `saves` is 0
  // where the upload gave no usable address, since the save is then never reached. An upload that
  // rejects shows no toast, unlike one answered with a wrong status.
  const ANSWERS: [
    name: string,
    arrange: () => void,
    toasts: { text: string; type: string }[],
    saves: number,
    picture: string | undefined,
  ][] = [
    [
      "a stored picture whose save is accepted",
      () => undefined,
      [{ text: translate("componente.userMenu.userInfo.upload"), type: "success" }],
      1,
      STORED,
    ],
    [
      "a stored picture whose save is refused",
      () => save.mockResolvedValue({ result: [{ erro: "1", resultado: "Imagem inválida." }] }),
      [{ text: "Imagem inválida.", type: "warning" }],
      1,
      undefined,
    ],
    [
      "a stored picture whose save fails",
      () => save.mockRejectedValue(new Error("Network Error")),
      [{ text: translate("erro.generic"), type: "warning" }],
      1,
      undefined,
    ],
    [
      "a stored picture whose save answers no envelope",
      () => save.mockResolvedValue("<html>Bad Gateway</html>"),
      [{ text: translate("erro.generic"), type: "warning" }],
      1,
      undefined,
    ],
    [
      "an upload answered with another status",
      () => upload.mockResolvedValue({ status: 500, location: null }),
      [{ text: translate("erro.generic"), type: "warning" }],
      0,
      undefined,
    ],
    [
      "a 201 without the stored address",
      () => upload.mockResolvedValue({ status: 201, location: null }),
      [{ text: translate("erro.generic"), type: "warning" }],
      0,
      undefined,
    ],
    [
      "an upload without an answer",
      () => upload.mockRejectedValue(new TypeError("Network request failed")),
      [],
      0,
      undefined,
    ],
  ];

  it.each(ANSWERS)("after %s", async (_name, arrange, toasts, saves, picture) => {
    // Runs after the `beforeEach` defaults and before the press, so the override is the answer the
    // change meets.
    arrange();
    renderWithProviders(<UserInfo />);
    await pressPicture();
    await settle();
    expect(await findToasts()).toEqual(toasts);
    expect(save).toHaveBeenCalledTimes(saves);
    if (picture === undefined) {
      expect(mockAuth.setUser).not.toHaveBeenCalled();
    } else {
      expect(mockAuth.setUser).toHaveBeenCalledTimes(1);
      // Running the recorded updater on the current customer shows that the picture changes and
      // the other fields survive.
      expect(updated(mockAuth.user)).toEqual({ ...mockAuth.user, usuImagem: picture });
    }
  });

  // The last column tells whether the picker is reached: a missing permission stops the change
  // before it, while a closed or failing picker has already been called once.
  it.each([
    [
      "a refused library permission",
      () => permission.mockResolvedValue("denied"),
      [{ text: translate("erro.galeria"), type: "warning" }],
      false,
    ],
    [
      "a permission that cannot be asked",
      () => permission.mockRejectedValue(new Error()),
      [],
      false,
    ],
    ["a picker closed without a picture", () => pick.mockResolvedValue(null), [], true],
    [
      "a failing picker",
      () => pick.mockRejectedValue(new Error("no activity")),
      [{ text: translate("erro.generic"), type: "warning" }],
      true,
    ],
  ])("after %s uploads nothing", async (_name, arrange, toasts, picked) => {
    arrange();
    renderWithProviders(<UserInfo />);
    await pressPicture();
    await settle();
    expect(await findToasts()).toEqual(toasts);
    expect(pick).toHaveBeenCalledTimes(picked ? 1 : 0);
    expect(upload).not.toHaveBeenCalled();
    expect(mockAuth.setUser).not.toHaveBeenCalled();
  });

  it("runs one change at a time", async () => {
    let close: (picture: null) => void = () => undefined;
    // The promise stays pending until `close` is called, which keeps the first change running
    // during the second press.
    pick.mockReturnValue(new Promise((resolve) => (close = resolve)));
    renderWithProviders(<UserInfo />);
    await pressPicture();
    await pressPicture();
    expect(pick).toHaveBeenCalledTimes(1);
    await act(async () => close(null));
    // The mutation has to finish before the third press, which would otherwise be ignored like the
    // second.
    await settle();
    await pressPicture();
    expect(pick).toHaveBeenCalledTimes(2);
  });

  it("tells the save's answer after the header is gone, changing only the same customer", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holding back the save's answer makes it possible to unmount the header while the change is
    // still running.
    save.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderWithProviders(<UserInfo />);
    await pressPicture();
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // The mutation's own `onSuccess` option still runs after the component is gone; a callback
    // passed to `mutate` would not.
    unmount();
    answer({ result: [{ erro: "0", resultado: "Dados alterados com sucesso." }] });
    await waitFor(() =>
      expect(shownToasts()).toEqual([
        { text: translate("componente.userMenu.userInfo.upload"), type: "success" },
      ]),
    );
    const customer = mockAuth.user!;
    // Still signed in (a branch change took the header away): the new picture.
    expect(updated(customer)).toEqual({ ...customer, usuImagem: expect.any(String) });
    // Signed out, or someone else signed in since: nobody is signed in or changed.
    expect(updated(undefined)).toBeUndefined();
    const other = { ...customer, id: "5002" };
    // `toBe` checks identity: for a different customer the updater hands back the very same
    // object, not a copy.
    expect(updated(other)).toBe(other);
  });
});
