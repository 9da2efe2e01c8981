/*
 * Checks paying a bill on the DetalhesComanda screen, first straight from the footer with a stored
 * card, then through the payment sheet. A spy on the HTTP client's request method picks an answer
 * by URL, while the system alert, the signed-in user, the bottom sheet and the reminder hook are
 * replaced by fakes. A case sets payAnswer or billAnswers, calls openBill, presses pay and answers
 * the recorded alert by its button text. The checks then read the recorded requests, the toasts,
 * the cached bill and the rendered text. The answers and the spy are set anew before each test,
 * and openBill replaces queryClient, so helpers that read the cache need openBill to have run.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { QueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { useEmpresa } from "../../contexts/empresa";
import { translate } from "../../i18n";
import { bookingKeys } from "../../services/booking.keys";
import type { ComandaItemRecord, ComandaRecord } from "../../services/booking.types";
import type { EmpresaRecord } from "../../services/establishment.types";
import { platformApiClient } from "../../services/http";
import { cardKeys } from "../../services/payment.keys";
import { fakePlatform, resetFakePlatform } from "../../test/fakePlatform";
import { Landing } from "../../test/billScreens";
import { renderWithProviders } from "../../test/renderWithProviders";
import { findToasts } from "../../test/toasts";
import { waitForIdleCache } from "../../test/waitForIdleCache";
import { DetalhesComanda } from "./DetalhesComanda";

// Jest hoists these mock calls above the imports, so each factory loads its fake with require
// instead of using an imported name.
jest.mock("../../platform/alert", () => require("../../test/fakePlatform").fakeModules.alert);
// The rest of the auth module stays real. id and usuCodigo differ on purpose of the checks: the
// card is stored and cached under 9001, so a lookup by 5001 would not find it.
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  useAuth: () => ({
    isAuthenticated: true,
    user: { id: "5001", usuCodigo: "9001", clientezoopid: "cus-1", empresazoopid: "z-1" },
  }),
}));
jest.mock("@gorhom/bottom-sheet", () => require("../../test/presentedSheets").presentedSheets());
// The fake is created once, when the factory runs, so useReminder returns the same object on each
// render. The virtual option lets Jest register the mock without resolving the path to a file.
jest.mock(
  "./shared/useReminder",
  () => {
    const fake = require("../../test/fakeReminder").createFakeReminder();
    return { useReminder: () => fake.reminder, fake };
  },
  { virtual: true },
);

/**
 * One service line and one product line, each with its name in a different field, so the sheet's
 * text "Corte, Pomada" shows that both fields are read. The values add up to the bill's total:
 * 19.99 + 0.
 */
const LINES = [
  { CIt_Codigo: 7, Age_Codigo: 70, Ser_Descricao: "Corte", Pro_Descricao: "", CIt_Valor: 19.99 },
  { CIt_Codigo: 9, Age_Codigo: 0, Ser_Descricao: "", Pro_Descricao: "Pomada", CIt_Valor: 0 },
] as unknown as ComandaItemRecord[];

/**
 * An unpaid bill by default; fields passed in win because they are spread last. Its currency is
 * US$ while openBill gives the establishment R$, so a check can tell which of the two a text used.
 */
const bill = (more: Partial<ComandaRecord> = {}): ComandaRecord => ({
  Com_Codigo: 42,
  Com_Vlr_Total: 19.99,
  Com_Pago_Online: "0",
  Paga_Online: 1,
  Pai_Moeda: "US$",
  Pes_Nome_Empresa: "Barbearia Centro",
  PAJ_Imagem: "",
  PAJ_Endereco: "Rua A, 1",
  Itens: LINES,
  ...more,
});

const CARD = { id: "c1", holder_name: "ANA SOUZA", first4_digits: "4111", last4_digits: "1111" };

type Config = { method: string; url: string; data?: string };
const body = (value: unknown) => ({ data: JSON.stringify(value) });
/**
 * Answers for successive bill loads, taken from the front. Once the queue is empty, each further
 * load gets the default unpaid bill.
 */
let billAnswers: Array<() => Promise<unknown>>;
let payAnswer: () => Promise<unknown>;
let request: jest.SpyInstance;
const calls = () => request.mock.calls.map(([config]) => config as Config);
/**
 * Computed from the spy at each call, so the count covers the requests sent up to that moment.
 */
const payments = () => calls().filter((c) => c.url === "/atualizaComandaZoopCard");
const loads = () => calls().filter((c) => c.url === "/buscaComandav2");

/**
 * Carries the context's setter out of the React tree, so that openBill can choose the
 * establishment from outside a component.
 */
const establishment: { set?: (record: EmpresaRecord) => void } = {};
function Probe() {
  const { setEmpresa } = useEmpresa();
  // The setter is published in an effect, so it exists once the tree has mounted, not before.
  useEffect(() => {
    establishment.set = setEmpresa;
  }, [setEmpresa]);
  return null;
}

const Root = createNativeStackNavigator();
let queryClient: QueryClient;
/**
 * Answers must be set before this call, because the bill and the card are requested while it runs.
 * It returns once the cache is idle, so checks can read the loaded screen directly.
 */
async function openBill() {
  ({ queryClient } = renderWithProviders(
    <>
      <Probe />
      <Root.Navigator initialRouteName="DetalhesComanda" screenOptions={{ headerShown: false }}>
        <Root.Screen
          name="DetalhesComanda"
          component={DetalhesComanda}
          initialParams={{ Com_Codigo: "42" }}
        />
        <Root.Screen name="Pagamento" component={Landing} />
      </Root.Navigator>
    </>,
  ));
  // Has to follow the render, since Probe fills in the setter on mount. Before that the optional
  // call would do nothing and the currency would stay unset.
  act(() => establishment.set?.({ Pai_Moeda: "R$", temPagamentoOnline: "1" } as EmpresaRecord));
  await waitForIdleCache(queryClient);
}

const alerts = () => fakePlatform.alert.shown;
const payButton = () => screen.getByLabelText(translate("pagamentoOnline.pagar"));
/**
 * Presses a button of the newest alert and waits for the requests that follow. A text that no
 * button has makes the call throw, so a wrong label fails the test instead of passing unnoticed.
 */
async function answer(text: string) {
  const alert = alerts()[alerts().length - 1]!;
  await act(async () => alert.buttons!.find((b) => b.text === text)!.onPress?.());
  await waitForIdleCache(queryClient);
}

const PAID = async () => body({ result: [{ erro: "0", resultado: "Pago!" }] });
/**
 * Itself JSON text, so body encodes it a second time and result arrives as a string rather than as
 * rows. The two messages differ because the footer shows the first and the sheet the second.
 */
const GATEWAY = JSON.stringify({
  error: { message: "Declined 05", message_display: "Cartão recusado" },
});

beforeEach(async () => {
  resetFakePlatform();
  await AsyncStorage.clear();
  billAnswers = [];
  payAnswer = PAID;
  // payAnswer is looked up when the request is made, so a case may replace it after this hook. A
  // URL that is neither the card lookup nor the payment is answered as a bill load.
  request = jest.spyOn(platformApiClient, "request").mockImplementation((async (config: Config) => {
    if (config.url === "/buscaCardID") return body(CARD);
    if (config.url === "/atualizaComandaZoopCard") return payAnswer();
    return (billAnswers.shift() ?? (async () => body({ result: bill() })))();
  }) as never);
});
// Without the restore, the next spyOn would return the same spy with its old calls, and the
// request counts would carry over between tests.
afterEach(() => request.mockRestore());

describe("the bill footer with a stored card", () => {
  // Runs after the outer hook, which clears the storage; the other way round the card id would be
  // wiped before the screen looks for it.
  beforeEach(() => AsyncStorage.setItem("@userHash:9001", "c1"));

  it("shows the establishment's symbol in the total and the bill's in the confirmation", async () => {
    await openBill();
    expect(screen.getByText("R$19,99")).toBeTruthy();
    expect(calls().filter((c) => c.url === "/buscaCardID")).toHaveLength(1);
    fireEvent.press(payButton());
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]).toMatchObject({
      title: translate("comanda.pagamento.titulo"),
      message: `${translate("comanda.pagamento.confirma")} US$19,99 ?`,
    });
    expect(alerts()[0]!.buttons!.map((b) => [b.text, b.style])).toEqual([
      [translate("nao"), "destructive"],
      [translate("sim"), undefined],
    ]);
  });

  it("asks once while a confirmation is open and charges once per yes", async () => {
    await openBill();
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    expect(alerts()).toHaveLength(1);
    await answer(translate("sim"));
    expect(payments()).toHaveLength(1);
    // The amount is sent as whole cents. In floating point 19.99 * 100 gives 1998.9999999999998,
    // so 1999 also shows that the value is rounded, not cut off.
    expect(JSON.parse(payments()[0]!.data!)).toMatchObject({
      valorPagamento: 1999,
      customerID: "cus-1",
    });
  });

  // reads counts all bill loads, the first included: 1 means the payment's answer was enough, 2
  // means the screen read the bill again.
  it.each([
    {
      name: "success: marked paid in the bill's entry without a new read",
      pay: PAID,
      toasts: [{ text: "Pago!", type: "success" }],
      paid: true,
      reads: 1,
    },
    {
      name: "refusal: the platform's text, pay offered again",
      pay: async () => body({ result: [{ erro: "1", resultado: "Saldo insuficiente" }] }),
      toasts: [{ text: "Saldo insuficiente", type: "warning" }],
      paid: false,
      reads: 1,
    },
    {
      name: "gateway text: the gateway's message",
      pay: async () => body({ result: GATEWAY }),
      toasts: [{ text: "Declined 05", type: "danger" }],
      paid: false,
      reads: 1,
    },
    {
      name: "empty: nothing shown, the bill read again in the background",
      pay: async () => body({ result: [] }),
      toasts: [],
      paid: false,
      reads: 2,
    },
    {
      name: "failure: the generic error, the bill read again",
      pay: async () => Promise.reject(new Error("timeout")),
      toasts: [{ text: translate("erro.generic"), type: "danger" }],
      paid: false,
      reads: 2,
    },
  ])("$name", async ({ pay, toasts, paid, reads }) => {
    payAnswer = pay;
    await openBill();
    fireEvent.press(payButton());
    await answer(translate("sim"));
    expect(await findToasts()).toEqual(toasts);
    expect(loads()).toHaveLength(reads);
    const cached = queryClient.getQueryData<{ result: ComandaRecord }>(
      bookingKeys.detalhesComanda("42"),
    );
    expect(cached?.result.Com_Pago_Online).toBe(paid ? "1" : "0");
    if (paid) {
      expect(screen.getByText(translate("comanda.paga"))).toBeTruthy();
      expect(screen.queryByLabelText(translate("pagamentoOnline.pagar"))).toBeNull();
    } else {
      // Waits because pay stays blocked while a re-read is under way and returns once newer bill
      // data has arrived.
      await waitFor(() => expect(payButton()).toBeEnabled());
    }
  });

  it("after a lost answer offers pay again only if the bill is still unpaid", async () => {
    payAnswer = async () => Promise.reject(new Error("timeout"));
    // The first load sees the bill unpaid and the re-read sees it paid: the charge went through
    // though its answer was lost. Pay must then be gone, or the customer could be charged twice.
    billAnswers = [
      async () => body({ result: bill() }),
      async () => body({ result: bill({ Com_Pago_Online: "1" }) }),
    ];
    await openBill();
    fireEvent.press(payButton());
    await answer(translate("sim"));
    expect(await screen.findByText(translate("comanda.paga"))).toBeTruthy();
    expect(screen.queryByLabelText(translate("pagamentoOnline.pagar"))).toBeNull();
    expect(payments()).toHaveLength(1);
  });
});

describe("the payment sheet", () => {
  // The search is limited to the sheet, apart from the footer behind it. The label is expected on
  // one line, so the line break in the translation becomes a space.
  const payOnline = () =>
    within(screen.getByTestId("payment-sheet")).getByLabelText(
      translate("pagamentoOnline.modal.pagarOnline").replace("\n", " "),
    );

  it("opens from the footer without a card and offers to add one, 500 ms after closing", async () => {
    await openBill();
    expect(screen.getByText(translate("cadastrarCartao"))).toBeTruthy();
    fireEvent.press(payButton());
    expect(screen.getByText(translate("pagamentoOnline.modal.subtitulo"))).toBeTruthy();
    expect(screen.getByText(`${translate("total")}: US$19,99`)).toBeTruthy();
    fireEvent.press(payOnline());
    expect(alerts()[0]).toMatchObject({
      title: translate("pagamentoOnline.modal.adicionarCartao.titulo"),
    });
    // Switched on this late because openBill waits on real time. The finally block brings real
    // timers back even when a check fails, since findByText below polls with them.
    jest.useFakeTimers();
    try {
      await act(async () => alerts()[0]!.buttons![1]!.onPress?.());
      expect(screen.queryByText(translate("pagamentoOnline.modal.subtitulo"))).toBeNull();
      // 499 ms must not navigate and one more must, which pins the delay at exactly 500 ms.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByText(/^Pagamento /)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    expect(
      await screen.findByText(`Pagamento ${JSON.stringify({ screen: "NovoCartao" })}`),
    ).toBeTruthy();
  });

  // Opens the sheet while no card is known, since with a stored card the footer asks for
  // confirmation directly. It ends by answering yes, so payAnswer must be set before the call.
  async function openSheetWithCard() {
    await openBill();
    fireEvent.press(payButton());
    // The card was added elsewhere meanwhile: the sheet follows the lookup.
    act(() => queryClient.setQueryData(cardKeys.cartaoComanda("9001"), CARD));
    expect(await screen.findByText("ANA SOUZA")).toBeTruthy();
    // Two presses with a single alert expected: the sheet must not ask again while its
    // confirmation is open.
    fireEvent.press(payOnline());
    fireEvent.press(payOnline());
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]).toMatchObject({
      title: translate("pagamentoOnline.modal.confirmacao.titulo"),
      message: `${translate("pagamentoOnline.modal.confirmacao.descricao")}Corte, Pomada${translate("pagamentoOnline.modal.confirmacao.por")}R$ 19,99`,
    });
    await answer(translate("sim"));
  }

  // Here open tells whether the sheet is still shown afterwards. An empty reply is the one case
  // that leaves it open, with no toast.
  it.each([
    { name: "success", pay: PAID, toasts: [{ text: "Pago!", type: "success" }], open: false },
    {
      name: "refusal",
      pay: async () => body({ result: [{ erro: "1", resultado: "Saldo insuficiente" }] }),
      toasts: [{ text: "Saldo insuficiente", type: "warning" }],
      open: false,
    },
    {
      name: "gateway text: the text for the customer",
      pay: async () => body({ result: GATEWAY }),
      toasts: [{ text: "Cartão recusado", type: "danger" }],
      open: false,
    },
    { name: "empty: stays open", pay: async () => body({}), toasts: [], open: true },
    {
      name: "failure",
      pay: async () => Promise.reject(new Error("offline")),
      toasts: [{ text: translate("erro.generic"), type: "danger" }],
      open: false,
    },
  ])("$name", async ({ pay, toasts, open }) => {
    payAnswer = pay;
    await openSheetWithCard();
    expect(payments()).toHaveLength(1);
    expect(await findToasts()).toEqual(toasts);
    const subtitle = screen.queryByText(translate("pagamentoOnline.modal.subtitulo"));
    expect(Boolean(subtitle)).toBe(open);
    // An open sheet must also become usable again, which happens after the bill has been re-read.
    if (open) await waitFor(() => expect(payOnline()).toBeEnabled());
  });
});
