/*
 * Checks the profile tab as a guest and as a customer: what it shows, where its menu leads, and
 * how signing out ends. Sign-in state, navigation, links, alerts and the app version are fakes, so
 * a test presses a button and then reads the recorded calls. Signing out goes through the faked
 * alert, whose button handlers the test calls itself. The tab navigator and the profile stack have
 * separate spies, to show which of them a reset reaches.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { CONFIG, SETTINGS } from "../../config";
import type { UserRecord } from "../../contexts/auth";
import { translate } from "../../i18n";
import { links } from "../../platform/links";
import { fakePlatform, resetFakePlatform } from "../../test/fakePlatform";
import { renderWithProviders } from "../../test/renderWithProviders";

import { Perfil } from "./Perfil";

// The module is required inside the factory because jest.mock is hoisted above the imports, where
// an imported name could not be used.
jest.mock("../../platform/alert", () => require("../../test/fakePlatform").fakeModules.alert);
jest.mock("../../platform/links", () => ({
  links: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn() },
}));
// Replaces the version alone and keeps the other device details real, so the expected text does
// not depend on where the test runs.
jest.mock("../../platform/device", () => ({
  deviceInfo: {
    ...jest.requireActual("../../platform/device").deviceInfo,
    appVersion: () => "3.7.1",
  },
}));

/**
 * The user is read from this object on each useAuth call, so a test chooses guest or customer by
 * setting it before rendering.
 */
const mockAuth = {
  user: undefined as UserRecord | undefined,
  signOut: jest.fn(async () => undefined),
};
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  useAuth: () => ({ user: mockAuth.user, isAuthenticated: Boolean(mockAuth.user) }),
}));
jest.mock("../../contexts/auth/useSignOut", () => ({ useSignOut: () => mockAuth.signOut }));

const mockTabs = { dispatch: jest.fn() };
const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  // Stands for the navigator around the profile stack. Its own dispatch spy makes a reset of the
  // tabs distinguishable from a reset of the stack.
  getParent: () => mockTabs,
};
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => mockNavigation,
}));

const ANA: UserRecord = {
  id: "5001",
  pesCodigo: "7001",
  usuCodigo: "9001",
  usuNome: "Ana Souza",
  pcaemail: "ana@tarnel.example",
  usuImagem: "",
};

// Runs before each test, so the guest case can drop the user without affecting the tests after it.
beforeEach(async () => {
  resetFakePlatform();
  jest.clearAllMocks();
  mockAuth.user = ANA;
  await AsyncStorage.clear();
});

describe("the profile tab", () => {
  it("shows a guest the sign-in invitation and nothing of a customer's", () => {
    mockAuth.user = undefined;
    renderWithProviders(<Perfil />);
    expect(screen.getByText(translate("componente.auth.titulo"))).toBeTruthy();
    expect(screen.queryByText(translate("sair"))).toBeNull();
    // The version line belongs to the signed-in view, so its absence shows that none of that part
    // was drawn.
    expect(screen.queryByText(/Version/)).toBeNull();
  });

  it("shows the customer, the establishment and the version as the device reports it", () => {
    renderWithProviders(<Perfil />);
    expect(screen.getByText("Ana Souza")).toBeTruthy();
    expect(screen.getByText("ana@tarnel.example")).toBeTruthy();
    expect(screen.getByText(CONFIG.NOME_EMPRESA)).toBeTruthy();
    expect(screen.getByText("Version 3.7.1")).toBeTruthy();
  });
});

describe("the menu", () => {
  it.each([
    ["My Details", ["DadosUsuario"]],
    ["Address", ["Endereco"]],
    ["Online Payment", ["Pagamento", { screen: "Cartoes" }]],
    ["Subscriptions", ["Assinaturas"]],
    ["Bundles", ["Pacotes"]],
    ["Security", ["Password"]],
    ["History", ["Historico"]],
    ["Expenses", ["Despesas"]],
  ])("%s opens %p", (title, route) => {
    renderWithProviders(<Perfil />);
    // Matches the start of the button's name, so further text after the title does no harm.
    fireEvent.press(screen.getByRole("button", { name: new RegExp(`^${title}`) }));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    // The route is spread into arguments: most entries pass a name alone, while Online Payment
    // also passes the nested screen to open.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...route);
  });

  it("lists the nine entries in their order", () => {
    const titles = [
      "My Details",
      "Address",
      "Online Payment",
      "Subscriptions",
      "Bundles",
      "Security",
      "History",
      "Expenses",
      "Rate",
    ];
    renderWithProviders(<Perfil />);
    // Collects the non-empty texts in drawing order and keeps those that are menu titles.
    // Comparing the whole array then catches a missing, repeated or misplaced entry.
    const shown = screen
      .getAllByText(/./)
      .map((text) => text.props.children)
      .filter((text) => titles.includes(text));
    expect(shown).toEqual(titles);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "rating, when the system can open the page (%s), opens the establishment's",
    async (can, opens) => {
      // The page is opened only if the system says it can be, so the answer true expects one
      // opening and false expects none.
      jest.mocked(links.canOpenURL).mockResolvedValue(can);
      renderWithProviders(<Perfil />);
      // The check is asynchronous; awaiting act lets its answer arrive before the calls are
      // counted.
      await act(async () => fireEvent.press(screen.getByRole("button", { name: /^Rate/ })));
      const page = `${SETTINGS.SITE_URL}/download/tarnel?cod=${CONFIG.PES_CODIGO}`;
      expect(links.canOpenURL).toHaveBeenCalledWith(page);
      expect(links.openURL).toHaveBeenCalledTimes(opens);
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe("signing out", () => {
  // Walks from the sign-out button through the alert to the chosen answer. It checks the alert's
  // texts and buttons on the way, so each test below covers them as well.
  const confirm = async (button: "Yes" | "No") => {
    renderWithProviders(<Perfil />);
    fireEvent.press(screen.getByRole("button", { name: translate("sair") }));
    const [alert] = fakePlatform.alert.shown;
    expect(alert).toMatchObject({
      title: translate("alert.perfil.titulo"),
      message: translate("alert.perfil.mensagem"),
    });
    // Fixes the order of the buttons too, which the index below relies on: 0 is yes and 1 is no.
    expect(alert?.buttons?.map((b) => [b.text, b.style])).toEqual([
      [translate("alert.sim"), "destructive"],
      [translate("alert.nao"), "default"],
    ]);
    const index = button === "Yes" ? 0 : 1;
    // Returns the handler's promise to act, so signing out and whatever follows it have finished
    // before the test goes on.
    await act(async () => alert?.buttons?.[index]?.onPress?.());
  };

  it("signs out, then resets the tabs (not the profile stack) to the home tab", async () => {
    await confirm("Yes");
    expect(mockAuth.signOut).toHaveBeenCalledTimes(1);
    // Called without arguments, so the press event is not handed on to it.
    expect(mockAuth.signOut).toHaveBeenCalledWith();
    // The reset leaves a single route, the home tab under its translated name, so no earlier tab
    // state remains to go back to.
    expect(mockTabs.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: "RESET",
        payload: { index: 0, routes: [{ name: translate("tabBar.inicio") }] },
      }),
    );
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it("does nothing on no", async () => {
    await confirm("No");
    expect(mockAuth.signOut).not.toHaveBeenCalled();
    expect(mockTabs.dispatch).not.toHaveBeenCalled();
  });

  it("stays on the tab when the stored credentials cannot be removed", async () => {
    // Rejects once only; the next call would resolve again.
    mockAuth.signOut.mockRejectedValueOnce(new Error("keychain locked"));
    await confirm("Yes");
    // The reset waits for signing out to succeed. Without that order the customer would land on
    // the home tab while still signed in.
    expect(mockTabs.dispatch).not.toHaveBeenCalled();
    expect(screen.getByText("Ana Souza")).toBeTruthy();
  });
});
