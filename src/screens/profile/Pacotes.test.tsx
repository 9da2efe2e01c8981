/*
 * Checks the packages screen inside a real stack navigator: loading, order, pictures, quantities,
 * empty and failed answers, cached rows and navigation. `bench` answers the requests by URL and
 * records them; a test overrides the default reply before it opens the screen. Replies wrapped in
 * `held` stay out until `release`, which lets a test look at the screen in mid-request. Tests
 * about cached rows fill the query client first and hand it to `open`.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import logo from "../../assets/images/logo.png";
import { themes } from "../../contexts/theme";
import { translate } from "../../i18n";
import type { MenuStackParamList } from "../../navigation/types";
import { accountKeys } from "../../services/account.keys";
import { createTestQueryClient, renderWithProviders } from "../../test/renderWithProviders";
import { shownToasts } from "../../test/toasts";
import { waitForIdleCache } from "../../test/waitForIdleCache";
import { Pacotes } from "./Pacotes";
import { BARBAS, CORTES, body, fails, held, notJson, packagesBench } from "./Pacotes/packagesBench";

// Both ids are needed: the request test expects `id` from the one and `pescodigocliente` from the
// other.
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  useAuth: () => ({ isAuthenticated: true, user: { id: "5001", pesCodigo: "7001" } }),
}));

const PACKAGES = "/buscaPessoaPacote";
const bench = packagesBench({ [PACKAGES]: async () => body({ result: [CORTES, BARBAS] }) });
const usados = translate("assinaturas.usados");
/**
 * These helpers use the `query` form, which gives null for a missing element, so they serve for
 * absence as well as presence.
 */
const empty = () => screen.queryByText(translate("pacotes.semPacotes"));
const loading = () => screen.queryByTestId("loading-indicator");

/**
 * A minimal details screen that prints the `item` it was given as JSON, so a test can compare the
 * entire package passed on.
 */
function Details({ route }: NativeStackScreenProps<MenuStackParamList, "PacotesDetalhes">) {
  return <Text>{`details of ${JSON.stringify(route.params?.item)}`}</Text>;
}

const Stack = createNativeStackNavigator<MenuStackParamList>();

/**
 * Returns as soon as the introduction is on screen, which happens while the request may still be
 * out. A test that needs the answer waits for the idle cache itself.
 */
async function open(queryClient = createTestQueryClient()) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Pacotes" component={Pacotes} />
      <Stack.Screen name="PacotesDetalhes" component={Details} />
    </Stack.Navigator>,
    { queryClient },
  );
  await screen.findByText(translate("pacotes.pacotes"));
  return queryClient;
}

describe("Pacotes", () => {
  it("shows the loading indicator alone until the answer, then the packages in its order", async () => {
    const answer = held(async () => body({ result: [CORTES, BARBAS] }));
    bench.answer(PACKAGES, answer.reply);
    const queryClient = await open();
    // The reply is still held, so the indicator must stand without rows and without the text for
    // no packages.
    expect(loading()).toBeTruthy();
    expect(empty()).toBeNull();
    expect(screen.queryByText(CORTES.Pac_Descricao)).toBeNull();

    answer.release();
    await waitForIdleCache(queryClient);
    expect(loading()).toBeNull();
    // The matches come in screen order, so comparing the two arrays checks the order as well as
    // the names.
    const names = screen.getAllByText(/^Pacote /).map((text) => text.props.children);
    expect(names).toEqual([CORTES.Pac_Descricao, BARBAS.Pac_Descricao]);
    expect(screen.getByText(CORTES.PPa_Dat_Cadastro)).toBeTruthy();
    expect(empty()).toBeNull();
    expect(bench.loads(PACKAGES)).toHaveLength(1);
    expect(bench.loads(PACKAGES)[0]!.params).toMatchObject({
      id: "5001",
      pescodigocliente: "7001",
      tipo: 6,
    });
  });

  it("shows the package's picture, or the logo for a package without one", async () => {
    await waitForIdleCache(await open());
    const pictures = screen.getAllByTestId("package-picture").map((image) => image.props.source);
    // CORTES comes first and has no picture, hence the logo; BARBAS brings its own address.
    expect(pictures).toEqual([logo, { uri: BARBAS.Pac_Imagem }]);
  });

  // Quantities may come as text or as numbers. "04" beside 10 must read 4/10, so the leading zero
  // is dropped, and 12 used of 10 stays 12/10 without being capped.
  it.each<[string, string | number, string | number, string]>([
    ["texts", "2", "5", `2/5 ${usados}`],
    ["numbers, more used than included", 12, 10, `12/10 ${usados}`],
    ["a text beside a number, both read as whole numbers", "04", 10, `4/10 ${usados}`],
    ["nothing used yet", "0", "8", `0/8 ${usados}`],
  ])("reads the quantities given as %s", async (_case, used, total, label) => {
    // One package with only its two quantities changed, so the label found below can come from no
    // other row.
    const row = { ...CORTES, PPa_Qtd_Usada: used, PPa_Qtd_Sessao: total };
    bench.answer(PACKAGES, async () => body({ result: [row] }));
    await waitForIdleCache(await open());
    expect(screen.getByText(label)).toBeTruthy();
    // A style may be a nested array; flattening merges it into one object whose colour can be
    // compared.
    const track = StyleSheet.flatten(screen.getByTestId("usage-track").props.style);
    expect(track.backgroundColor).toBe(themes.dark.bgColor);
  });

  it("says there are no packages for an empty answer", async () => {
    bench.answer(PACKAGES, async () => body({ result: [] }));
    await waitForIdleCache(await open());
    expect(empty()).toBeTruthy();
    expect(screen.queryByText(/^Pacote /)).toBeNull();
  });

  // Neither case is an answer with zero packages, so the text for no packages must stay away along
  // with the rows.
  it.each([
    ["a failed request", fails],
    ["a body that is not JSON", notJson],
  ])("shows only the introduction after %s, with no message", async (_case, reply) => {
    bench.answer(PACKAGES, reply);
    await waitForIdleCache(await open());
    expect(loading()).toBeNull();
    expect(empty()).toBeNull();
    expect(screen.queryByText(/^Pacote /)).toBeNull();
    expect(shownToasts()).toEqual([]);
  });

  it("keeps the rows of the customer's earlier answer when a new read fails", async () => {
    const queryClient = createTestQueryClient();
    // Cached under the id of the signed-in customer, 5001, so the screen may show this row before
    // any answer.
    queryClient.setQueryData(accountKeys.pessoaPacote("5001"), { result: [BARBAS] });
    const answer = held(fails);
    bench.answer(PACKAGES, answer.reply);
    await open(queryClient);
    // The earlier rows stay below the loading indicator while the new read is out.
    expect(loading()).toBeTruthy();
    expect(screen.getByText(BARBAS.Pac_Descricao)).toBeTruthy();
    answer.release();
    await waitForIdleCache(queryClient);
    // The failed read leaves the cached data alone, so the row is still there once the request has
    // ended.
    expect(screen.getByText(BARBAS.Pac_Descricao)).toBeTruthy();
    expect(empty()).toBeNull();
  });

  it("never shows another customer's packages", async () => {
    const queryClient = createTestQueryClient();
    // The same row under another id, 5002. The customer id is part of the cache key, so this entry
    // must not surface for 5001.
    queryClient.setQueryData(accountKeys.pessoaPacote("5002"), { result: [BARBAS] });
    const answer = held(fails);
    bench.answer(PACKAGES, answer.reply);
    await open(queryClient);
    expect(screen.queryByText(BARBAS.Pac_Descricao)).toBeNull();
    answer.release();
    await waitForIdleCache(queryClient);
    // Checked again after the failure, when the screen has no rows of its own to show.
    expect(screen.queryByText(BARBAS.Pac_Descricao)).toBeNull();
  });

  it("opens the details with the package tapped", async () => {
    const queryClient = await open();
    // The wait covers the request; the press on the text is handled by the card around it.
    fireEvent.press(await screen.findByText(BARBAS.Pac_Descricao));
    expect(await screen.findByText(`details of ${JSON.stringify(BARBAS)}`)).toBeTruthy();
    await waitForIdleCache(queryClient);
  });

  it("reads the packages afresh on every opening", async () => {
    // A first screen to return to, so that the packages can be left and opened a second time.
    function Menu({ navigation }: NativeStackScreenProps<MenuStackParamList, "Menu">) {
      return <Text onPress={() => navigation.navigate("Pacotes")}>menu</Text>;
    }
    const { queryClient } = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="Pacotes" component={Pacotes} />
      </Stack.Navigator>,
    );
    fireEvent.press(await screen.findByText("menu"));
    expect(await screen.findByText(CORTES.Pac_Descricao)).toBeTruthy();
    await waitForIdleCache(queryClient);

    fireEvent.press(screen.getByLabelText(translate("header.pacotes")));
    // Swapped between the two openings, so BARBAS can appear only through a new request.
    bench.answer(PACKAGES, async () => body({ result: [BARBAS] }));
    fireEvent.press(await screen.findByText("menu"));
    expect(await screen.findByText(BARBAS.Pac_Descricao)).toBeTruthy();
    await waitForIdleCache(queryClient);
    // The second answer replaces the first instead of adding to it.
    expect(screen.queryByText(CORTES.Pac_Descricao)).toBeNull();
    expect(bench.loads(PACKAGES)).toHaveLength(2);
  });
});
