/*
 * Runs the hour list of a day together with its grid, its sheet and its waiting list. Four groups
 * cover the hours that the cart takes away, the choice of who serves without preference, the price
 * of a tapped hour and the waiting list. The price and waiting-list requests, the user, the alert
 * and the bottom sheet are replaced. `renderHours` seeds the booking and mounts the list; tests
 * then tap, let the fake clock run with `settle`, and look at the screen, the requests and the
 * shared booking state.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { resposta } from "../../../../sandbox/reply";
import type { AgendamentoContextValue } from "../../../contexts/agendamento";
import { useAuth } from "../../../contexts/auth";
import { translate } from "../../../i18n";
import { buscaValorServicoCliente, insereListaEspera } from "../../../services/booking";
import { bookingKeys } from "../../../services/booking.keys";
import type {
  BookingServico,
  CartAppointment,
  HorarioProfissionalRecord,
  ProfissionalServicoRecord,
} from "../../../services/booking.types";
import { cartBooking, hoursRow, servicoRow } from "../../../test/bookingFixtures";
import { renderWithBookingState, type BookingSeed } from "../../../test/bookingState";
import { fakePlatform } from "../../../test/fakePlatform";
import { findToasts } from "../../../test/toasts";

import { ListaHorarios } from "./ListaHorarios";
import { withoutPreferenceHours } from "./withoutPreferenceHours";
import { withoutPreferenceProfessional } from "./withoutPreferenceProfessional";

// Sheets draw their content only while presented, as the library does.
jest.mock("@gorhom/bottom-sheet", () => require("../../../test/presentedSheets").presentedSheets());
jest.mock("../../../contexts/auth", () => ({ useAuth: jest.fn() }));
// Jest lifts these calls above the imports, so the factory has to require its module itself. It
// gets the same instance that is imported above, which is why alerts raised by the code can be
// read from `fakePlatform`.
jest.mock("../../../platform/alert", () => require("../../../test/fakePlatform").fakeModules.alert);
jest.mock("../../../services/booking", () => ({
  ...jest.requireActual("../../../services/booking"),
  buscaValorServicoCliente: jest.fn(),
  insereListaEspera: jest.fn(),
}));

const mockPrice = jest.mocked(buscaValorServicoCliente);
const mockWaitingList = jest.mocked(insereListaEspera);

const CUSTOMER = { id: "5001", pesCodigo: "7001", usuCodigo: "9001" };
const DAY = "2025-03-05";
const KEY = bookingKeys.horarios("201", DAY);

const professional = (Pes_Codigo: string, Pes_Nome: string): ProfissionalServicoRecord => ({
  Pes_Codigo,
  Pes_Nome,
  Pes_Apelido: Pes_Nome,
  PAF_Imagem: "",
});
const JOAO = professional("3001", "João Gonçalves");
const MARCIO = professional("3002", "Márcio Antônio");

const at = (...hours: string[]) => hours.map((hour) => ({ DataIni: `${hour}:00`, Valor: "" }));
/**
 * `numhorarios` is given apart from the hours listed, so a row can claim 7 free slots and list
 * one. The tests use this to show which of the two the choice goes by.
 */
const row = (code: string, numhorarios: number, hours: string[]) =>
  hoursRow(
    code,
    at(...hours).map((slot) => slot.DataIni),
    numhorarios,
  );
/** A cart booking of professional `code` at `hora` ("HH:mm"), `minutes` long, on `dia`. */
const booked = (code: string, hora: string, minutes: string, dia = DAY) =>
  cartBooking(code, `${hora}:00`, minutes, dia);

// The service being booked lasts an hour.
const SERVICO: BookingServico = {
  ...servicoRow({ Ser_Interval_Padrao: "60" }),
  coupon: { hasCoupon: true, isValid: false },
};
/**
 * The amounts carry the currency sign here, while the booking stores them without it: "R$ 45,00"
 * ends up as "45,00".
 */
const PRICE = { Tempo: "60", Valor: "R$ 45,00", ValorDesconto: "R$ 40,50", DescontoTexto: "10%" };

/**
 * The async variant lets pending promises resolve as well as timers, so mocked answers have
 * reached the screen afterwards. Under fake timers, simply waiting would not move the clock.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

/** What the sheet leaves once the platform has accepted a coupon. */
function acceptCoupon(view: { booking: () => Partial<AgendamentoContextValue> }) {
  // Writes the coupon straight into the booking, without going through the sheet's form or a
  // coupon request.
  act(() =>
    view.booking().setServico?.(
      (current) =>
        current && {
          ...current,
          Ser_Valor_Desconto: "36,00",
          coupon: { hasCoupon: true, code: "CUPOM10", error: "0", isValid: true },
        },
    ),
  );
}

/**
 * `hasShoppingCart` is worked out once from the seed. A test that changes the cart later has to
 * keep it non-empty, or the prop would no longer match it.
 */
async function renderHours(horarios: HorarioProfissionalRecord[], seed: BookingSeed = {}) {
  const view = renderWithBookingState(
    <ListaHorarios
      horarios={horarios}
      hasShoppingCart={(seed.cart?.length ?? 0) > 0}
      queryKey={KEY}
    />,
    { servico: SERVICO, profissional: JOAO, dataAgendamento: DAY, ...seed },
  );
  await settle();
  return view;
}

/**
 * Only buttons named like "09:00" count, which leaves out the waiting list and the sheet's own
 * buttons. The result is in screen order, so comparisons also check the sorting.
 */
const shownHours = () =>
  screen
    .queryAllByRole("button", { name: /^\d\d:\d\d$/ })
    .map((slot) => slot.props.accessibilityLabel);
/**
 * The wait after the press gives the price request time to be sent and answered.
 */
const tapHour = async (hour: string) => {
  fireEvent.press(screen.getByRole("button", { name: hour }));
  await settle();
};
/**
 * Closing goes through the sheet's own button, so the reset that follows a dismissal runs too.
 */
const closeSheet = async () => {
  fireEvent.press(screen.getByRole("button", { name: translate("app.a11y.fechar") }));
  await settle();
};

// Clearing the mocks keeps their answers, so the defaults are set again for each test. The alert
// fake records on its own and needs its own reset.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakePlatform.alert.reset();
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, user: CUSTOMER } as never);
  mockPrice.mockResolvedValue({ result: [PRICE] });
  mockWaitingList.mockResolvedValue(resposta("0", "Você entrou na lista de espera!"));
});
afterEach(() => jest.useRealTimers());

describe("the cart filter", () => {
  const DAY_HOURS = ["09:00", "09:30", "09:45", "10:00", "10:15", "10:30"];
  // Both professionals offer the same hours, so a difference between cases can come only from the
  // cart.
  const ROWS = [row("3001", 6, DAY_HOURS), row("3002", 6, DAY_HOURS)];

  // In the first case the booking runs from 10:00 to 10:30. An hour-long service at 09:00 ends
  // just as it begins and fits; 09:30 and 09:45 would run into it, 10:00 and 10:15 start inside
  // it, and 10:30 starts as it ends. In the last case the booking at 10:30 has no readable length
  // but still blocks: 09:30 ends at 10:30 and stays, while everything from 09:45 on is lost.
  it.each<[string, CartAppointment[], ProfissionalServicoRecord, string[]]>([
    [
      "a 30-minute booking at 10:00 takes the hours a 60-minute service would run into",
      [booked("3001", "10:00", "30")],
      JOAO,
      ["09:00", "10:30"],
    ],
    [
      "another professional's hours are untouched",
      [booked("3001", "10:00", "30")],
      MARCIO,
      DAY_HOURS,
    ],
    [
      "a booking of another day takes nothing",
      [booked("3001", "10:00", "30", "2025-03-06")],
      JOAO,
      DAY_HOURS,
    ],
    [
      "a duration that is no number counts as one slot",
      [booked("3001", "10:30", "Consultar")],
      JOAO,
      ["09:00", "09:30"],
    ],
  ])("%s", async (_name, cart, chosen, expected) => {
    await renderHours(ROWS, { cart, profissional: chosen });
    expect(shownHours()).toEqual(expected);
  });

  it("works from the answer, so a booking taken out of the cart gives its hours back", async () => {
    const view = await renderHours(ROWS, { cart: [booked("3001", "10:00", "30")] });
    expect(shownHours()).toEqual(["09:00", "10:30"]);

    // The new booking ends at 09:15 and takes only 09:00. Filtering the two hours already on
    // screen would leave 10:30 alone; the full result shows that each pass starts from the hours
    // as received.
    act(() => view.booking().setCartAppointmentData?.([booked("3001", "09:00", "15")]));
    expect(shownHours()).toEqual(["09:30", "09:45", "10:00", "10:15", "10:30"]);
  });

  it("shows the empty state and the waiting list when the cart takes every hour", async () => {
    // Both hours fall inside the booking from 10:00 to 10:30, so a day that arrived with free
    // hours ends up looking like an empty one.
    await renderHours([row("3001", 2, ["10:00", "10:15"])], {
      cart: [booked("3001", "10:00", "30")],
    });
    expect(shownHours()).toEqual([]);
    expect(screen.getByText(translate("componenteVazio.listaHorarios.titulo"))).toBeTruthy();
    expect(
      screen.getByRole("button", { name: translate("componente.listaEspera.titulo") }),
    ).toBeTruthy();
  });
});

describe("who serves without preference", () => {
  // The merged entry came with an hour since left by everybody (the cart's bookings, say).
  const ROWS = [
    withoutPreferenceHours(at("09:00", "10:00", "11:00")),
    row("3001", 4, ["09:00", "10:00"]),
    row("3002", 2, ["10:00"]),
    row("3003", 7, ["09:00"]),
  ];

  it("asks the price of whoever has the fewest free slots among those free at the hour", async () => {
    await renderHours(ROWS, { profissional: withoutPreferenceProfessional });
    // The merged entry still lists 11:00, but no professional has it, so it is not offered.
    expect(shownHours()).toEqual(["09:00", "10:00"]);

    await tapHour("10:00");
    // At 10:00 the choice is between 3001 with 4 slots and 3002 with 2.
    expect(mockPrice).toHaveBeenLastCalledWith("201", "7001", "3002", "2025-03-05 10:00:00");
    await closeSheet();
    await tapHour("09:00");
    // 3002 has the fewest slots of all but is not free at 09:00, which leaves 3001 with 4 against
    // 3003 with 7. Counting the listed hours would have picked 3003, which lists one against two.
    expect(mockPrice).toHaveBeenLastCalledWith("201", "7001", "3001", "2025-03-05 09:00:00");
  });

  it("leaves out of the choice a professional whose cart booking takes the hour", async () => {
    // 10:00 stays on offer because 3001 still has it, although 3001 has more free slots than 3002.
    await renderHours(ROWS, {
      profissional: withoutPreferenceProfessional,
      cart: [booked("3002", "10:00", "30")],
    });
    await tapHour("10:00");
    expect(mockPrice).toHaveBeenLastCalledWith("201", "7001", "3001", "2025-03-05 10:00:00");
  });
});

describe("the price of the tapped hour", () => {
  const ROWS = [row("3001", 2, ["10:00", "10:30"]), row("3002", 2, ["10:00"])];

  it("is asked again for the same hour with another professional, and not for the same tap", async () => {
    const view = await renderHours(ROWS);
    await tapHour("10:00");
    expect(mockPrice).toHaveBeenCalledTimes(1);
    expect(mockPrice).toHaveBeenLastCalledWith("201", "7001", "3001", "2025-03-05 10:00:00");
    await closeSheet();

    act(() => view.booking().setProfissional?.(MARCIO));
    await settle();
    // Changing the professional alone asks nothing: the code to price is fixed at the tap, so the
    // old one stands until the next tap.
    expect(mockPrice).toHaveBeenCalledTimes(1);
    await tapHour("10:00");
    expect(mockPrice).toHaveBeenCalledTimes(2);
    expect(mockPrice).toHaveBeenLastCalledWith("201", "7001", "3002", "2025-03-05 10:00:00");
    await closeSheet();

    await tapHour("10:00");
    // Hour and professional are those of the tap before, so the query is the same one and its
    // answer is reused.
    expect(mockPrice).toHaveBeenCalledTimes(2);
  });

  it("prices the service and the professional with the answer", async () => {
    const view = await renderHours(ROWS);
    await tapHour("10:30");
    expect(view.booking().servico).toMatchObject({
      Ser_Valor: "45,00",
      Ser_Valor_Desconto: "40,50",
      Ser_Desconto_Texto: "10%",
      Ser_Interval_Padrao: "60",
    });
    // The duration of the answer goes to the professional as well as to the service.
    expect(view.booking().profissional).toEqual({ ...JOAO, TempoPadrao: "60" });
  });

  it("keeps an accepted coupon's price when the answer comes late", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise hands over its resolver at once, so `answer` is ready before the tap. This
    // pending reply is used for the first request only.
    mockPrice.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const view = await renderHours(ROWS);
    await tapHour("10:00");
    acceptCoupon(view);
    // The different list price proves that the late answer was applied: 50,00 arrives, while the
    // coupon's 36,00 is not replaced by the answer's 40,50.
    await act(async () => answer({ result: [{ ...PRICE, Valor: "R$ 50,00" }] }));
    await settle();
    expect(view.booking().servico).toMatchObject({
      Ser_Valor: "50,00",
      Ser_Valor_Desconto: "36,00",
    });
  });

  it("puts the hour's price to pay back and drops the coupon when the sheet closes", async () => {
    const view = await renderHours(ROWS);
    await tapHour("10:00");
    acceptCoupon(view);
    await closeSheet();
    // 40,50 comes from the answer to the tapped hour. `hasCoupon` survives, as it is not part of
    // what the customer entered.
    expect(view.booking().servico).toMatchObject({
      Ser_Valor_Desconto: "40,50",
      coupon: { hasCoupon: true, code: "", error: "", isValid: false },
    });
  });
});

describe("the waiting list", () => {
  // The chosen professional 3001 has no hours. The free hour of 3002 must not keep the waiting
  // list from being offered.
  const EMPTY_DAY = [row("3001", 0, []), row("3002", 1, ["10:00"])];
  const joinButton = () =>
    screen.getByRole("button", { name: translate("componente.listaEspera.titulo") });
  const lastAlert = () => fakePlatform.alert.shown.at(-1)!;
  // The second button is the confirming one; the first test below checks that order.
  const answerYes = () => act(() => lastAlert().buttons?.[1]?.onPress?.());

  it("sends one request per confirmation, naming the professional, and shows the answer", async () => {
    await renderHours(EMPTY_DAY);
    fireEvent.press(joinButton());
    expect(lastAlert().buttons?.map((button) => button.text)).toEqual([
      translate("alert.nao"),
      translate("alert.sim"),
    ]);
    // Declining closes the question without a request, and the list can be asked for again.
    act(() => lastAlert().buttons?.[0]?.onPress?.());
    expect(mockWaitingList).not.toHaveBeenCalled();

    fireEvent.press(joinButton());
    answerYes();
    await settle();
    expect(mockWaitingList).toHaveBeenCalledTimes(1);
    // The day is sent day first, "05/03/2025", unlike the form the booking keeps.
    expect(mockWaitingList).toHaveBeenCalledWith({
      user: CUSTOMER,
      dataLista: "05/03/2025",
      serCodigo: "201",
      pesCodigoProfissional: "3001",
    });
    expect(await findToasts()).toEqual([
      { text: "Você entrou na lista de espera!", type: "success" },
    ]);

    fireEvent.press(joinButton());
    answerYes();
    await settle();
    // One more confirmation adds exactly one request, so the first answer neither blocks the
    // button nor causes a repeat.
    expect(mockWaitingList).toHaveBeenCalledTimes(2);
  });

  it("asks without a professional under no preference, and shows a failure as the generic warning", async () => {
    mockWaitingList.mockRejectedValueOnce(new Error("Network Error"));
    // Only the empty row of 3001 is kept beside the empty merged entry, so nobody has a free hour
    // on this day.
    await renderHours([withoutPreferenceHours([]), ...EMPTY_DAY.slice(0, 1)], {
      profissional: withoutPreferenceProfessional,
    });
    fireEvent.press(joinButton());
    answerYes();
    await settle();
    expect(mockWaitingList).toHaveBeenCalledWith(
      expect.objectContaining({ pesCodigoProfissional: "" }),
    );
    // The error's own text does not reach the customer. The button has to be usable again
    // afterwards, so that a failed request can be repeated.
    expect(await findToasts()).toEqual([{ text: translate("erro.generic"), type: "warning" }]);
    expect(joinButton()).toBeEnabled();
  });
});
