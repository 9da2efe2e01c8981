/*
 * Checks the package detail screen against a faked platform client and, at the end, the timeline
 * row alone. The bench answers the uses endpoint by URL, so the real query and its parsing run
 * between the reply and the screen. Each screen test opens it through a real stack navigator,
 * waits for the query cache to go idle, then looks at what is drawn. Tests about the loading state
 * hold the reply back and release it halfway.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { themes } from "../../contexts/theme";
import { translate } from "../../i18n";
import type { MenuStackParamList } from "../../navigation/types";
import { accountKeys } from "../../services/account.keys";
import type { PacoteRecord } from "../../services/account.types";
import { createTestQueryClient, renderWithProviders } from "../../test/renderWithProviders";
import { shownToasts } from "../../test/toasts";
import { waitForIdleCache } from "../../test/waitForIdleCache";
import {
  BARBAS,
  CORTES,
  body,
  fails,
  held,
  notJson,
  packagesBench,
  packageUse,
} from "./Pacotes/packagesBench";
import { PacotesDetalhes } from "./PacotesDetalhes";
import { Timeline } from "./PacotesDetalhes/Timeline";

jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  // The id and the package code together make the request, so the parameter checks below expect
  // 5001 from here.
  useAuth: () => ({ isAuthenticated: true, user: { id: "5001", pesCodigo: "7001" } }),
}));

const USES = "/buscaPessoaPacoteDetalhes";
/**
 * The second use has no service and the third no professional, so each fallback text is needed
 * exactly once across the three rows.
 */
const THREE_USES = [
  packageUse({ PPD_Dat_Cadastro: "10/01/2025" }),
  packageUse({
    Ser_Descricao: "",
    Pro_Descricao: "Pomada modeladora",
    PPD_Dat_Cadastro: "24/01/2025",
  }),
  packageUse({ Pes_Nome: "", Tipo: "Produto", PPD_Dat_Cadastro: "14/02/2025" }),
];
/**
 * Registers its beforeEach and afterEach at file level. An answer set inside one test is dropped
 * before the next, which starts again from these three uses.
 */
const bench = packagesBench({ [USES]: async () => body({ result: THREE_USES }) });
const usados = translate("assinaturas.usados");
/**
 * The query form returns null instead of throwing, so the same helper proves both presence and
 * absence.
 */
const unused = () => screen.queryByText(translate("pacotes.usados"));
const loading = () => screen.queryByTestId("loading-indicator");

const Stack = createNativeStackNavigator<MenuStackParamList>();

/**
 * Takes the query client as a parameter so a test can fill the cache before the screen mounts, and
 * returns it so the caller can wait on it.
 */
async function open(item: PacoteRecord = CORTES, queryClient = createTestQueryClient()) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PacotesDetalhes" component={PacotesDetalhes} initialParams={{ item }} />
    </Stack.Navigator>,
    { queryClient },
  );
  // Waits only for the package name, which comes from the route and not from the request; a held
  // reply therefore does not block here.
  await screen.findByText(item.Pac_Descricao);
  return queryClient;
}

describe("PacotesDetalhes", () => {
  it("shows the package as the list sent it, and asks for the uses of its code", async () => {
    // Held back so that the package block can be checked while the uses are still on their way.
    const answer = held(async () => body({ result: THREE_USES }));
    bench.answer(USES, answer.reply);
    const queryClient = await open();
    expect(
      screen.getByText(`${translate("pacotes.data")} ${CORTES.PPa_Dat_Cadastro}`),
    ).toBeTruthy();
    expect(screen.getByText(`2/5 ${usados}`)).toBeTruthy();
    // The list row draws the same bar on the page's colour; here it keeps its own track.
    const track = StyleSheet.flatten(screen.getByTestId("usage-track").props.style);
    expect(track.backgroundColor).toBe(themes.dark.bgSecondary);
    // While the read is out the screen must show the spinner and not yet claim that the package is
    // unused.
    expect(loading()).toBeTruthy();
    expect(unused()).toBeNull();
    answer.release();
    await waitForIdleCache(queryClient);
    expect(bench.loads(USES)).toHaveLength(1);
    expect(bench.loads(USES)[0]!.params).toMatchObject({ id: "5001", ppacodigo: "701" });
  });

  it("lists the uses, with the product or the kind where the service or professional is missing", async () => {
    await waitForIdleCache(await open());
    expect(loading()).toBeNull();
    // Two of three: the second use shows its product instead.
    expect(screen.getAllByText("Corte masculino")).toHaveLength(2);
    expect(screen.getByText("Pomada modeladora")).toBeTruthy();
    expect(screen.getAllByText("Rafael Lima")).toHaveLength(2);
    expect(screen.getByText("Produto")).toBeTruthy();
    expect(screen.getByText("14/02/2025")).toBeTruthy();
    expect(unused()).toBeNull();
  });

  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])("joins %i dots with %i lines, none after the last", async (count, lines) => {
    // Slicing gives lists of one to three uses; with 3, the first two rows draw a line and the
    // last draws none.
    bench.answer(USES, async () => body({ result: THREE_USES.slice(0, count) }));
    await waitForIdleCache(await open());
    expect(screen.getAllByTestId("timeline-dot")).toHaveLength(count);
    expect(screen.queryAllByTestId("timeline-line")).toHaveLength(lines);
  });

  it.each([
    ["no uses", async () => body({ result: [] })],
    ["a failed request", fails],
    ["a body that is not JSON", notJson],
  ])("shows the package as unused for %s, with no message", async (_case, reply) => {
    bench.answer(USES, reply);
    await waitForIdleCache(await open());
    expect(unused()).toBeTruthy();
    // The usage comes from the route's record, so it stays at 2/5 although no uses could be
    // listed.
    expect(screen.getByText(`2/5 ${usados}`)).toBeTruthy();
    expect(screen.queryAllByTestId("timeline-dot")).toHaveLength(0);
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ["another package's", accountKeys.pessoaPacoteDetalhes("5001", CORTES.PPa_Codigo)],
    ["another customer's", accountKeys.pessoaPacoteDetalhes("5002", BARBAS.PPa_Codigo)],
    ["its own earlier", accountKeys.pessoaPacoteDetalhes("5001", BARBAS.PPa_Codigo)],
  ])("never shows %s uses while its read is out or after it failed", async (_case, key) => {
    const queryClient = createTestQueryClient();
    // Seeds the cache before the screen opens. The first two keys differ from the opened package
    // in code or customer; the third is the very key the screen reads, so there the old rows
    // really are at hand and must stay hidden.
    queryClient.setQueryData(key, { result: [packageUse({ Ser_Descricao: "Uso antigo" })] });
    const answer = held(fails);
    bench.answer(USES, answer.reply);
    await open(BARBAS, queryClient);
    expect(loading()).toBeTruthy();
    expect(screen.queryByText("Uso antigo")).toBeNull();
    answer.release();
    await waitForIdleCache(queryClient);
    // Checked again after the failure, because the query keeps its earlier data when a refetch
    // fails.
    expect(screen.queryByText("Uso antigo")).toBeNull();
    expect(unused()).toBeTruthy();
    expect(bench.loads(USES)[0]!.params).toMatchObject({ ppacodigo: "702" });
  });
});

describe("Timeline", () => {
  it.each([
    [0, 3, true],
    [1, 3, true],
    [2, 3, false],
    [0, 1, false],
  ])("row %i of %i draws a line on to the next dot: %s", (index, length, joined) => {
    // The row finds out that it is last from the list's length, so the list is cut to the length
    // under test: index 2 of 3 and index 0 of 1 are both last.
    const bundle = THREE_USES.slice(0, length);
    renderWithProviders(<Timeline item={bundle[index]!} index={index} bundle={bundle} />);
    expect(screen.queryByTestId("timeline-line") !== null).toBe(joined);
  });
});
