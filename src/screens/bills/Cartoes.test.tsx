/*
 * Runs the stored card screen with its real queries and storage, replacing the alert, the
 * signed-in user and the HTTP client's request method. Whether a card is looked up depends on an
 * id saved under the user's storage key, so tests write that key before opening the screen. The
 * request spy sends DELETE calls to one replaceable answer and the rest to another, and tests swap
 * those answers to produce slow, refused or failing replies.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { translate } from "../../i18n";
import { platformApiClient } from "../../services/http";
import { cardStorageKey } from "../../services/payment";
import { fakePlatform, resetFakePlatform } from "../../test/fakePlatform";
import { Landing } from "../../test/billScreens";
import { renderWithProviders } from "../../test/renderWithProviders";
import { findToasts } from "../../test/toasts";
import { waitForIdleCache } from "../../test/waitForIdleCache";
import { Cartoes } from "./Cartoes";

// The module is required inside the factory because Jest lifts this call above the imports, where
// imported names are not yet available.
jest.mock("../../platform/alert", () => require("../../test/fakePlatform").fakeModules.alert);
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  useAuth: () => ({ isAuthenticated: true, user: { id: "5001", usuCodigo: "77" } }),
}));

/**
 * Must be built from the same user code as the mocked user, or the screen would look under another
 * key and find no card.
 */
const KEY = cardStorageKey("77");
const CARD = {
  id: "card-9",
  holder_name: "ANA LU",
  first4_digits: "4111",
  last4_digits: "1234",
  expiration_month: 4,
  expiration_year: 2031,
  card_brand: "Visa",
  is_active: true,
};

type Config = { method: string; url: string };
/**
 * The answers carry their payload as JSON text in the data field, so the code under test has to
 * parse it.
 */
const body = (value: unknown) => ({ data: JSON.stringify(value) });
let cardAnswer: () => Promise<unknown>;
let removalAnswer: () => Promise<unknown>;
let request: jest.SpyInstance;
/**
 * Lookups go through the same spy, so removals are picked out by method.
 */
const removals = () =>
  request.mock.calls.map(([config]) => config as Config).filter((c) => c.method === "DELETE");

const Stack = createNativeStackNavigator();
let queryClient: QueryClient;
/**
 * Waits until the query cache is idle, so tests that use it start after the first lookup and the
 * refetch on focus are over.
 */
async function openCards() {
  ({ queryClient } = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Cartoes" component={Cartoes} />
      <Stack.Screen name="NovoCartao" component={Landing} />
    </Stack.Navigator>,
  ));
  await waitForIdleCache(queryClient);
}

const lastAlert = () => fakePlatform.alert.shown[fakePlatform.alert.shown.length - 1]!;
/**
 * Presses the remove button, then answers the alert by calling the handler of the button with the
 * matching text, as no real dialog exists. Waiting for the idle cache afterwards lets the removal
 * and the lookup that follows it finish.
 */
async function removeCard() {
  fireEvent.press(screen.getByText(translate("pagamentoOnline.cartoes.remover")));
  const alert = lastAlert();
  await act(async () => alert.buttons!.find((b) => b.text === translate("remover"))!.onPress?.());
  await waitForIdleCache(queryClient);
}

beforeEach(async () => {
  resetFakePlatform();
  await AsyncStorage.clear();
  // The default answers describe a working gateway; tests override just the one they are about.
  cardAnswer = async () => body(CARD);
  removalAnswer = async () => body({ status: "deleted" });
  request = jest
    .spyOn(platformApiClient, "request")
    .mockImplementation((async (config: Config) =>
      config.method === "DELETE" ? removalAnswer() : cardAnswer()) as never);
});
// The spy sits on a shared client object, so the real method is put back after each test.
afterEach(() => request.mockRestore());

describe("the stored card screen", () => {
  // With no id in storage there is nothing to ask the server, hence no request at all.
  it("shows no card at once, asking nothing, and offers adding once the lookup has answered", async () => {
    await openCards();
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByText(translate("pagamentoOnline.cartoes.semCartoes"))).toBeTruthy();
    const add = screen.getByTestId("add-card");
    expect(add).toBeEnabled();
    fireEvent.press(add);
    // The landing screen prints its route name and parameters; the empty braces show that none
    // were passed.
    expect(await screen.findByText("NovoCartao {}")).toBeTruthy();
  });

  it("keeps the add button disabled while the lookup runs", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the resolver in a variable so the test decides when the lookup ends.
    cardAnswer = () => new Promise((resolve) => (answer = resolve));
    await AsyncStorage.setItem(KEY, "card-9");
    // Rendered directly, because the helper waits for an idle cache and this lookup stays open
    // until the test answers it.
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Cartoes" component={Cartoes} />
      </Stack.Navigator>,
    );
    await waitFor(() => expect(request).toHaveBeenCalled());
    expect(screen.getByTestId("add-card")).toBeDisabled();
    // An empty object is a reply without a card, so the add button is still there and becomes
    // usable.
    await act(async () => answer(body({})));
    await waitFor(() => expect(screen.getByTestId("add-card")).toBeEnabled());
  });

  it("looks the stored card up and shows its face", async () => {
    await AsyncStorage.setItem(KEY, "card-9");
    await openCards();
    // The first recorded call is the lookup, as opening the screen sends nothing before it.
    const lookup = request.mock.calls[0]![0] as Config & { params: object };
    expect(lookup).toMatchObject({ method: "GET", url: "/buscaCardID" });
    expect(lookup.params).toMatchObject({ cardID: "card-9" });
    expect(screen.getByText("ANA LU")).toBeTruthy();
    expect(screen.queryByTestId("add-card")).toBeNull();
  });

  it("asks before removing: cancel first, then the destructive remove", async () => {
    await AsyncStorage.setItem(KEY, "card-9");
    await openCards();
    fireEvent.press(screen.getByText(translate("pagamentoOnline.cartoes.remover")));
    const alert = lastAlert();
    expect(alert.title).toBe(translate("pagamentoOnline.cartoes.remover"));
    expect(alert.message).toBe(`${translate("pagamentoOnline.cartoes.confirmacao")}"ANA LU"?`);
    // A button without a style counts as default here, so the comparison covers order, text and
    // style together.
    expect(alert.buttons!.map(({ text, style }) => [text, style ?? "default"])).toEqual([
      [translate("cancelar"), "cancel"],
      [translate("remover"), "destructive"],
    ]);
    // The cancel button may have no handler, so the call is optional; either way no DELETE may
    // follow.
    alert.buttons![0]!.onPress?.();
    expect(removals()).toHaveLength(0);
  });

  it("removes the card: the entry goes, the no-card state comes back, then the success toast", async () => {
    await AsyncStorage.setItem(KEY, "card-9");
    await openCards();
    await removeCard();
    expect(removals().map((c) => c.url)).toEqual(["/removeCardID/card-9"]);
    // The saved id must be gone as well, otherwise the next lookup would ask for the removed card
    // again.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(screen.getByText(translate("pagamentoOnline.cartoes.semCartoes"))).toBeTruthy();
    expect(await findToasts()).toEqual([
      { text: translate("pagamentoOnline.cartoes.sucesso"), type: "success" },
    ]);
  });

  // A refusal arrives as a normal reply with an error inside, a failure as a rejected promise.
  // Both must leave the id and the card in place; they differ in the toast, which shows the
  // gateway's text or the generic one.
  it.each([
    [
      "refused by the gateway",
      async () => body({ error: { message: "Cartão em uso" } }),
      "Cartão em uso",
    ],
    ["failing", async () => Promise.reject(new Error("offline")), translate("erro.generic")],
  ])("keeps the card when the removal is %s", async (_case, answer, text) => {
    await AsyncStorage.setItem(KEY, "card-9");
    removalAnswer = answer;
    await openCards();
    await removeCard();
    expect(await AsyncStorage.getItem(KEY)).toBe("card-9");
    expect(screen.getByText("ANA LU")).toBeTruthy();
    expect(await findToasts()).toEqual([{ text, type: "danger" }]);
  });
});
