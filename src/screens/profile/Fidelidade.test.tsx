/*
 * Exercises the loyalty screen through its real queries and navigation, with only the platform
 * client's request method, the alert and the signed-in user replaced. The request stub reads
 * balance, rewards and redeemAnswers at the moment a call arrives, so a test can change them
 * between opening the screen and tapping a reward. Tests then look at the recorded requests, the
 * toasts and the visible route. waitForIdleCache separates the steps, so that counts are taken
 * after the queries and mutations have settled.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import emptyPicture from "../../assets/images/empty-fidelity-history.png";
import { translate } from "../../i18n";
import { platformApiClient } from "../../services/http";
import type { ItemFidelidadeRecord } from "../../services/loyalty.types";
import { Landing } from "../../test/billScreens";
import { fakePlatform, resetFakePlatform } from "../../test/fakePlatform";
import { renderWithProviders } from "../../test/renderWithProviders";
import { findToasts } from "../../test/toasts";
import { waitForIdleCache } from "../../test/waitForIdleCache";
import { Fidelidade } from "./Fidelidade";

// Jest hoists mock calls above the imports, so the factory has to load the fake through require
// instead of using the imported fakePlatform.
jest.mock("../../platform/alert", () => require("../../test/fakePlatform").fakeModules.alert);
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  // CUSTOMER is read when a component calls the hook, not when the factory runs, so the constant
  // is set by then. The rest of the auth module stays real.
  useAuth: () => ({ isAuthenticated: true, user: CUSTOMER }),
}));
const CUSTOMER = { id: "5001", pesCodigo: "7001", usuCodigo: "9001" };

type Config = { method: string; url: string; params?: Record<string, unknown>; data?: unknown };
/**
 * Builds a valid reward costing 80 points with an empty picture; a test passes only the fields it
 * cares about.
 */
const reward = (more: Partial<ItemFidelidadeRecord>): ItemFidelidadeRecord => ({
  PIt_Codigo: "801",
  Descricao: "Pomada modeladora",
  PIt_Ponto: "80",
  Figura: "",
  ...more,
});
/**
 * The payload goes out as JSON text rather than as an object, so the screen's services have to
 * parse it as part of the test.
 */
const body = (value: unknown) => ({ data: JSON.stringify(value) });

/**
 * Set afresh in beforeEach, so no test sees another's answers.
 */
let balance: string;
let rewards: ItemFidelidadeRecord[];
let redeemAnswers: (() => Promise<unknown>)[];
let request: jest.SpyInstance;
/**
 * Reads the spy's full call record each time, so a result taken earlier does not grow with later
 * requests.
 */
const calls = (url: string) =>
  request.mock.calls.map(([config]) => config as Config).filter((config) => config.url === url);
const redeems = () => calls("/buscaListaPontosResgate");

const Stack = createNativeStackNavigator();
let queryClient: QueryClient;
async function open() {
  ({ queryClient } = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FidelityNav" component={Fidelidade} />
      <Stack.Screen name="FidelidadeHistorico" component={Landing} />
    </Stack.Navigator>,
  ));
  await waitForIdleCache(queryClient);
}

const alerts = () => fakePlatform.alert.shown;
/**
 * Taps the reward, takes the newest alert and presses the button carrying the given text. The
 * press runs inside act so that the state updates it causes are flushed before the alert is
 * returned for inspection.
 */
async function answerConfirmation(rewardName: string, button: string) {
  fireEvent.press(screen.getByText(rewardName));
  const alert = alerts()[alerts().length - 1]!;
  await act(async () => alert.buttons!.find((b) => b.text === button)!.onPress?.());
  return alert;
}

beforeEach(() => {
  resetFakePlatform();
  balance = "180";
  rewards = [reward({}), reward({ PIt_Codigo: "803", Descricao: "Kit barba", PIt_Ponto: "400" })];
  redeemAnswers = [];
  // The two reads are matched by url and any other request counts as a redemption. Redemptions
  // take queued answers first in, first out; with an empty queue they succeed, erro "0" marking
  // acceptance.
  request = jest.spyOn(platformApiClient, "request").mockImplementation((async (c: Config) => {
    if (c.url === "/buscaTotalPontos") return body({ result: [{ Total_Pontos: balance }] });
    if (c.url === "/buscaListaItens") return body({ result: rewards });
    const next = redeemAnswers.shift();
    return next ? next() : body({ result: [{ erro: "0", resultado: "Resgate realizado!" }] });
  }) as never);
});
afterEach(() => request.mockRestore());

describe("Fidelidade", () => {
  it("shows the balance and the rewards with their points", async () => {
    await open();
    expect((await screen.findByTestId("points-balance")).props.children).toBe("180");
    expect(screen.getByText("Pomada modeladora")).toBeTruthy();
    expect(screen.getByText("400 pts")).toBeTruthy();
  });

  it("frames the logo for an empty picture and nothing for an absent one", async () => {
    // Destructuring drops the Figura key itself, unlike the "" of the default reward. Of the two
    // rows only the default one may render a picture, hence the expected count of 1.
    const { Figura: _none, ...bare } = reward({ PIt_Codigo: "804", Descricao: "Sem figura" });
    rewards = [reward({}), bare as ItemFidelidadeRecord];
    await open();
    await screen.findByText("Sem figura");
    expect(screen.getAllByTestId("reward-picture")).toHaveLength(1);
  });

  it("shows 0 for a balance answer without a row", async () => {
    // Replaces the stub before opening, so the balance request gets an empty result list while the
    // rewards still load.
    request.mockImplementation((async (c: Config) =>
      body({ result: c.url === "/buscaListaItens" ? rewards : [] })) as never);
    await open();
    expect((await screen.findByTestId("points-balance")).props.children).toBe("0");
  });

  it("shows the empty state, its gift picture above the reason, for no rewards", async () => {
    rewards = [];
    await open();
    expect(await screen.findByText(translate("componenteVazio.fidelidade"))).toBeTruthy();
    // The query skips elements hidden from accessibility unless told otherwise, and a decorative
    // picture may be one.
    const picture = screen.getByTestId("empty-state-picture", { includeHiddenElements: true });
    expect(picture.props.source).toBe(emptyPicture);
  });

  it("asks first, no before yes, and answering no sends nothing", async () => {
    await open();
    const alert = await answerConfirmation("Pomada modeladora", translate("alert.nao"));
    expect(alert.title).toBe(translate("alert.fidelidade.titulo"));
    expect(alert.message).toBe(
      `${translate("alert.fidelidade.confirma")}Pomada modeladora${translate("alert.fidelidade.por")}80${translate("alert.fidelidade.pontos")}`,
    );
    expect(alert.buttons!.map((b) => b.text)).toEqual([
      translate("alert.nao"),
      translate("alert.sim"),
    ]);
    // Waiting first matters: a redemption sent late would otherwise escape the count of zero.
    await waitForIdleCache(queryClient);
    expect(redeems()).toHaveLength(0);
  });

  it("redeems once per tap, shows the answer, fetches the balance again and opens the history", async () => {
    await open();
    // Counts are taken before the tap because opening has already loaded both. Afterwards the
    // balance must have been requested exactly once more and the reward list not at all.
    const rewardLoads = calls("/buscaListaItens").length;
    const balanceLoads = calls("/buscaTotalPontos").length;
    balance = "100";
    await answerConfirmation("Pomada modeladora", translate("alert.sim"));
    await waitForIdleCache(queryClient);
    expect(redeems()).toHaveLength(1);
    expect(redeems()[0]!.method).toBe("POST");
    expect(await findToasts()).toEqual([{ text: "Resgate realizado!", type: "success" }]);
    expect(await screen.findByText("FidelidadeHistorico {}")).toBeTruthy();
    expect(calls("/buscaTotalPontos").length).toBe(balanceLoads + 1);
    expect(calls("/buscaListaItens").length).toBe(rewardLoads);
  });

  // Each answer is a function, so the rejected promise is created when the request is made; built
  // in the table, it would reject with nobody handling it.
  it.each([
    [
      "a refusal as a warning",
      () => Promise.resolve(body({ result: [{ erro: "1", resultado: "Pontos insuficientes." }] })),
      "Pontos insuficientes.",
    ],
    [
      "a failure as the generic warning",
      () => Promise.reject(new Error("offline")),
      translate("erro.generic"),
    ],
  ])("shows %s and stays on the screen", async (_case, answer, text) => {
    await open();
    redeemAnswers = [answer];
    await answerConfirmation("Kit barba", translate("alert.sim"));
    await waitForIdleCache(queryClient);
    expect(await findToasts()).toEqual([{ text, type: "warning" }]);
    expect(screen.queryByText("FidelidadeHistorico {}")).toBeNull();
    expect(screen.queryByTestId("redeem-spinner")).toBeNull();
    // One request even in the failure case shows that a failed redemption is not sent again.
    expect(redeems()).toHaveLength(1);
  });

  it("handles both answers of two redemptions in flight", async () => {
    await open();
    const resolvers: ((value: unknown) => void)[] = [];
    // Each held request parks its resolver in the array, so index 0 belongs to the first reward
    // tapped and index 1 to the second, and the test decides when each answer arrives.
    const held = () => new Promise((resolve) => resolvers.push(resolve));
    redeemAnswers = [held, held];
    await answerConfirmation("Pomada modeladora", translate("alert.sim"));
    await answerConfirmation("Kit barba", translate("alert.sim"));
    await waitFor(() => expect(redeems()).toHaveLength(2));
    // The spinner follows the newer row.
    expect(screen.getAllByTestId("redeem-spinner")).toHaveLength(1);
    await act(async () =>
      resolvers[0]!(body({ result: [{ erro: "1", resultado: "Primeira recusada." }] })),
    );
    await act(async () =>
      resolvers[1]!(body({ result: [{ erro: "1", resultado: "Segunda recusada." }] })),
    );
    await waitForIdleCache(queryClient);
    // Both toasts must appear in answer order; the second redemption must not swallow the first
    // one's answer.
    expect(await findToasts()).toEqual([
      { text: "Primeira recusada.", type: "warning" },
      { text: "Segunda recusada.", type: "warning" },
    ]);
  });
});
