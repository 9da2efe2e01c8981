/*
 * Runs the bills tab inside a real navigator and query cache, with the HTTP client, the alerts,
 * the signed-in user and the reminders replaced by fakes. A test sets the rows and the cancel
 * answer first, opens the tab, waits for the cache to settle, then presses and checks what was
 * sent, shown or removed. The fakes outlive a single test, so they are reset before each one.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { translate } from "../../i18n";
import { bookingKeys } from "../../services/booking.keys";
import type { ComandaResumoRecord } from "../../services/booking.types";
import { platformApiClient } from "../../services/http";
import { getDateParts } from "../../utils/dateParts";
import type { createFakeReminder } from "../../test/fakeReminder";
import { fakePlatform, resetFakePlatform } from "../../test/fakePlatform";
import { chooseCurrency, EstablishmentProbe, Landing } from "../../test/billScreens";
import { renderWithProviders } from "../../test/renderWithProviders";
import { findToasts } from "../../test/toasts";
import { waitForIdleCache } from "../../test/waitForIdleCache";
import { Comandas } from "./Comandas";

// Jest lifts these mocks above the imports, so their factories load the fakes with require instead
// of using imported names.
jest.mock("../../platform/alert", () => require("../../test/fakePlatform").fakeModules.alert);
// The rest of the auth module stays real; only the hook is replaced. The id 5001 must match the
// one used for the badge key in the tests below.
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  useAuth: () => ({ isAuthenticated: true, user: { id: "5001" } }),
}));
jest.mock(
  "./shared/useReminder",
  () => {
    // Created once per factory run and exported beside the hook, so that the screen and the tests
    // work on the same object.
    const fake = require("../../test/fakeReminder").createFakeReminder();
    return { useReminder: () => fake.reminder, fake };
  },
  { virtual: true },
);

/**
 * Typed by hand, since requireMock knows nothing of the extra fake export.
 */
const reminders: ReturnType<typeof createFakeReminder> =
  jest.requireMock("./shared/useReminder").fake;

/**
 * An unpaid bill with two lines. Code 42 with line codes "7,8" leads to the reminder keys 42:7 and
 * 42:8 that the cancel tests expect.
 */
const row = (more: Partial<ComandaResumoRecord>): ComandaResumoRecord => ({
  Com_Codigo: "42",
  Com_Dat_Cadastro: "2024-05-10",
  Com_Pago_Online: "0",
  Com_Vlr_Total: "55.5",
  PAJ_Imagem: "",
  Pes_Nome: "Barbearia Centro",
  Itens: "Corte,Barba",
  CodigoItens: "7,8",
  ...more,
});

type Config = { method: string; url: string; params?: Record<string, unknown> };
/**
 * Read when a request is answered, not when the spy is set up, so a test can still replace the
 * rows or the cancel answer after beforeEach has run.
 */
let rows: ComandaResumoRecord[];
let cancelAnswer: () => Promise<unknown>;
let request: jest.SpyInstance;
/**
 * Without a url every request of the method counts, which lets a test prove that no cancel at all
 * was sent.
 */
const requests = (method: string, url?: string) =>
  request.mock.calls
    .map(([config]) => config as Config)
    .filter((config) => config.method === method && (!url || config.url === url));
/**
 * Compared before and after an action, because opening the tab already loads the list.
 */
const listLoads = () => requests("GET", "/buscaComandav2").length;
const cancels = () => requests("DELETE");
/**
 * The payload travels as JSON text within data, not as an object.
 */
const body = (value: unknown) => ({ data: JSON.stringify(value) });

const Root = createNativeStackNavigator();
/**
 * The two Landing routes print their name and params as text, so a test can read where a press led
 * and with which values. The probe sits outside the navigator and stays mounted across routes.
 */
function App() {
  return (
    <>
      <EstablishmentProbe />
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Tab" component={Comandas} />
        <Root.Screen name="DetalhesComanda" component={Landing} />
        <Root.Screen name="AgendamentoNav" component={Landing} />
      </Root.Navigator>
    </>
  );
}

let queryClient: QueryClient;
/**
 * Seeds the badge entry straight after the render, before the asynchronous list answer can arrive,
 * so the tab finds it when the rows come in. Leaving badge out keeps the cache without an entry,
 * which is a case of its own.
 */
async function openTab(badge?: unknown) {
  ({ queryClient } = renderWithProviders(<App />));
  if (badge !== undefined) queryClient.setQueryData(bookingKeys.comandaTotal("5001"), badge);
  chooseCurrency("R$");
  await waitForIdleCache(queryClient);
}

const alerts = () => fakePlatform.alert.shown;
/**
 * Presses the first trash, then answers the newest alert through the button with the given text,
 * "yes" by default. On return the cancel, and any reload it started, has settled.
 */
async function cancelFirstCard(button = translate("sim")) {
  fireEvent.press(screen.getAllByLabelText(translate("comanda.cancelarComanda.titulo"))[0]!);
  const alert = alerts()[alerts().length - 1]!;
  // A button without an onPress is allowed: it closes the question and runs nothing.
  await act(async () => alert.buttons!.find((b) => b.text === button)!.onPress?.());
  await waitForIdleCache(queryClient);
  return alert;
}

beforeEach(() => {
  resetFakePlatform();
  reminders.reset();
  rows = [row({})];
  cancelAnswer = async () => body({ result: [{ erro: "0", resultado: "Comanda cancelada!" }] });
  // A DELETE gets the current cancel answer, anything else the current rows. The inner function
  // must stay a closure over both variables for the tests' changes to count.
  request = jest
    .spyOn(platformApiClient, "request")
    .mockImplementation((async (config: Config) =>
      config.method === "DELETE" ? cancelAnswer() : body({ result: rows })) as never);
});
afterEach(() => request.mockRestore());

describe("the bill cards", () => {
  it("shows total, items, day and month, and tells paid bills", async () => {
    // The second row differs in three ways at once: its code is a number, it is paid, and its date
    // puts the day first, so 03/12/2024 has to read as 3 December.
    rows = [
      row({}),
      row({ Com_Codigo: 43, Com_Pago_Online: "1", Com_Dat_Cadastro: "03/12/2024 10:00" }),
    ];
    await openTab();
    const [unpaid, paid] = screen.getAllByTestId("bill-card").map((card) => within(card));
    expect(unpaid!.getByText("R$55,50")).toBeTruthy();
    expect(unpaid!.getByText("Corte, Barba")).toBeTruthy();
    expect(unpaid!.queryByText(translate("comanda.pago"))).toBeNull();
    expect(paid!.getByText(translate("comanda.pago"))).toBeTruthy();
    // A paid card gives up one line of items, as its tag needs room below them.
    expect(paid!.getByText("Corte, Barba").props.numberOfLines).toBe(1);
    expect(unpaid!.getByText("Corte, Barba").props.numberOfLines).toBe(2);
    // Day and month in the app's language, whichever of the two forms the list sends.
    expect(screen.getByText("10")).toBeTruthy();
    expect(screen.getByText(getDateParts("2024-05-10").month)).toBeTruthy();
    expect(screen.getByText("03")).toBeTruthy();
    expect(screen.getByText(getDateParts("2024-12-03").month)).toBeTruthy();
  });

  it("opens the bill with its code as the list gives it", async () => {
    // The number must arrive as 42 and not "42", as the card hands the code on unchanged.
    rows = [row({ Com_Codigo: 42 })];
    await openTab();
    fireEvent.press(screen.getByTestId("bill-card"));
    expect(await screen.findByText('DetalhesComanda {"Com_Codigo":42}')).toBeTruthy();
  });

  it("invites a customer without bills to book", async () => {
    rows = [];
    await openTab();
    fireEvent.press(screen.getByText(translate("componenteVazio.meusAge.agendar")));
    expect(await screen.findByText("AgendamentoNav {}")).toBeTruthy();
  });
});

describe("the badge entry", () => {
  // The rows replace the old result, while fields the tab does not know survive.
  it("takes the rows of every load when it holds an answer, keeping its other fields", async () => {
    await openTab({ result: [], other: "kept" });
    expect(queryClient.getQueryData(bookingKeys.comandaTotal("5001"))).toEqual({
      result: rows,
      other: "kept",
    });
  });

  // Creating the entry is left to the badge's own fetch; the tab may only update one that is
  // there.
  it("is never created by the tab", async () => {
    await openTab();
    expect(queryClient.getQueryData(bookingKeys.comandaTotal("5001"))).toBeUndefined();
  });
});

describe("cancelling a bill from its card", () => {
  it("asks with the booking title, and the credit text for a paid bill", async () => {
    // One paid and one unpaid bill, so both texts are checked in one go. Neither alert is answered
    // until both are up.
    rows = [row({ Com_Pago_Online: "1" }), row({ Com_Codigo: "43" })];
    await openTab();
    fireEvent.press(screen.getAllByLabelText(translate("comanda.cancelarComanda.titulo"))[0]!);
    fireEvent.press(screen.getAllByLabelText(translate("comanda.cancelarComanda.titulo"))[1]!);
    expect(alerts().map(({ title, message }) => [title, message])).toEqual([
      [translate("comanda.cancelarComanda.titulo"), translate("comanda.cancelarComanda.paga")],
      [translate("comanda.cancelarComanda.titulo"), translate("comanda.cancelarComanda.descricao")],
    ]);
    // Answering no has to leave the server untouched, hence the count of zero cancels.
    await act(async () =>
      alerts()[0]!
        .buttons!.find((b) => b.text === translate("nao"))!
        .onPress?.(),
    );
    expect(cancels()).toHaveLength(0);
  });

  // Each case gives the server's answer and its three effects: the toast, the reminders removed
  // and whether the list loads again. An answer with a record reloads the list even when it
  // refuses; an empty or failed one does not.
  it.each([
    {
      name: "accepted: reminders of every line go, the list reloads",
      answer: async () => body({ result: [{ erro: "0", resultado: "Comanda cancelada!" }] }),
      toast: { text: "Comanda cancelada!", type: "success" },
      removed: ["42:7", "42:8"],
      reloads: true,
    },
    {
      name: "refused: the reminders stay, the list reloads",
      answer: async () => body({ result: [{ erro: "1", resultado: "Fora do prazo" }] }),
      toast: { text: "Fora do prazo", type: "warning" },
      removed: [],
      reloads: true,
    },
    {
      name: "no rows: the generic failure, nothing else",
      answer: async () => body({ result: [] }),
      toast: { text: translate("erro.generic"), type: "warning" },
      removed: [],
      reloads: false,
    },
    {
      name: "failed: the generic failure, the list stays",
      answer: async () => Promise.reject(new Error("offline")),
      toast: { text: translate("erro.generic"), type: "warning" },
      removed: [],
      reloads: false,
    },
  ])("$name", async ({ answer, toast, removed, reloads }) => {
    cancelAnswer = answer;
    // The list gives the bill code as a number, the cancel path its text.
    rows = [row({ Com_Codigo: 42, CodigoItens: "7,8" })];
    reminders.stored.set("42:7", "n-7");
    await openTab();
    // Taken after the tab has settled, so that the opening load is not counted as a reload.
    const loads = listLoads();
    await cancelFirstCard();
    expect(cancels().map((config) => config.url)).toEqual(["/cancelacomanda/42"]);
    expect(await findToasts()).toContainEqual(toast);
    expect(reminders.removedEvents).toEqual(removed);
    expect(reminders.removedNotifications).toEqual(removed.length ? ["42:7=n-7"] : []);
    expect(listLoads()).toBe(loads + (reloads ? 1 : 0));
  });

  it("reloads even when a reminder cannot be removed, and says so once for it", async () => {
    reminders.stored.set("42:7", "n-7");
    reminders.failReads.add("42:8");
    await openTab();
    const loads = listLoads();
    await cancelFirstCard();
    await waitFor(() => expect(listLoads()).toBe(loads + 1));
    // Filtered by text, because the toast for the accepted cancel is shown too.
    const warnings = (await findToasts()).filter(
      (shown) => shown.text === translate("app.lembreteNaoRemovido"),
    );
    expect(warnings).toEqual([{ text: translate("app.lembreteNaoRemovido"), type: "warning" }]);
    expect(reminders.removedEvents).toEqual(["42:7", "42:8"]);
  });

  it("sends one cancel while its request runs", async () => {
    // Filled in when the DELETE is sent, which keeps that request open until the test answers it.
    let answer: (value: unknown) => void = () => undefined;
    cancelAnswer = () => new Promise((resolve) => (answer = resolve));
    await openTab();
    const trash = () => screen.getAllByLabelText(translate("comanda.cancelarComanda.titulo"))[0]!;
    // Both questions are opened before either is answered, since the trash is disabled once a
    // cancel runs. Confirming both then tests the guard inside the screen and not just the button.
    fireEvent.press(trash());
    fireEvent.press(trash());
    const [first, second] = alerts();
    await act(async () => first!.buttons![0]!.onPress?.());
    await act(async () => second!.buttons![0]!.onPress?.());
    await waitFor(() => expect(trash()).toBeDisabled());
    expect(cancels()).toHaveLength(1);
    await act(async () => answer(body({ result: [{ erro: "0", resultado: "ok" }] })));
    await waitForIdleCache(queryClient);
    // Checked again after the first cancel has ended, to show that the second confirmation was
    // dropped and not merely delayed.
    expect(cancels()).toHaveLength(1);
  });
});
