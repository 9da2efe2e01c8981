/*
 * Exercises the confirmation sheet through a real Modal, seeded booking state and a cached price,
 * with the two booking requests, the login and the navigation mocked. Fake timers drive the
 * coupon's pause and the delay before the checkout, so nothing moves until a test advances them.
 * Outcomes are read in three places: the screen, the booking context through view.booking(), and
 * the mocks' calls. The groups cover the coupon check, booking at once, the cart, and booking
 * without a preferred professional.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createRef } from "react";

import { resposta } from "../../../../sandbox/reply";
import { Modal, type ModalHandle } from "../../../components/Modal";
import { useAgendamento } from "../../../contexts/agendamento";
import { useAuth } from "../../../contexts/auth";
import { translate } from "../../../i18n";
import { navigationRef } from "../../../navigation/navigationRef";
import { insereAgendamento, validaCupomDesconto } from "../../../services/booking";
import { bookingKeys } from "../../../services/booking.keys";
import type {
  BookingServico,
  HorarioProfissionalRecord,
  ProfissionalServicoRecord,
} from "../../../services/booking.types";
import { servicoRow } from "../../../test/bookingFixtures";
import { renderWithBookingState, type BookingSeed } from "../../../test/bookingState";
import { createTestQueryClient } from "../../../test/renderWithProviders";
import { findToasts } from "../../../test/toasts";
import { ConfirmarAgendamento, type ConfirmarAgendamentoProps } from "./ConfirmarAgendamento";

// Sheets draw their content only while presented, as the library does.
jest.mock("@gorhom/bottom-sheet", () => require("../../../test/presentedSheets").presentedSheets());
// Jest lifts these mock calls above the imports, so the sheet already receives the mocked modules
// when it loads.
jest.mock("../../../contexts/auth", () => ({ useAuth: jest.fn() }));
// Only the two requests are replaced; everything else in the module runs for real.
jest.mock("../../../services/booking", () => ({
  ...jest.requireActual("../../../services/booking"),
  validaCupomDesconto: jest.fn(),
  insereAgendamento: jest.fn(),
}));
// isReady answers true, so code that asks it before navigating goes ahead.
jest.mock("../../../navigation/navigationRef", () => ({
  navigationRef: { isReady: jest.fn(() => true), dispatch: jest.fn(), navigate: jest.fn() },
}));

const mockValida = jest.mocked(validaCupomDesconto);
const mockInsere = jest.mocked(insereAgendamento);
const mockNavigation = jest.mocked(navigationRef);

/**
 * Three different ids, so an assertion on one of them tells which the sheet sent.
 */
const CUSTOMER = { id: "5001", pesCodigo: "7001", usuCodigo: "9001" };
/**
 * The booking request takes the day in this form, while the coupon check is expected to receive it
 * as 05/03/2025.
 */
const DAY = "2025-03-05";
const HORA = "10:00:00";

// The service as the hour grid leaves it once the customer's price has come.
const SERVICO: BookingServico = {
  ...servicoRow({ Ser_Valor: "45,00" }),
  Ser_Valor_Desconto: "45,00",
  Ser_Desconto_Texto: "",
  coupon: { hasCoupon: true, isValid: false },
};
const JOAO: ProfissionalServicoRecord = {
  Pes_Codigo: "3001",
  Pes_Nome: "João Gonçalves",
  Pes_Apelido: "João",
  PAF_Imagem: "",
};
/**
 * The price as the service answers it, "R$ 45,00", whereas SERVICO already holds the bare "45,00".
 */
const PRICE_ANSWER = {
  result: [{ Tempo: "30", Valor: "R$ 45,00", ValorDesconto: "", DescontoTexto: "" }],
};

// The sandbox's answers.
const ACCEPTED = resposta("0", "Cupom aplicado com sucesso!", { valor: "40.50" });
/**
 * The status "1" marks a refusal and "0" an acceptance, as in the answers around it.
 */
const REFUSED = resposta("1", "Cupom inválido.", { valor: "" });
const BOOKED = resposta("0", "Agendamento realizado com sucesso!", { comcodigo: "4321" });
/**
 * A refusal of the booking itself; its text is expected to reach the user word for word.
 */
const UNAVAILABLE = resposta("1", "Horário indisponível. Por favor, escolha outro horário.");

/**
 * A promise that the test settles when it chooses, to look at the sheet while a request is still
 * open.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  // The executor runs synchronously, so both placeholders are replaced before the function
  // returns.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The hour grid's handle on its sheet, which the tests open and close as the grid does.
const sheetRef = createRef<ModalHandle>();
/**
 * Each call reads the ref afresh, since it is null until the Modal has mounted.
 */
const sheet = {
  open: () => sheetRef.current?.open(),
  close: () => sheetRef.current?.close(),
};

/** The sheet as the hour grid holds it, with the reset the grid makes once it has closed. */
function HourGrid(props: Partial<ConfirmarAgendamentoProps>) {
  const { setServico } = useAgendamento();
  // Runs on closing and clears the coupon: the price goes from a discounted "40,50" back to
  // "45,00" and the code is emptied. The updater form works on the service as it stands at that
  // moment, and leaves a missing one missing.
  const onDismiss = () =>
    setServico?.(
      (current) =>
        current && {
          ...current,
          Ser_Valor_Desconto: current.Ser_Valor,
          coupon: { ...current.coupon, code: "", error: "", isValid: false },
        },
    );
  // The extra props come last, so a test can override any default, such as isLoading.
  return (
    <Modal modalRef={sheetRef} onDismiss={onDismiss}>
      <ConfirmarAgendamento
        hora={HORA}
        dataAgendamento={DAY}
        isLoading={false}
        closeModal={sheet.close}
        {...props}
      />
    </Modal>
  );
}

/**
 * The async form lets promises settle between timers, and act applies the state updates they
 * cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Long enough to flush pending work, but it is 10 ms of real fake-clock time, which tests that
 * measure a delay have to count.
 */
const settle = () => wait(10);

/**
 * The seed is laid over the default booking state and the props over the sheet's defaults, so a
 * test names only what differs.
 */
async function openSheet(seed: BookingSeed = {}, props: Partial<ConfirmarAgendamentoProps> = {}) {
  const queryClient = createTestQueryClient();
  // Cached under the default service, day, hour and professional, so the price is known before the
  // sheet opens.
  queryClient.setQueryData(bookingKeys.valorServico("201", DAY, HORA, "3001"), PRICE_ANSWER);
  const view = renderWithBookingState(
    <HourGrid {...props} />,
    { servico: SERVICO, profissional: JOAO, dataAgendamento: DAY, ...seed },
    { queryClient },
  );
  // The content is drawn only while the sheet is presented, so no field or button can be found
  // before this.
  act(() => sheet.open());
  await settle();
  return { ...view, queryClient };
}

async function reopen() {
  act(() => sheet.open());
  await settle();
}

const couponField = () => screen.getByLabelText(translate("label.cupom"));
const noteField = () => screen.getByLabelText(translate("label.observacao"));
const typeCode = (text: string) => fireEvent.changeText(couponField(), text);
/**
 * Uses queryByRole, which gives null for an absent button; tests can thus tell a missing button
 * from a disabled one.
 */
const button = (key: "confirmarAgendamento" | "adicionarCarrinho") =>
  screen.queryByRole("button", { name: translate(key) });
const bookButton = () => button("confirmarAgendamento");
const cartButton = () => button("adicionarCarrinho");
/**
 * The establishment's name is part of the sheet's content, so it is found exactly while the sheet
 * is open.
 */
const isOpen = () => screen.queryByText("Barbearia Corvane") !== null;
/**
 * The text shown while a booking is being sent; view.booking(), by contrast, reads the context.
 */
const booking = () => screen.queryByText(translate("componente.agendamentos.confirmar.carregando"));

/** Types a code and lets its pause run out and its check, if any, answer. */
async function typeAndSettle(text: string) {
  typeCode(text);
  // 700 ms is the pause after which a code is checked. The extra settle lets the answer reach the
  // screen.
  await wait(700);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the calls but keeps implementations, so isReady still answers true.
  jest.clearAllMocks();
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, user: CUSTOMER } as never);
  // By default CUPOM10 alone is accepted. Tests that need another answer queue it for a single
  // call.
  mockValida.mockImplementation(async (_id, _servico, _dia, _pro, cupom) =>
    cupom === "CUPOM10" ? ACCEPTED : REFUSED,
  );
  mockInsere.mockResolvedValue(BOOKED);
});
// Given back after each test, so that no fake clock is left running for the next.
afterEach(() => jest.useRealTimers());

describe("the coupon check", () => {
  it("cleans a pasted code, then cuts it to ten characters, and checks that", async () => {
    const view = await openSheet();
    // Eleven characters. Dropping the hyphen first leaves the ten of "SUMMER2025"; cutting first
    // would keep "SUMMER-202" and end as "SUMMER202".
    typeCode("SUMMER-2025");
    expect(couponField().props.value).toBe("SUMMER2025");
    expect(view.booking().servico?.coupon?.code).toBe("SUMMER2025");

    await wait(700);
    expect(mockValida).toHaveBeenCalledTimes(1);
    // Arguments in order: customer id, service code, day first-to-year date, professional, code.
    expect(mockValida).toHaveBeenCalledWith("5001", "201", "05/03/2025", "3001", "SUMMER2025");
  });

  it("asks only for the code left once typing pauses, and never for one character", async () => {
    await openSheet();
    await typeAndSettle("C");
    expect(mockValida).not.toHaveBeenCalled();

    // "CUP" comes 300 ms after "CU" and starts the pause anew. The next 699 ms run past the moment
    // when "CU" would have been due, and still nothing is asked; one more millisecond brings the
    // single request.
    typeCode("CU");
    await wait(300);
    typeCode("CUP");
    await wait(699);
    expect(mockValida).not.toHaveBeenCalled();
    await wait(1);
    expect(mockValida).toHaveBeenCalledTimes(1);
    expect(mockValida).toHaveBeenLastCalledWith("5001", "201", "05/03/2025", "3001", "CUP");
  });

  it("applies an accepted code's price, and marks the field", async () => {
    const view = await openSheet();
    await typeAndSettle("CUPOM10");
    // The answer's "40.50" is stored with a comma, and error holds the "0" of the accepted answer.
    expect(view.booking().servico).toMatchObject({
      Ser_Valor_Desconto: "40,50",
      coupon: { hasCoupon: true, code: "CUPOM10", isValid: true, error: "0" },
    });
    // The full price stays on the card next to the discounted one.
    expect(screen.getByText("R$45,00")).toBeTruthy();
    expect(screen.getByText("R$40,50")).toBeTruthy();
    expect(bookButton()).toBeEnabled();
  });

  it("shows a refusal under the field and holds the buttons back until the field is emptied", async () => {
    await openSheet();
    await typeAndSettle("NAOEXISTE");
    // The refusal holds back both ways of using the sheet, not just the booking.
    expect(screen.getByText(translate("erro.cupomValido"))).toBeTruthy();
    expect(bookButton()).toBeDisabled();
    expect(cartButton()).toBeDisabled();

    // Cut to one character: nothing to check, the line empties, the refusal still holds.
    await typeAndSettle("N");
    expect(screen.queryByText(translate("erro.cupomValido"))).toBeNull();
    expect(bookButton()).toBeDisabled();

    // Emptying the field frees the buttons at once, with no pause to wait out.
    typeCode("");
    expect(bookButton()).toBeEnabled();
    expect(cartButton()).toBeEnabled();
  });

  it("holds the buttons back while a code waits its pause and while it is checked", async () => {
    const answer = deferred<unknown>();
    // Queued for one call only; later checks would fall back to the default answers.
    mockValida.mockReturnValueOnce(answer.promise as never);
    await openSheet();

    typeCode("CUPOM10");
    // Disabled already during the pause, so a code cannot be overtaken by a booking before it was
    // even sent.
    expect(bookButton()).toBeDisabled();
    expect(cartButton()).toBeDisabled();

    await wait(700);
    // During the request the buttons are replaced by a placeholder, so they are absent rather than
    // disabled.
    expect(screen.getByTestId("loading-confirm-appointment")).toBeTruthy();
    expect(bookButton()).toBeNull();

    answer.resolve(ACCEPTED);
    await settle();
    expect(bookButton()).toBeEnabled();
  });

  it("drops an accepted code edited away, and books without it", async () => {
    const view = await openSheet();
    await typeAndSettle("CUPOM10");

    typeCode("CUPOM1");
    // The edit alone takes the discount away, before any new check: "40,50" returns to "45,00".
    expect(view.booking().servico).toMatchObject({
      Ser_Valor_Desconto: "45,00",
      coupon: { code: "CUPOM1", error: "", isValid: false },
    });
    expect(bookButton()).toBeDisabled();

    // One character is too short to check, and no refusal is pending here, so booking is open
    // again.
    typeCode("C");
    expect(screen.queryByText("R$40,50")).toBeNull();
    fireEvent.press(bookButton()!);
    await settle();
    expect(mockInsere).toHaveBeenCalledTimes(1);
    // The character left in the field was never accepted and is not sent as a coupon.
    expect(mockInsere.mock.calls[0]![0]).toMatchObject({ cupom: undefined });
  });

  it("checks a code again when an edit comes back to it", async () => {
    const view = await openSheet();
    await typeAndSettle("CUPOM10");
    // Both edits fall within one pause, so CUPOM1 is never asked about. The two calls expected
    // below are both for CUPOM10.
    typeCode("CUPOM1");
    typeCode("CUPOM10");
    // The earlier acceptance does not come back with the text; the code has to be checked again.
    expect(view.booking().servico?.coupon?.isValid).toBe(false);
    expect(bookButton()).toBeDisabled();

    await wait(700);
    expect(mockValida).toHaveBeenCalledTimes(2);
    expect(view.booking().servico?.coupon?.isValid).toBe(true);
  });

  it("books an accepted code with it", async () => {
    await openSheet();
    await typeAndSettle("CUPOM10");
    fireEvent.press(bookButton()!);
    await settle();
    // The full argument, with the discounted price, the day in its stored form and the accepted
    // code.
    expect(mockInsere).toHaveBeenCalledWith({
      user: CUSTOMER,
      servico: expect.objectContaining({ Ser_Codigo: "201", Ser_Valor_Desconto: "40,50" }),
      profissional: "3001",
      hora: HORA,
      dia: DAY,
      observacao: "",
      cupom: "CUPOM10",
    });
  });

  it("drops an answer for a code left behind, and one that lands after the sheet closed", async () => {
    const left = deferred<unknown>();
    const late = deferred<unknown>();
    // The two open answers are queued in call order: the first check gets left, the second gets
    // late.
    mockValida
      .mockReturnValueOnce(left.promise as never)
      .mockReturnValueOnce(late.promise as never);
    const view = await openSheet();

    await typeAndSettle("CUPOM10");
    // The field has moved on while the first check is open, so its acceptance must not be credited
    // to CUPOM1.
    typeCode("CUPOM1");
    left.resolve(ACCEPTED);
    await settle();
    expect(view.booking().servico?.coupon?.isValid).toBe(false);

    await typeAndSettle("CUPOM10");
    // Closing has reset the price and the code; the answer that lands afterwards must not write
    // the discount over them.
    act(() => sheet.close());
    late.resolve(ACCEPTED);
    await settle();
    expect(view.booking().servico).toMatchObject({
      Ser_Valor_Desconto: "45,00",
      coupon: { code: "", isValid: false },
    });
  });

  it("warns of a failed check and changes nothing", async () => {
    // The request itself fails, which differs from a refusal: there is a warning, the code stays
    // typed, and the buttons are free again.
    mockValida.mockRejectedValueOnce(new Error("Network Error"));
    const view = await openSheet();
    await typeAndSettle("CUPOM10");
    await settle();
    expect(await findToasts()).toEqual([{ text: translate("erro.generic"), type: "warning" }]);
    expect(view.booking().servico).toMatchObject({
      Ser_Valor_Desconto: "45,00",
      coupon: { code: "CUPOM10", isValid: false },
    });
    expect(bookButton()).toBeEnabled();
  });

  // A price counts as free in both shapes, the bare "0,00" and the "R$ 0,00" that the service has
  // before its price came.
  it.each<[string, Partial<BookingServico>]>([
    ["a service without coupons", { coupon: { hasCoupon: false, isValid: false } }],
    ["a free service", { Ser_Valor: "0,00", Ser_Valor_Desconto: "0,00" }],
    ["a free service before its price came", { Ser_Valor: "R$ 0,00" }],
  ])("offers no coupon for %s", async (_, servico) => {
    await openSheet({ servico: { ...SERVICO, ...servico } });
    expect(screen.queryByLabelText(translate("label.cupom"))).toBeNull();
    // The note field proves that the sheet did open, so the missing coupon field is not just an
    // empty screen.
    expect(noteField()).toBeTruthy();
  });
});

describe("booking at once", () => {
  it("sends the note and who serves, once however often it is tapped", async () => {
    await openSheet();
    fireEvent.changeText(noteField(), "Sem lavar");
    // The second press comes before anything has settled, so it meets the first booking still on
    // its way.
    fireEvent.press(bookButton()!);
    fireEvent.press(bookButton()!);
    await settle();
    expect(mockInsere).toHaveBeenCalledTimes(1);
    expect(mockInsere.mock.calls[0]![0]).toMatchObject({
      profissional: "3001",
      observacao: "Sem lavar",
    });
  });

  it("sends one request when the sheet is closed and opened again before the answer", async () => {
    const answer = deferred<unknown>();
    // Held open so that the sheet can be closed and opened again before the booking is answered.
    mockInsere.mockReturnValueOnce(answer.promise as never);
    await openSheet();

    fireEvent.press(bookButton()!);
    await settle();
    expect(booking()).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: translate("app.a11y.fechar") }));
    await settle();
    expect(isOpen()).toBe(false);

    await reopen();
    // The reopened sheet still knows of the open request: it shows the progress text and neither
    // button, so no second booking can start.
    expect(booking()).toBeTruthy();
    expect(bookButton()).toBeNull();
    expect(cartButton()).toBeNull();

    // Closing did not cancel the request. Its one answer still navigates, reports success and
    // closes the reopened sheet.
    answer.resolve(BOOKED);
    await settle();
    expect(mockInsere).toHaveBeenCalledTimes(1);
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
    expect(await findToasts()).toEqual([
      { text: "Agendamento realizado com sucesso!", type: "success" },
    ]);
    expect(isOpen()).toBe(false);
  });

  // Each case pairs an answer with the exact navigation state expected. With code 4321 the bill is
  // the active route, index 1, and the bookings tab lies beneath it; without a code the tab route
  // is the only one.
  it.each([
    [
      "with a bill code, to the new bill above the bookings tab",
      BOOKED,
      {
        index: 1,
        routes: [
          { name: "HomeRoutes", state: { routes: [{ name: translate("tabBar.agendamentos") }] } },
          {
            name: "DetalhesComanda",
            params: { Com_Codigo: "4321", navigationFromAgendamento: true },
          },
        ],
      },
    ],
    [
      "without one, to the bookings tab alone",
      resposta("0", "Agendamento realizado com sucesso!"),
      {
        index: 0,
        routes: [{ name: "HomeRoutes", params: { screen: translate("tabBar.agendamentos") } }],
      },
    ],
  ])("leads a booking %s", async (_, answer, payload) => {
    mockInsere.mockResolvedValueOnce(answer);
    await openSheet();
    fireEvent.press(bookButton()!);
    await settle();
    // A reset replaces the whole stack, so the booking screens are no longer behind the new route.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type: "RESET", payload });
    expect(isOpen()).toBe(false);
  });

  // Columns: case name, the request's outcome, expected toasts, and whether the sheet stays open.
  // Only the answer without rows leaves it open and usable.
  it.each<[string, () => Promise<unknown>, { text: string; type: string }[], boolean]>([
    [
      "a refusal shows the platform's text",
      async () => UNAVAILABLE,
      [{ text: UNAVAILABLE.result[0]!.resultado, type: "warning" }],
      false,
    ],
    [
      "a failed request warns",
      async () => {
        throw new Error("Network Error");
      },
      [{ text: translate("erro.generic"), type: "warning" }],
      false,
    ],
    [
      "a body that is no answer warns",
      async () => "<html>502</html>",
      [{ text: translate("erro.generic"), type: "warning" }],
      false,
    ],
    ["an answer without rows says nothing", async () => ({ result: [] }), [], true],
  ])("%s", async (_, answer, toasts, staysOpen) => {
    mockInsere.mockImplementationOnce(answer as never);
    await openSheet();
    fireEvent.press(bookButton()!);
    await settle();
    expect(await findToasts()).toEqual(toasts);
    // None of these outcomes is a booking, so the user is taken nowhere.
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(isOpen()).toBe(staysOpen);
    if (staysOpen) expect(bookButton()).toBeEnabled();
  });
});

describe("adding to the cart", () => {
  it("appends each addition in order, and opens the checkout 350 ms after each", async () => {
    const view = await openSheet();
    fireEvent.changeText(noteField(), "primeiro");
    fireEvent.press(cartButton()!);
    // The sheet closes at once, without waiting for the checkout to open.
    expect(isOpen()).toBe(false);

    await reopen();
    // Something waits in the cart: the sheet offers to add only.
    expect(bookButton()).toBeNull();
    fireEvent.changeText(noteField(), "segundo");
    fireEvent.press(cartButton()!);
    // Both notes are there in the order added, so the second addition extends the cart instead of
    // replacing it.
    expect(view.booking().cartAppointmentData?.map((item) => item.observacao)).toEqual([
      "primeiro",
      "segundo",
    ]);

    // The reopening took 10 ms of the first addition's wait.
    await wait(339);
    // Counted from the first addition, 10 + 339 is 349 ms, one short. The next millisecond opens
    // the checkout, and the second addition, made at 10 ms, follows at 360.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await wait(1);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    await wait(10);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(2);
    expect(mockNavigation.navigate).toHaveBeenCalledWith("AgendamentoNav", { screen: "Checkout" });
    expect(mockInsere).not.toHaveBeenCalled();
  });

  it("is offered once per opening", async () => {
    await openSheet();
    // Adding once closes the sheet; the button has to be usable again at the next opening.
    fireEvent.press(cartButton()!);
    await reopen();
    expect(cartButton()).toBeEnabled();
  });

  it("stores the code typed though not accepted, and the booking as the card shows it", async () => {
    const view = await openSheet();
    // Too short to be checked: nothing holds the button back.
    typeCode("N");
    fireEvent.press(cartButton()!);
    // The cart keeps the code as typed, "N", with isValid false, although booking at once sends
    // only an accepted one. Day and hour are stored together under dataAgendamento.
    expect(view.booking().cartAppointmentData).toEqual([
      {
        servico: expect.objectContaining({
          Ser_Codigo: "201",
          coupon: { hasCoupon: true, code: "N", isValid: false },
        }),
        observacao: "",
        profissional: JOAO,
        cupom: "N",
        dataAgendamento: { dia: DAY, hora: HORA },
      },
    ]);
  });
});

describe("without preference", () => {
  // The code "0" marks a booking without preference; the name shown is the translated text.
  const WITHOUT = { ...JOAO, Pes_Codigo: "0", Pes_Apelido: translate("semPreferencia") };
  // Only the fields this test needs, hence the cast.
  const picked = { PesCodigoPrincipal: "3002", numhorarios: 4 } as HorarioProfissionalRecord;

  it("books and adds with the professional picked for the hour, shown as no preference", async () => {
    const view = await openSheet({ profissional: WITHOUT }, { professionalMostAvailable: picked });
    expect(screen.getByText(translate("semPreferencia"))).toBeTruthy();
    fireEvent.press(bookButton()!);
    await settle();
    // "3002" replaces the "0", so the request names a real professional while the card still reads
    // no preference.
    expect(mockInsere.mock.calls[0]![0]).toMatchObject({ profissional: "3002" });

    mockInsere.mockClear();
    // The successful booking closed the sheet, so it has to be opened again for the cart.
    await reopen();
    fireEvent.press(cartButton()!);
    // Only the code is exchanged: the entry keeps the no-preference name that the card showed.
    expect(view.booking().cartAppointmentData?.[0]?.profissional).toEqual({
      ...WITHOUT,
      Pes_Codigo: "3002",
    });
  });

  it("leaves the professional out when nobody was picked, and adds nothing to the cart", async () => {
    const view = await openSheet({ profissional: WITHOUT });
    // A cart entry needs a professional, and here nobody was picked for the hour. Booking at once
    // stays possible below.
    expect(cartButton()).toBeDisabled();
    // Pressed despite being disabled, to show that the cart stays untouched.
    fireEvent.press(cartButton()!);
    expect(view.booking().cartAppointmentData).toBeUndefined();
    fireEvent.press(bookButton()!);
    await settle();
    // Undefined rather than "0": the no-preference marker itself is not sent.
    expect(mockInsere.mock.calls[0]![0].profissional).toBeUndefined();
  });
});

it("shows placeholders for the price and the buttons while the price is fetched", async () => {
  // The price is already in the cache, so it is the isLoading prop alone that brings up the
  // placeholders.
  await openSheet({}, { isLoading: true });
  expect(screen.getByTestId("loading-service-info")).toBeTruthy();
  expect(screen.getByTestId("loading-confirm-appointment")).toBeTruthy();
  expect(bookButton()).toBeNull();
});
