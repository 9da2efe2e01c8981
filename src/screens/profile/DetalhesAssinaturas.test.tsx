/*
 * Drives the subscription details screen from a small list screen, through real navigation and the
 * real query layer. Only the sign-in hook and the HTTP client's `request` are replaced: the spy
 * passes each request to the current `answer`, and `loads` reads back what was asked. A test calls
 * `start` first, since it creates the query client that `idle` waits on, then moves with `open`
 * and `back`. The customer and the answer are set anew before each test, so a test may change
 * either halfway.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from "@react-navigation/native-stack";
import type { QueryClient } from "@tanstack/react-query";
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text, View } from "react-native";

import logo from "../../assets/images/logo.png";
import { FIXED_COLORS } from "../../contexts/theme";
import { translate } from "../../i18n";
import type { MenuStackParamList } from "../../navigation/types";
import type { AssinaturaItemRecord } from "../../services/account.types";
import { encodeQuery, platformApiClient } from "../../services/http";
import { body } from "../../test/recordScreen";
import { renderWithProviders } from "../../test/renderWithProviders";
import { waitForIdleCache } from "../../test/waitForIdleCache";
import { DetalhesAssinaturas } from "./DetalhesAssinaturas";

/**
 * Jest lifts the factory below above this line and lets it use only outer variables whose names
 * begin with `mock`. The customer sits inside an object so that a test can replace it and the next
 * render reads the new one.
 */
const mockAuth = { user: { id: "5001" } };
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  useAuth: () => ({ isAuthenticated: true, user: mockAuth.user }),
}));

/**
 * `extra` is spread last and wins even when its value is undefined: `{ ImagemItem: undefined }`
 * removes the default address, which the absent-address case relies on.
 */
const item = (extra: Partial<AssinaturaItemRecord>): AssinaturaItemRecord => ({
  ImagemItem: "https://media.example/corte.png",
  DescricaoItem: "Corte masculino",
  AIt_Desconto: "10",
  AIt_Qtd: "4",
  Usados: "1",
  ...extra,
});

/**
 * The two items of "601" differ in name, discount and usage, so each text found belongs to one
 * row. "602" has 3 used of 2 included, for the bar that runs past its end.
 */
const itemsOf: Record<string, AssinaturaItemRecord[]> = {
  "601": [
    item({}),
    item({ ImagemItem: "", DescricaoItem: "Lavagem", AIt_Desconto: "50", Usados: "0" }),
  ],
  "602": [item({ DescricaoItem: "Barba completa", AIt_Qtd: "2", Usados: "3" })],
};

type Config = { url: string; params: Record<string, unknown> };
/**
 * Read again at every request, so assigning a new function mid-test changes the next reply without
 * touching the spy.
 */
let answer: (config: Config) => Promise<unknown>;
let request: jest.SpyInstance;

beforeEach(() => {
  mockAuth.user = { id: "5001" };
  // A code that is no key of `itemsOf`, or a missing one, is answered with an empty list rather
  // than an error.
  answer = async (config) => body({ result: itemsOf[String(config.params.asscodigo)] ?? [] });
  request = jest
    .spyOn(platformApiClient, "request")
    .mockImplementation(((config: Config) => answer(config)) as never);
});
// One test stores a theme, and the clearing keeps it from reaching the tests after it.
afterEach(async () => {
  request.mockRestore();
  await AsyncStorage.clear();
});

const loads = () => request.mock.calls.map(([config]) => config as Config);
const empty = () => screen.queryByText(translate("componenteVazio.assinaturas"));
const indicator = () => screen.queryByTestId("loading-indicator");
const usados = translate("assinaturas.usados");

const Stack = createNativeStackNavigator<MenuStackParamList>();

/** Stands for the subscriptions list: one link per code, and one without parameters. */
function Lista({ navigation }: NativeStackScreenProps<MenuStackParamList, "Assinaturas">) {
  return (
    <View>
      {["601", "602"].map((code) => (
        <Text
          key={code}
          onPress={() => navigation.navigate("DetalhesAssinaturas", { Ass_Codigo: code })}
        >
          {`open ${code}`}
        </Text>
      ))}
      <Text onPress={() => navigation.navigate("DetalhesAssinaturas")}>open none</Text>
    </View>
  );
}

let queryClient: QueryClient;
const idle = () => waitForIdleCache(queryClient);

async function start() {
  ({ queryClient } = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Assinaturas" component={Lista} />
      <Stack.Screen name="DetalhesAssinaturas" component={DetalhesAssinaturas} />
    </Stack.Navigator>,
  ));
  await screen.findByText("open 601");
}

/** Opens the details of `code` ("none": a route without parameters) from the list. */
async function open(code: string) {
  fireEvent.press(screen.getByText(`open ${code}`));
  // The back row carries the title as its button name and is drawn before any answer, so this
  // returns while the items may still be loading. Tests that need the items wait for them on their
  // own.
  await screen.findByRole("button", { name: translate("header.assinaturasDetalhes") });
}

async function back() {
  fireEvent.press(screen.getByRole("button", { name: translate("header.assinaturasDetalhes") }));
  await screen.findByText("open 601");
  // Lets the requests of the closed screen finish, so that an `answer` set afterwards can only
  // meet the next opening.
  await idle();
}

describe("DetalhesAssinaturas", () => {
  it("asks for the subscription's items at once, showing the indicator and the empty text", async () => {
    let release: () => void = () => undefined;
    // Keeps the default reply under another name: the new `answer` has to call it, and calling
    // `answer` there would call itself without end.
    const held = answer;
    answer = (config) =>
      new Promise((resolve) => {
        // Nothing resolves until the test calls `release`, which holds the screen in its loading
        // state for the checks below.
        release = () => resolve(held(config));
      });
    await start();
    await open("601");
    expect(indicator()).toBeTruthy();
    // No rows are known yet, so the empty text stands together with the indicator until the answer
    // arrives.
    expect(empty()).toBeTruthy();
    expect(loads()).toHaveLength(1);
    expect(loads()[0]).toMatchObject({
      url: "/buscaPessoaAssinatura",
      params: { id: "5001", tipo: 2, asscodigo: "601" },
    });

    release();
    await idle();
    expect(indicator()).toBeNull();
    expect(empty()).toBeNull();
  });

  it("lists each item with its description, discount and usage, in the platform's order", async () => {
    await start();
    await open("601");
    expect(await screen.findByText("Corte masculino")).toBeTruthy();
    // Matches come back in the order they are drawn, so comparing their texts checks the order of
    // the rows as well as their presence.
    const names = screen.getAllByText(/^(Corte masculino|Lavagem)$/).map((n) => n.props.children);
    expect(names).toEqual(["Corte masculino", "Lavagem"]);
    expect(screen.getByText(`10${translate("assinaturas.desconto")}`)).toBeTruthy();
    expect(screen.getByText(`50${translate("assinaturas.desconto")}`)).toBeTruthy();
    expect(screen.getByText(`1/4 ${usados}`)).toBeTruthy();
    expect(screen.getByText(`0/4 ${usados}`)).toBeTruthy();
  });

  it("hands the usage bar more used than included as it is", async () => {
    await start();
    await open("602");
    expect(await screen.findByText(`3/2 ${usados}`)).toBeTruthy();
    const fill = StyleSheet.flatten(screen.getByTestId("usage-fill").props.style);
    // 3 used of 2 included is 3 / 2 = 150%: the width is not held at 100%.
    expect(fill.width).toBe("150%");
  });

  // An empty address and an absent one must end alike, with the logo as the source.
  it.each<[string, Partial<AssinaturaItemRecord>, unknown]>([
    ["its own picture", {}, { uri: "https://media.example/corte.png" }],
    ["the logo for an empty address", { ImagemItem: "" }, logo],
    ["the logo for an absent address", { ImagemItem: undefined }, logo],
  ])("shows %s in the picture frame", async (_, extra, source) => {
    answer = async () => body({ result: [item(extra)] });
    await start();
    await open("601");
    await screen.findByText("Corte masculino");
    expect(screen.getByTestId("item-picture").props.source).toEqual(source);
  });

  it.each(["dark", "light"])(
    "draws the discount in the fixed amber on the %s theme",
    async (theme) => {
      // Stored before the screen is mounted, so the theme is already there when the providers
      // start. The expected colour is the same for both themes.
      await AsyncStorage.setItem("@theme", theme);
      await start();
      await open("601");
      const discount = await screen.findByText(`10${translate("assinaturas.desconto")}`);
      expect(StyleSheet.flatten(discount.props.style).color).toBe(
        FIXED_COLORS.subscriptionDiscount,
      );
    },
  );

  it.each<[string, unknown]>([
    ["an empty list", { result: [] }],
    ["a body without its list", { resultado: "nada" }],
  ])("shows only the back row and the empty text for %s", async (_, reply) => {
    answer = async () => body(reply);
    await start();
    await open("601");
    await idle();
    expect(empty()).toBeTruthy();
    // The bar's fill is drawn once for each item, so its absence shows that no item was drawn.
    expect(screen.queryByTestId("usage-fill")).toBeNull();
  });

  it("shows the empty text and no message when the first fetch fails", async () => {
    answer = () => Promise.reject(new Error("offline"));
    await start();
    await open("601");
    await idle();
    expect(empty()).toBeTruthy();
    expect(indicator()).toBeNull();
    expect(screen.queryByText(translate("erro.generic"))).toBeNull();
  });

  it("fetches again on every opening and keeps the earlier items when that fails", async () => {
    await start();
    await open("601");
    await screen.findByText("Corte masculino");
    await back();
    answer = () => Promise.reject(new Error("offline"));
    await open("601");
    await idle();
    // The second load shows that items kept from the first opening do not stop a new fetch; its
    // failure then leaves them in place.
    expect(loads()).toHaveLength(2);
    expect(screen.getByText("Corte masculino")).toBeTruthy();
  });

  // Each case changes just one of the two things the items belong to, the subscription or the
  // customer, while the other stays the same.
  it.each<[string, () => void, string]>([
    ["another subscription", () => undefined, "602"],
    ["another customer", () => (mockAuth.user = { id: "5002" }), "601"],
  ])("never shows one subscription's items for %s whose fetch fails", async (_, change, code) => {
    await start();
    await open("601");
    await screen.findByText("Corte masculino");
    await back();
    change();
    answer = () => Promise.reject(new Error("offline"));
    await open(code);
    // Checked straight after opening and again once the request has failed: the earlier items must
    // not appear while the new ones are awaited, nor as a fallback afterwards.
    expect(screen.queryByText("Corte masculino")).toBeNull();
    expect(empty()).toBeTruthy();
    await idle();
    expect(loads()).toHaveLength(2);
    expect(screen.queryByText("Corte masculino")).toBeNull();
    expect(empty()).toBeTruthy();
  });

  it("asks without a subscription code when the route carries none", async () => {
    await start();
    await open("none");
    await idle();
    // The encoded query is checked instead of the params object, which may still hold the key with
    // no value in it.
    expect(encodeQuery(loads()[0]!.params as never)).not.toContain("asscodigo");
    expect(empty()).toBeTruthy();
  });
});
