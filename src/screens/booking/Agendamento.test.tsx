/*
 * Opens the booking screen in a real navigation stack over a small catalogue, with the remote
 * booking calls mocked, and checks what the customer sees and what the shared booking state and
 * query cache hold. openScreen renders the stack, signs in if asked and then navigates. The
 * catalogue hands out the auth context, and the returned view gives access to the booking state.
 * Time is faked, so the tests advance the clock with settle or wait before they look at results.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { AuthProvider, useAuth, type AuthContextValue } from "../../contexts/auth";
import { translate } from "../../i18n";
import type { AgendamentoStackParamList } from "../../navigation/types";
import {
  buscaCupomDesconto,
  buscaHorario,
  buscaHorarioContador,
  buscaProfissionalServico,
} from "../../services/booking";
import { bookingKeys } from "../../services/booking.keys";
import type {
  BookingServico,
  HorarioProfissionalRecord,
  ProfissionalServicoRecord,
} from "../../services/booking.types";
import { cartBooking, hoursRow, servicoRow } from "../../test/bookingFixtures";
import { renderWithBookingState, type BookingSeed } from "../../test/bookingState";
import { findToasts } from "../../test/toasts";
import { Agendamento } from "./Agendamento";

jest.mock("@gorhom/bottom-sheet", () => require("../../test/presentedSheets").presentedSheets());
// Nothing stored: no automatic sign-in runs.
jest.mock("../../platform/secureStore", () => ({
  secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: jest.fn() },
}));
// Spreading the actual module first keeps its other exports real; just these four calls are
// replaced.
jest.mock("../../services/booking", () => ({
  ...jest.requireActual("../../services/booking"),
  buscaProfissionalServico: jest.fn(),
  buscaHorario: jest.fn(),
  buscaCupomDesconto: jest.fn(),
  buscaHorarioContador: jest.fn(),
}));

const mockProfessionals = jest.mocked(buscaProfissionalServico);
const mockHours = jest.mocked(buscaHorario);
const mockCoupons = jest.mocked(buscaCupomDesconto);
// Set once here: beforeEach resets the other three mocks, not this one.
jest.mocked(buscaHorarioContador).mockResolvedValue({ result: [] });

const ANA = { id: "5001", pesCodigo: "7001", usuCodigo: "9001", tprCodigo: "1" };
/**
 * Also the day of the fake clock, which starts at 08:00, so hours from 09:00 on are still ahead.
 */
const DAY = "2025-03-05";

/**
 * Codes run from 3001, so Profissional 2 is 3002, the code that the hours and cart entries use for
 * the same person.
 */
const team = (size: number): ProfissionalServicoRecord[] =>
  Array.from({ length: size }, (_, n) => ({
    Pes_Codigo: String(3001 + n),
    Pes_Nome: `Profissional ${n + 1}`,
    Pes_Apelido: `P${n + 1}`,
    PAF_Imagem: "",
  }));

const hoursOf = (code: string, hours: string[]): HorarioProfissionalRecord =>
  hoursRow(
    code,
    hours.map((hour) => `${hour}:00`),
  );

// The catalogue's row, as the catalogue stored it before opening the screen.
const SERVICO: BookingServico = servicoRow();

const Stack = createNativeStackNavigator<AgendamentoStackParamList>();
const navigation = createNavigationContainerRef<AgendamentoStackParamList>();
let auth: AuthContextValue;

function Catalogue() {
  auth = useAuth() as AuthContextValue;
  return <Text>catalogue</Text>;
}

/**
 * Long enough for mocked answers to arrive, and well short of the delay after which the
 * professionals' sheet opens by itself.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The catalogue with the booking screen opened over it, for a guest unless said. */
async function openScreen(seed: BookingSeed = {}, signedIn = true) {
  const view = renderWithBookingState(
    <AuthProvider>
      <NavigationIndependentTree>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Servicos" component={Catalogue} />
            <Stack.Screen name="Agendamento" component={Agendamento} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </AuthProvider>,
    { servico: SERVICO, dataAgendamento: DAY, ...seed },
  );
  // The catalogue has to have rendered before `auth` and the navigation ref can be used.
  await settle();
  // Done before navigating, so the screen opens with a user already there. This is the default;
  // passing false opens it as a guest.
  if (signedIn) act(() => auth.setUser(ANA as never));
  act(() => navigation.navigate("Agendamento"));
  await settle();
  return view;
}

const sheet = () => screen.queryByTestId("profissionais-sheet");
const shownHours = () =>
  screen
    .queryAllByRole("button", { name: /^\d\d:\d\d$/ })
    .map((slot) => slot.props.accessibilityLabel as string);
const seeAll = () => screen.queryByRole("button", { name: translate("verTodos") });
const stripNames = () =>
  screen.queryAllByRole("radio").map((entry) => entry.props.accessibilityLabel as string);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 8, 0) });
  // mockReset also drops answers queued with a Once call that a test did not use up.
  mockProfessionals.mockReset().mockResolvedValue({ result: team(3) });
  mockHours.mockReset().mockResolvedValue({ result: [hoursOf("3001", ["09:00", "10:00"])] });
  mockCoupons.mockReset().mockResolvedValue({ result: [{ erro: "0", resultado: "Com cupons" }] });
});
afterEach(() => jest.useRealTimers());

describe("the professionals", () => {
  it.each([
    // Without preference the list holds one entry more, which is no one more to choose from.
    ["4 and the entry without preference: the link, and no sheet", 4, "1", false],
    ["5, shown in the sheet: it opens by itself", 5, "1", true],
    ["5, the sheet not asked for: only the link opens it", 5, "0", false],
  ])("%s", async (_name, size, exibirProfissionais, opens) => {
    mockProfessionals.mockResolvedValue({ result: team(size) });
    await openScreen({ empresa: { exibirProfissionais, semPreferencia: "1" } });
    expect(stripNames()).toEqual([
      translate("semPreferencia"),
      ...team(size).map((p) => p.Pes_Nome),
    ]);
    expect(seeAll()).toBeTruthy();

    // openScreen has already let 10 ms pass since the navigation, so the sheet is still closed at
    // 290 ms and must be open by 320 ms in the row that expects it.
    await wait(280);
    expect(sheet()).toBeNull();
    await wait(30);
    expect(sheet() !== null).toBe(opens);

    if (!opens) {
      fireEvent.press(seeAll()!);
      await settle();
      expect(sheet()).toBeTruthy();
    }
  });

  it("shows placeholders while they load and keeps them, unasked again, across a sign-in", async () => {
    // Keeps the promise's resolve function, so the test decides when loading ends.
    let answer: (value: unknown) => void = () => undefined;
    mockProfessionals.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openScreen({}, false);
    expect(screen.getByTestId("loading-booking-professionals")).toBeTruthy();
    expect(mockProfessionals).toHaveBeenCalledWith("201", "1045");

    await act(async () => answer({ result: team(2) }));
    await settle();
    expect(screen.queryByTestId("loading-booking-professionals")).toBeNull();
    // Hours and coupons are requested with the user's id, so neither is asked for while the
    // visitor is a guest.
    expect(mockHours).not.toHaveBeenCalled();
    expect(mockCoupons).not.toHaveBeenCalled();

    act(() => auth.setUser(ANA as never));
    await settle();
    // The list doesn't depend on who is signed in: still one request, whereas hours and coupons
    // now go out.
    expect(mockProfessionals).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("loading-booking-professionals")).toBeNull();
    expect(mockHours).toHaveBeenCalledTimes(1);
    expect(mockCoupons).toHaveBeenCalledWith("5001", "201");
  });

  it("warns once when they cannot be loaded, and shows the empty list", async () => {
    // The call resolves, but with a page of text in place of an object holding `result`; the
    // screen must treat that as a failed load.
    mockProfessionals.mockResolvedValue("<html>Bad Gateway</html>");
    await openScreen();
    expect(await findToasts()).toEqual([{ text: translate("erro.generic"), type: "warning" }]);
    expect(screen.getByText(translate("componenteVazio.listaProfissionais"))).toBeTruthy();
  });
});

describe("the hours", () => {
  it("asks for the day's own numbers and shows the loading animation on every fetch", async () => {
    const view = await openScreen({ empresa: { semPreferencia: "0" } });
    // The date text 2025-03-05 becomes plain numbers, 5, 3 and 2025, with the month counted from
    // 1.
    expect(mockHours).toHaveBeenLastCalledWith({
      id: "5001",
      servico: "201",
      dia: 5,
      mes: 3,
      ano: 2025,
    });
    expect(screen.getByText(translate("agendamento.selecionarProfissional"))).toBeTruthy();

    fireEvent.press(screen.getByRole("radio", { name: "Profissional 1" }));
    await settle();
    expect(screen.getByRole("button", { name: "09:00" })).toBeTruthy();

    let answer: (value: unknown) => void = () => undefined;
    // Held back so that the state between two days can be seen: the earlier day's 09:00 must give
    // way to the loading animation.
    mockHours.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    act(() => view.booking().handleOnDateChange?.("2025-03-31"));
    await settle();
    expect(mockHours).toHaveBeenLastCalledWith({
      id: "5001",
      servico: "201",
      dia: 31,
      mes: 3,
      ano: 2025,
    });
    expect(screen.getByTestId("loading-indicator")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "09:00" })).toBeNull();

    await act(async () => answer({ result: [hoursOf("3001", ["11:00"])] }));
    await settle();
    expect(screen.getByRole("button", { name: "11:00" })).toBeTruthy();
  });

  it("puts one merged entry first after every fetch, with the cart of that fetch", async () => {
    // Both professionals have 10:00, which must appear once in the merged entry, coded 0. The cart
    // already holds 3002 at 11:00 and nobody else offers that hour, so the merged hours are 09:00
    // and 10:00.
    mockHours.mockResolvedValue({
      result: [hoursOf("3001", ["09:00", "10:00"]), hoursOf("3002", ["10:00", "11:00"])],
    });
    const view = await openScreen({ cart: [cartBooking("3002", "11:00:00", "30", DAY)] });
    // Read from the query cache, since the merged entry is kept there with the fetched rows and
    // not just drawn on screen.
    const stored = () =>
      (
        view.queryClient.getQueryData(bookingKeys.horarios("201", DAY)) as {
          result: HorarioProfissionalRecord[];
        }
      ).result;
    const codes = () => stored().map((row) => row.PesCodigoPrincipal);
    expect(codes()).toEqual(["0", "3001", "3002"]);
    expect(stored()[0]!.horarios.map((slot) => slot.DataIni)).toEqual(["09:00:00", "10:00:00"]);

    fireEvent.press(screen.getByRole("radio", { name: translate("semPreferencia") }));
    await settle();
    expect(shownHours()).toEqual(["09:00", "10:00"]);
    // No counter without preference.
    expect(screen.queryByText(translate("componente.horarioContador.title"))).toBeNull();

    // Another day and back fetches again; the cart has emptied meanwhile.
    act(() => view.booking().handleOnDateChange?.("2025-03-06"));
    await settle();
    // Emptied while another day is on show, so the change takes effect with the next fetch of DAY.
    act(() => view.booking().setCartAppointmentData?.([]));
    act(() => view.booking().handleOnDateChange?.(DAY));
    await settle();
    // DAY, the 6th and DAY again: going back asks anew. The codes show that the merged entry is
    // not added a second time, and 11:00 is back as the cart no longer holds it.
    expect(mockHours).toHaveBeenCalledTimes(3);
    expect(codes()).toEqual(["0", "3001", "3002"]);
    expect(shownHours()).toEqual(["09:00", "10:00", "11:00"]);
  });
});

describe("leaving the screen", () => {
  it("puts back the service it opened with, without its coupon state, and clears the professional", async () => {
    const view = await openScreen();
    // The mocked coupon answer has set hasCoupon; no code has been applied yet, so isValid is
    // false.
    expect(view.booking().servico?.coupon).toEqual({ isValid: false, hasCoupon: true });
    fireEvent.press(screen.getByRole("radio", { name: "Profissional 2" }));
    await settle();
    expect(view.booking().profissional?.Pes_Codigo).toBe("3002");
    // Imitates an applied coupon, with a changed price and a code, so that leaving has something
    // to undo.
    act(() =>
      view.booking().setServico?.(
        (current) =>
          current && {
            ...current,
            Ser_Valor: "45,00",
            coupon: { hasCoupon: true, code: "CUPOM10", isValid: true, error: "0" },
          },
      ),
    );

    fireEvent.press(screen.getByRole("button", { name: translate("app.a11y.voltar") }));
    await settle();
    expect(screen.getByText("catalogue")).toBeTruthy();
    // The price is the catalogue's again and hasCoupon, code and error are gone, so no trace of
    // the coupon stays on the service.
    expect(view.booking().servico).toEqual({ ...SERVICO, coupon: { isValid: false } });
    expect(view.booking().profissional).toBeUndefined();
  });
});
