/*
 * Checks the DetalhesComanda screen apart from payment: loading the bill, the lead-time sheet, and
 * cancelling the whole bill or one of its lines. Requests meet a spy that answers DELETE calls
 * with cancelAnswer and the others with billAnswer, both replaceable at any point in a test. A
 * case opens the bill with openBill, presses a trash button and confirms through the recorded
 * alert. It then compares the requests, the toasts, the cached bill, the route shown and what the
 * fake reminder recorded. That fake is shared by the whole test module, so it is reset before each
 * test together with the platform fake.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { translate } from "../../i18n";
import type { DetalhesComandaParams } from "../../navigation/types";
import { bookingKeys } from "../../services/booking.keys";
import type { ComandaItemRecord, ComandaRecord } from "../../services/booking.types";
import { platformApiClient } from "../../services/http";
import type { createFakeReminder } from "../../test/fakeReminder";
import { fakePlatform, resetFakePlatform } from "../../test/fakePlatform";
import { chooseCurrency, EstablishmentProbe, Landing } from "../../test/billScreens";
import { renderWithProviders } from "../../test/renderWithProviders";
import { findToasts } from "../../test/toasts";
import { waitForIdleCache } from "../../test/waitForIdleCache";
import { DetalhesComanda } from "./DetalhesComanda";

jest.mock("../../platform/alert", () => require("../../test/fakePlatform").fakeModules.alert);
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  // The auth state's flag of the same name says nothing about this bill.
  useAuth: () => ({ isAuthenticated: true, user: { id: "5001" }, navigationFromAgendamento: true }),
}));
jest.mock("@gorhom/bottom-sheet", () => require("../../test/presentedSheets").presentedSheets());
// The factory returns the fake next to the hook, which gives the tests a way to reach the very
// object the screen uses.
jest.mock(
  "./shared/useReminder",
  () => {
    const fake = require("../../test/fakeReminder").createFakeReminder();
    return { useReminder: () => fake.reminder, fake };
  },
  { virtual: true },
);
// The lead-time sheet's content is not what these cases look at, only whether it is shown.
jest.mock(
  "./shared/TimePicker",
  () => ({
    // Builds the element with require and createElement because a hoisted mock factory may not
    // refer to names imported by the module.
    TimePicker: () =>
      require("react").createElement(require("react-native").Text, null, "lead times"),
  }),
  { virtual: true },
);

/**
 * The same instance that the screen's useReminder hands out. Tests seed stored and failReads to
 * stage a case, and read removedEvents and removedNotifications afterwards.
 */
const reminders: ReturnType<typeof createFakeReminder> =
  jest.requireMock("./shared/useReminder").fake;

/**
 * The first two codes play different parts: cancelling a line sends Age_Codigo, while reminders
 * are keyed by CIt_Codigo. Start and end are the same for each service, so their texts appear once
 * per service line.
 */
const service = (CIt_Codigo: number, Age_Codigo: number, name: string, valor: number) =>
  ({
    CIt_Codigo,
    Age_Codigo,
    Ser_Codigo: "201",
    Ser_Descricao: name,
    Pro_Codigo: "",
    Age_Dat_Inicio: "2024-05-10 14:30:00.000000",
    Age_Dat_Fim: "2024-05-10 15:15:00.000000",
    Pes_Nome_Profissional: "Rafael",
    CIt_Valor: valor,
    CIt_Vlr_Unitario: valor,
    CIt_QTD: 1,
  }) as ComandaItemRecord;

/**
 * A product line has no appointment, hence Age_Codigo 0 and no dates. The quantity is text here
 * though the services use a number, and 2 x 6.15 gives the line's 12.3.
 */
const PRODUCT = {
  CIt_Codigo: 9,
  Age_Codigo: 0,
  Ser_Codigo: "",
  Pro_Codigo: "8101",
  Pro_Descricao: "Pomada",
  CIt_Valor: 12.3,
  CIt_Vlr_Unitario: 6.15,
  CIt_QTD: "2",
} as ComandaItemRecord;

/**
 * The default total matches the lines: 35.5 + 20 + 12.3 = 67.8. Passing other Itens does not
 * change it, so a test that depends on the total has to pass that too.
 */
const bill = (more: Partial<ComandaRecord> = {}): ComandaRecord => ({
  Com_Codigo: 42,
  Com_Vlr_Total: 67.8,
  Com_Pago_Online: "0",
  Paga_Online: 1,
  Pai_Moeda: "US$",
  Pes_Nome_Empresa: "Barbearia Centro",
  PAJ_Imagem: "",
  PAJ_Endereco: "Rua A, 1",
  Itens: [service(7, 70, "Corte", 35.5), service(8, 80, "Barba", 20), PRODUCT],
  ...more,
});

type Config = { method: string; url: string; params?: Record<string, unknown> };
const body = (value: unknown) => ({ data: JSON.stringify(value) });
/**
 * Serves each load until a test assigns another function, so a retry can be made to succeed by
 * swapping it between two presses.
 */
let billAnswer: () => Promise<unknown>;
let cancelAnswer: () => Promise<unknown>;
let request: jest.SpyInstance;
const calls = (method: string) =>
  request.mock.calls.map(([config]) => config as Config).filter((c) => c.method === method);
const loads = () => calls("GET").filter((c) => c.url === "/buscaComandav2");
const cancels = () => calls("DELETE").map((c) => c.url);
/**
 * The screen takes erro "0", as text, for an accepted cancel; any other value counts as a refusal.
 */
const ACCEPTED = async () => body({ result: [{ erro: "0", resultado: "Cancelado!" }] });

const Root = createNativeStackNavigator();

let queryClient: QueryClient;
/**
 * The stack starts with the bill as its sole route. HomeRoutes is registered only as a target, so
 * its text on screen shows that the screen has left for it.
 */
async function openBill(params: DetalhesComandaParams = { Com_Codigo: "42" }) {
  ({ queryClient } = renderWithProviders(
    <>
      <EstablishmentProbe />
      <Root.Navigator initialRouteName="DetalhesComanda" screenOptions={{ headerShown: false }}>
        <Root.Screen name="HomeRoutes" component={Landing} />
        <Root.Screen name="DetalhesComanda" component={DetalhesComanda} initialParams={params} />
      </Root.Navigator>
    </>,
  ));
  chooseCurrency("R$");
  await waitForIdleCache(queryClient);
}

/**
 * Landing's text for the route it was opened with: the name followed by its params as JSON.
 * Matching it checks the tab as well as the route.
 */
const BOOKINGS_TAB = `HomeRoutes ${JSON.stringify({ screen: translate("tabBar.agendamentos") })}`;
const alerts = () => fakePlatform.alert.shown;
/**
 * Answers yes to the newest alert, then waits until the cancel and any cache work have settled, so
 * the checks after it need no waiting of their own for the request.
 */
async function confirmLast() {
  const alert = alerts()[alerts().length - 1]!;
  await act(async () => alert.buttons!.find((b) => b.text === translate("sim"))!.onPress?.());
  await waitForIdleCache(queryClient);
  return alert;
}
/**
 * The label ends in the line's name, which is how a test picks one line's trash among several.
 */
const lineTrash = (name: string) =>
  screen.getByLabelText(`${translate("comanda.item.remover")} ${name}`);
const billTrash = () => screen.getByLabelText(translate("comanda.cancelar"));

beforeEach(() => {
  resetFakePlatform();
  // The fake is created once for the module, so stored reminders and planned failures would
  // otherwise reach the next test.
  reminders.reset();
  billAnswer = async () => body({ result: bill() });
  cancelAnswer = ACCEPTED;
  // The arrow functions read the two answers at request time, which is what lets a test change
  // them after this hook has run.
  request = jest
    .spyOn(platformApiClient, "request")
    .mockImplementation((async (config: Config) =>
      config.method === "DELETE" ? cancelAnswer() : billAnswer()) as never);
});
afterEach(() => request.mockRestore());

describe("the bill screen", () => {
  it.each([
    ["a number", 42],
    ["a digit text", "42"],
  ])("loads a bill whose code comes as %s, under the bill's own entry", async (_kind, code) => {
    // The request keeps the code in the form it came in, but the cache entry is found under "42"
    // in both cases. A number and a text must not end up as two entries, or a rewrite of one would
    // miss the other.
    await openBill({ Com_Codigo: code });
    expect(loads()[0]!.params).toMatchObject({ tipo: 2, comcodigo: code });
    expect(queryClient.getQueryData(bookingKeys.detalhesComanda("42"))).toEqual({ result: bill() });
    expect(screen.getByText("Corte")).toBeTruthy();
  });

  it("shows the lines with the establishment's currency; products have no trash", async () => {
    await openBill();
    expect(screen.getByText("R$35,50")).toBeTruthy();
    // Two matches, one for each service; the product carries no times and must not add a third.
    expect(screen.getAllByText("14:30 - 15:15")).toHaveLength(2);
    expect(screen.getAllByText("10/05/2024")).toHaveLength(2);
    // The product shows its unit price of 6.15, not the line's 12.3.
    expect(screen.getByText(`${translate("valorUnitario")}: R$6,15`)).toBeTruthy();
    expect(screen.getByText(`${translate("quantidade")}: 2`)).toBeTruthy();
    // The pattern matches the start of the label alone, so a trash on the product would be caught
    // too and break the exact list.
    expect(
      screen
        .getAllByLabelText(new RegExp(`^${translate("comanda.item.remover")}`))
        .map((trash) => trash.props.accessibilityLabel),
    ).toEqual([
      `${translate("comanda.item.remover")} Corte`,
      `${translate("comanda.item.remover")} Barba`,
    ]);
  });

  it("shows its own failure when the bill does not load, and a second try that does", async () => {
    billAnswer = async () => Promise.reject(new Error("offline"));
    await openBill();
    expect(screen.getByText(translate("erro.generic"))).toBeTruthy();
    expect(screen.getByLabelText(translate("app.a11y.voltar"))).toBeTruthy();
    expect(screen.queryByLabelText(translate("comanda.cancelar"))).toBeNull();
    expect(screen.queryByText("Corte")).toBeNull();

    // Swapped only after the failure is on screen, so the retry button is what brings the bill in.
    billAnswer = async () => body({ result: bill() });
    fireEvent.press(screen.getByText(translate("erro.genericError.button")));
    expect(await screen.findByText("Corte")).toBeTruthy();
    // One failed load and one from the button: a failure is not retried by itself here.
    expect(loads()).toHaveLength(2);
  });

  // The request itself succeeds, but its result holds no bill, and the customer must still be
  // offered a second try.
  it("counts a reply without a bill as a failed load", async () => {
    billAnswer = async () => body({ result: [] });
    await openBill();
    expect(screen.getByText(translate("erro.genericError.button"))).toBeTruthy();
  });
});

describe("the lead-time sheet", () => {
  // Lets real time pass inside act, so state changes made by timers are applied before the next
  // check.
  const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  it("opens by itself 800 ms after a bill just booked is shown", async () => {
    await openBill({ Com_Codigo: "42", navigationFromAgendamento: true });
    // 600 ms is short of the 800 and 600 + 400 = 1000 is past it. The 200 ms on either side leave
    // room for real timers that run late.
    await settle(600);
    expect(screen.queryByText("lead times")).toBeNull();
    await settle(400);
    expect(screen.getByText("lead times")).toBeTruthy();
  });

  it("stays closed for a bill opened from the list", async () => {
    await openBill({ Com_Codigo: "42" });
    // Waits longer than the 800 ms delay, so an opening by itself would have shown. The button
    // afterwards proves that the sheet can still be opened by hand.
    await settle(1000);
    expect(screen.queryByText("lead times")).toBeNull();
    fireEvent.press(screen.getByText(translate("comanda.lembrete.criar")));
    expect(await screen.findByText("lead times")).toBeTruthy();
  });
});

describe("cancelling the whole bill", () => {
  it.each([
    ["an unpaid", "0", "comanda.confirmar"],
    ["a paid", "1", "comanda.cancelarComanda.paga"],
  ] as const)(
    "asks with the bill's title, and the text for %s bill",
    async (_kind, paid, message) => {
      billAnswer = async () => body({ result: bill({ Com_Pago_Online: paid }) });
      await openBill();
      fireEvent.press(billTrash());
      expect(alerts()[0]).toMatchObject({
        title: translate("comanda.cancelar"),
        message: translate(message),
      });
    },
  );

  // Entries in removed read as bill code, colon, line code. The accepted case lists 42:9 as well,
  // so the removal covers product lines and not just appointments.
  it.each([
    {
      name: "accepted: the reminders go and the bookings tab shows",
      answer: ACCEPTED,
      toasts: [{ text: "Cancelado!", type: "success" }],
      removed: ["42:7", "42:8", "42:9"],
      left: true,
    },
    {
      name: "refused: the warning, the bill and its reminders stay",
      answer: async () => body({ result: [{ erro: "1", resultado: "Fora do prazo" }] }),
      toasts: [{ text: "Fora do prazo", type: "warning" }],
      removed: [],
      left: false,
    },
    {
      name: "no rows: nothing shown, nothing changed",
      answer: async () => body({ result: [] }),
      toasts: [],
      removed: [],
      left: false,
    },
    {
      name: "failed: the generic failure",
      answer: async () => Promise.reject(new Error("offline")),
      toasts: [{ text: translate("erro.generic"), type: "warning" }],
      removed: [],
      left: false,
    },
  ])("$name", async ({ answer, toasts, removed, left }) => {
    cancelAnswer = answer;
    await openBill();
    fireEvent.press(billTrash());
    await confirmLast();
    expect(cancels()).toEqual(["/cancelacomanda/42"]);
    expect(await findToasts()).toEqual(toasts);
    // The comparison includes order, which follows the bill's lines since their removals run one
    // after another.
    expect(reminders.removedEvents).toEqual(removed);
    if (left) expect(await screen.findByText(BOOKINGS_TAB)).toBeTruthy();
    else expect(screen.getByText("Corte")).toBeTruthy();
  });

  it("still leaves for the tab when a reminder cannot be removed, with one warning", async () => {
    reminders.stored.set("42:7", "n-7");
    reminders.failReads.add("42:8");
    await openBill();
    fireEvent.press(billTrash());
    await confirmLast();
    expect(await screen.findByText(BOOKINGS_TAB)).toBeTruthy();
    expect(reminders.removedNotifications).toEqual(["42:7=n-7"]);
    expect((await findToasts()).map((toast) => toast.text)).toEqual([
      "Cancelado!",
      translate("app.lembreteNaoRemovido"),
    ]);
  });
});

describe("while the whole-bill cancel runs", () => {
  it("shows the spinner in place of the trash and sends once", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the request open by holding on to its resolve function, so the test decides when the
    // answer arrives.
    cancelAnswer = () => new Promise((resolve) => (answer = resolve));
    await openBill();
    // Both presses open an alert, since asking takes no lock. The guard acts on confirmation,
    // which is why both alerts are answered yes before the requests are counted.
    fireEvent.press(billTrash());
    fireEvent.press(billTrash());
    const [first, second] = alerts();
    await act(async () => first!.buttons![0]!.onPress?.());
    await act(async () => second!.buttons![0]!.onPress?.());
    await waitFor(() => expect(billTrash()).toBeDisabled());
    expect(cancels()).toHaveLength(1);
    // A refusal is used because it keeps the screen in place, so the trash can be seen enabled
    // again.
    await act(async () => answer(body({ result: [{ erro: "1", resultado: "Não" }] })));
    await waitForIdleCache(queryClient);
    expect(billTrash()).toBeEnabled();
  });
});

describe("cancelling one line", () => {
  it("sends the line's appointment and rewrites the cached bill with the total re-summed", async () => {
    await openBill();
    fireEvent.press(lineTrash("Barba"));
    expect(alerts()[0]).toMatchObject({
      title: translate("comanda.item.remover"),
      message: `${translate("comanda.item.confirmar")}Barba${translate("comanda.item.confirmar2")}`,
    });
    await confirmLast();
    // 80 is Barba's appointment code; its line code 8 appears only in the reminder key 42:8 below.
    expect(cancels()).toEqual(["/agendamentos/80"]);
    const cached = queryClient.getQueryData<{ result: ComandaRecord }>(
      bookingKeys.detalhesComanda("42"),
    );
    expect(cached?.result.Itens.map((line) => line.CIt_Codigo)).toEqual([7, 9]);
    // Written as the sum of the remaining values, 47.8, so the exact comparison repeats the
    // addition instead of relying on a rounded literal.
    expect(cached?.result.Com_Vlr_Total).toBe(35.5 + 12.3);
    await waitFor(() => expect(screen.queryByText("Barba")).toBeNull());
    expect(reminders.removedEvents).toEqual(["42:8"]);
  });

  it("leaves for the bookings tab when the bill held that line alone", async () => {
    billAnswer = async () => body({ result: bill({ Itens: [service(7, 70, "Corte", 35.5)] }) });
    await openBill();
    fireEvent.press(lineTrash("Corte"));
    await confirmLast();
    expect(await screen.findByText(BOOKINGS_TAB)).toBeTruthy();
  });

  it("rewrites the bill even when the line's reminder cannot be removed, with one warning", async () => {
    reminders.stored.set("42:8", "n-8");
    // Here the stored notification can be read but its removal is rejected, once. The line still
    // has to go, and the stored entry stays because nothing was removed.
    reminders.reminder.removeNotification.mockRejectedValueOnce(new Error("gone"));
    await openBill();
    fireEvent.press(lineTrash("Barba"));
    await confirmLast();
    await waitFor(() => expect(screen.queryByText("Barba")).toBeNull());
    expect(reminders.stored.get("42:8")).toBe("n-8");
    expect((await findToasts()).map((toast) => toast.text)).toEqual([
      "Cancelado!",
      translate("app.lembreteNaoRemovido"),
    ]);
  });

  // The last column lists the expected toast texts. A reply without rows gives none, yet the line
  // and its reminder must stay just as after a refusal.
  it.each([
    ["refused", async () => body({ result: [{ erro: "1", resultado: "Não" }] }), ["Não"]],
    ["answered without rows", async () => body({ result: [] }), []],
    ["failed", async () => Promise.reject(new Error("x")), [translate("erro.generic")]],
  ])("keeps the line when the cancel is %s", async (_name, answer, texts) => {
    cancelAnswer = answer;
    await openBill();
    fireEvent.press(lineTrash("Barba"));
    await confirmLast();
    expect((await findToasts()).map((toast) => toast.text)).toEqual(texts);
    expect(screen.getByText("Barba")).toBeTruthy();
    expect(reminders.removedEvents).toEqual([]);
  });

  it("sends one cancel while the line's request runs", async () => {
    let answer: (value: unknown) => void = () => undefined;
    cancelAnswer = () => new Promise((resolve) => (answer = resolve));
    await openBill();
    fireEvent.press(lineTrash("Barba"));
    fireEvent.press(lineTrash("Barba"));
    const [first, second] = alerts();
    await act(async () => first!.buttons![0]!.onPress?.());
    await act(async () => second!.buttons![0]!.onPress?.());
    // Queried again on each attempt, since the button is rendered anew while the request runs.
    await waitFor(() => expect(lineTrash("Barba")).toBeDisabled());
    expect(cancels()).toHaveLength(1);
    await act(async () => answer(body({ result: [{ erro: "1", resultado: "Não" }] })));
    await waitForIdleCache(queryClient);
    // Counted a second time after the answer, to show that the second yes was dropped and not
    // merely held back until the first had finished.
    expect(cancels()).toHaveLength(1);
  });
});
