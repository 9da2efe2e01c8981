/*
 * Runs the services catalogue inside a booking stack, with its two requests, the alert and the
 * clock faked. A test opens the screen from home, acts on it, and lets `settle` move the fake
 * timers on before it looks at the result. Results are read from the screen, from the booking
 * context through `stack.booking()`, or from the navigation state. The cases cover filtering,
 * loading and failed requests, what a visit stores or resets, and the question asked on leaving
 * with a cart.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { StackActions } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { FlatList } from "react-native";

import { translate } from "../../i18n";
import { resetToBookingsTab } from "../../navigation/resets";
import { buscaCategoriav2, buscaEstabelecimentoServico } from "../../services/establishment";
import { establishmentKeys } from "../../services/establishment.keys";
import { cartEntry, servicoRow } from "../../test/bookingFixtures";
import { renderBookingStack } from "../../test/bookingStack";
import { fakePlatform } from "../../test/fakePlatform";
import { Servicos } from "./Servicos";

// Jest hoists this above the imports, so the screen gets the fakes too. The module's other exports
// stay real.
jest.mock("../../services/establishment", () => ({
  ...jest.requireActual("../../services/establishment"),
  buscaEstabelecimentoServico: jest.fn(),
  buscaCategoriav2: jest.fn(),
}));
// The hoisted factory may not use the imported `fakePlatform`, so it requires the module itself.
// Both reach the same instance, which lets the tests read the alerts the screen raised.
jest.mock("../../platform/alert", () => require("../../test/fakePlatform").fakeModules.alert);

const mockServicos = jest.mocked(buscaEstabelecimentoServico);
const mockCategorias = jest.mocked(buscaCategoriav2);

/**
 * Two services share category 1 and one has category 2, so the first two chips give different
 * lists.
 */
const CATALOGUE = [
  servicoRow({ Ser_Codigo: "201", Ser_Descricao: "Corte masculino", TCa_Codigo: "1" }),
  servicoRow({ Ser_Codigo: "202", Ser_Descricao: "Corte infantil", TCa_Codigo: "1" }),
  servicoRow({ Ser_Codigo: "203", Ser_Descricao: "Barba", TCa_Codigo: "2" }),
];
/**
 * "Combos" has no service in the catalogue, so choosing its chip gives an empty list.
 */
const CATEGORIES = [
  { TCa_Codigo: "1", TCa_Descricao: "Cabelo" },
  { TCa_Codigo: "2", TCa_Descricao: "Barbearia" },
  { TCa_Codigo: "3", TCa_Descricao: "Combos" },
];
const NAMES = CATALOGUE.map((row) => row.Ser_Descricao);

const PLACEHOLDERS = "loading-services";
const EMPTY = translate("componenteVazio.servicos");

// The request cache and the navigators schedule their updates on timers, which are fake here.
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

/**
 * Filters `NAMES`, so the result is in catalogue order whatever the order on screen. A name shown
 * twice makes `queryByText` throw.
 */
const shownNames = () => NAMES.filter((name) => screen.queryByText(name) !== null);
/**
 * A string must match the whole accessible name, so "Barbearia" finds the chip and not a service.
 */
const chip = (name: string) => screen.getByRole("button", { name });
const searchField = () => screen.getByPlaceholderText(translate("placeholder.servicos"));

// Months count from 0, so the clock stands at 5 March 2025, 10:00, the "today" of the date cases
// below. Clearing the storage removes a branch chosen by an earlier test.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 10, 0) });
  await AsyncStorage.clear();
  fakePlatform.alert.reset();
  mockServicos.mockResolvedValue({ result: CATALOGUE } as never);
  mockCategorias.mockResolvedValue({ result: CATEGORIES } as never);
});
// Resetting drops the answers a test put in place, so a request left pending or failing does not
// carry over to the next one.
afterEach(() => {
  jest.useRealTimers();
  mockServicos.mockReset();
  mockCategorias.mockReset();
});

/** The catalogue opened from home, its requests answered. */
async function openCatalogue() {
  // The first wait lets home finish mounting before the booking opens; the second lets both
  // requests answer and the list render.
  const stack = renderBookingStack({ Servicos });
  await settle();
  stack.openBooking();
  await settle();
  return stack;
}

describe("search and chips", () => {
  // The second keystroke comes at 200 ms and restarts the wait. At 499 ms the list is still whole,
  // although more than 300 ms have passed since "cor"; at 500 ms it is filtered. "CORTE " also
  // shows that letter case and a trailing space do not matter.
  it("filters 300 ms after the last keystroke, while a keystroke clears the chosen chip at once", async () => {
    await openCatalogue();
    fireEvent.press(chip("Barbearia"));
    expect(shownNames()).toEqual(["Barba"]);

    fireEvent.changeText(searchField(), "cor");
    // Checked before the clock moves, so the chip is cleared by the keystroke itself and not by
    // the delayed filter.
    expect(chip("Barbearia").props.accessibilityState).toMatchObject({ selected: false });
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(searchField(), "CORTE ");
    act(() => jest.advanceTimersByTime(299));
    expect(shownNames()).toEqual(NAMES);

    act(() => jest.advanceTimersByTime(1));
    expect(shownNames()).toEqual(["Corte masculino", "Corte infantil"]);
  });

  it("toggles a chip, brings it to the middle of its row, and says so when none matches", async () => {
    // The list instance is out of reach inside the screen, so the spy sits on the prototype. The
    // `finally` restores it even when an expectation fails, or later tests would run with the spy
    // still in place.
    const scrollToIndex = jest.spyOn(FlatList.prototype, "scrollToIndex");
    try {
      await openCatalogue();
      fireEvent.press(chip("Cabelo"));
      expect(shownNames()).toEqual(["Corte masculino", "Corte infantil"]);
      expect(chip("Cabelo").props.accessibilityState).toMatchObject({ selected: true });
      expect(scrollToIndex).toHaveBeenLastCalledWith({
        index: 0,
        viewPosition: 0.5,
        animated: true,
      });

      // A second press on the chosen chip takes the choice back and brings the whole list.
      fireEvent.press(chip("Cabelo"));
      expect(shownNames()).toEqual(NAMES);

      fireEvent.press(chip("Combos"));
      expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 2 }));
      expect(shownNames()).toEqual([]);
      expect(screen.getByText(EMPTY)).toBeTruthy();
    } finally {
      scrollToIndex.mockRestore();
    }
  });

  it("asks for the chosen branch's services and categories", async () => {
    // Must be stored before the catalogue opens, since the requests carry the branch read from
    // here.
    await AsyncStorage.setItem("@pesCodigoUnidade", "1044");
    await openCatalogue();
    expect(mockServicos).toHaveBeenCalledWith("1044");
    expect(mockCategorias).toHaveBeenCalledWith("1044");
  });
});

describe("loading and failures", () => {
  // Opens the catalogue twice: first with nothing cached, then with three services cached and the
  // new request held open.
  it("shows placeholders at every fetch, also over an answer already in the cache", async () => {
    const stack = renderBookingStack({ Servicos });
    await settle();
    stack.openBooking();
    // Looked at before `settle`, while the request has not been answered yet.
    expect(screen.getByTestId(PLACEHOLDERS)).toBeTruthy();
    await settle();
    expect(shownNames()).toEqual(NAMES);

    act(() => stack.navigation.goBack());
    await settle();
    // The mock hands its promise's `resolve` to `answer`, so the test decides when the request
    // ends. The empty function is a start value until the request is made.
    let answer: (value: unknown) => void = () => undefined;
    mockServicos.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    stack.openBooking();
    await settle();
    expect(screen.getByTestId(PLACEHOLDERS)).toBeTruthy();
    // The three services from the first visit are not shown while the second request runs.
    expect(shownNames()).toEqual([]);

    // This answer holds the third row alone, so seeing just "Barba" proves that the new answer
    // replaced the cached one.
    await act(async () => answer({ result: CATALOGUE.slice(2) }));
    await settle();
    expect(screen.queryByTestId(PLACEHOLDERS)).toBeNull();
    expect(shownNames()).toEqual(["Barba"]);
  });

  // The first case rejects; the second resolves with plain text, so it counts as a successful
  // request and has to be caught when the body is read.
  it.each([
    [
      "a failed request",
      () => {
        throw new Error("offline");
      },
    ],
    ["a body that is no envelope", () => "<html>Bad Gateway</html>"],
  ])("after %s shows no chips and the empty text", async (_, answer) => {
    // The async wrapper turns the thrown error into a rejected promise, as a real request would
    // fail.
    mockServicos.mockImplementation(async () => answer() as never);
    await openCatalogue();
    expect(screen.queryByText(translate("categoria"))).toBeNull();
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  // The placeholders cover the cached answer during the fetch, but a failure brings it back
  // instead of the empty text.
  it("keeps the earlier answer on show when a later fetch fails", async () => {
    const stack = await openCatalogue();
    act(() => stack.navigation.goBack());
    await settle();
    mockServicos.mockRejectedValue(new Error("offline"));
    stack.openBooking();
    await settle();
    expect(shownNames()).toEqual(NAMES);
  });

  // The two requests stand apart: an empty catalogue does not hide the chips, and failed
  // categories do not hide the services. On the second visit the chips are gone although the first
  // one had shown them.
  it("shows the chips over an empty catalogue, and no chips when the categories fail", async () => {
    mockServicos.mockResolvedValue({ result: [] } as never);
    const stack = await openCatalogue();
    expect(screen.getByText(translate("categoria"))).toBeTruthy();
    expect(screen.getByText(EMPTY)).toBeTruthy();

    act(() => stack.navigation.goBack());
    await settle();
    mockServicos.mockResolvedValue({ result: CATALOGUE } as never);
    mockCategorias.mockRejectedValue(new Error("offline"));
    stack.openBooking();
    await settle();
    expect(screen.queryByText(translate("categoria"))).toBeNull();
    expect(shownNames()).toEqual(NAMES);
  });

  // Taking the two fields out by destructuring leaves a row without those keys, not one with
  // undefined in them.
  it("reads a row without a price or a description as empty texts, on screen and once tapped", async () => {
    const {
      Ser_Valor: _price,
      Ser_Observacao: _note,
      ...bare
    } = servicoRow({
      Ser_Descricao: "Sem preço",
    });
    mockServicos.mockResolvedValue({ result: [bare] } as never);
    const stack = await openCatalogue();
    expect(screen.getByText(translate("semObservacao"))).toBeTruthy();
    // The cache keeps the answer as it came; its readers get the texts.
    expect(stack.queryClient.getQueryData(establishmentKeys.servicos(""))).toEqual({
      result: [bare],
    });

    fireEvent.press(screen.getByText("Sem preço"));
    await settle();
    expect(stack.booking().servico).toEqual({ ...bare, Ser_Valor: "", Ser_Observacao: "" });
  });
});

describe("a visit", () => {
  // The pattern matches the start of the accessible name, so the service is found whatever follows
  // its name. The "Barbearia" chip does not match, as it differs at the fifth letter.
  it("stores the tapped service as it came and opens the booking screen", async () => {
    const stack = await openCatalogue();
    fireEvent.press(screen.getByRole("button", { name: /^Barba/ }));
    await settle();
    expect(stack.booking().servico).toEqual(CATALOGUE[2]);
    expect(stack.navigation.getCurrentRoute()?.name).toBe("Agendamento");
  });

  // The day of 2024-12-31 is later than 03-05 by month and day alone, so that case fails if the
  // year is left out of the comparison.
  it.each([
    ["yesterday becomes today", "2025-03-04", "2025-03-05"],
    ["a day of an earlier year becomes today", "2024-12-31", "2025-03-05"],
    ["today stays", "2025-03-05", "2025-03-05"],
    ["a later day stays", "2025-03-06", "2025-03-06"],
  ])("clears the professional, and the booking day: %s", async (_, day, expected) => {
    const stack = renderBookingStack({ Servicos });
    await settle();
    // The day and the professional are set while home is showing, because the reset under test
    // happens when the catalogue opens.
    const before = stack.booking();
    act(() => {
      before.handleOnDateChange!(day);
      before.setProfissional!(cartEntry().profissional);
    });
    stack.openBooking();
    await settle();
    expect(stack.booking()).toMatchObject({ dataAgendamento: expected, profissional: undefined });
  });
});

describe("leaving with a cart", () => {
  type Stack = Awaited<ReturnType<typeof openCatalogue>>;

  const goBackByHeader = () =>
    fireEvent.press(screen.getByRole("button", { name: translate("app.a11y.voltar") }));
  // What the native stack dispatches once the iOS swipe has been held back.
  const popBySwipe = (stack: Stack) => {
    // The pop is aimed at the root navigator with the booking route as its source, so it takes
    // away the booking stack as a whole rather than a screen inside it.
    const root = stack.navigation.getRootState()!;
    const booking = root.routes[root.index]!;
    act(() =>
      stack.navigation.dispatch({ ...StackActions.pop(1), source: booking.key, target: root.key }),
    );
  };

  // The cart is filled after opening, straight through the context, so no test has to walk through
  // the booking screen first.
  async function withCart() {
    const stack = await openCatalogue();
    act(() => stack.booking().setCartAppointmentData!([cartEntry()]));
    return stack;
  }

  /** Whether the booking stack is gone, home alone left. */
  const onHome = (stack: Stack) =>
    stack.navigation
      .getRootState()
      ?.routes.map((route) => route.name)
      .join() === "HomeRoutes";
  // Takes the first alert on record, so a second question needs a reset before it can be answered.
  // A missing alert or button is passed over silently; the expectations around the call have to
  // catch that.
  const answer = (text: string) => {
    const [alert] = fakePlatform.alert.shown;
    const button = alert?.buttons?.find((candidate) => candidate.text === text);
    act(() => button?.onPress?.());
  };

  // The same question has to come up whether the leaving starts from a control on the screen, an
  // action sent to the root, or the navigation's own `goBack`.
  it.each([
    ["by the header's back control", (_stack: Stack) => goBackByHeader()],
    ["by a pop, as the iOS swipe makes", popBySwipe],
    ["by the Android back button", (stack: Stack) => act(() => stack.navigation.goBack())],
  ])("%s asks first; no keeps the cart, yes leaves and empties it", async (_, leave) => {
    const stack = await withCart();
    expect(screen.getByTestId("shopping-cart")).toBeTruthy();

    leave(stack);
    await settle();
    // Comparing the whole list also proves that one leave asks once and not twice.
    expect(fakePlatform.alert.shown).toEqual([
      {
        title: translate("atencao"),
        message: translate("checkout.voltar.confirmacao"),
        buttons: [
          expect.objectContaining({ text: translate("sim"), style: "destructive" }),
          expect.objectContaining({ text: translate("nao"), style: "cancel" }),
        ],
        options: undefined,
      },
    ]);
    answer(translate("nao"));
    await settle();
    expect(onHome(stack)).toBe(false);
    expect(stack.booking().cartAppointmentData).toHaveLength(1);

    // Clears the answered alert; otherwise `answer` would press "yes" on the old one.
    fakePlatform.alert.reset();
    leave(stack);
    await settle();
    answer(translate("sim"));
    await settle();
    expect(onHome(stack)).toBe(true);
    expect(stack.booking().cartAppointmentData).toEqual([]);
  });

  // A reset also removes the catalogue, but it follows an accepted booking, so there is nothing
  // left to ask about. The cart still has to be emptied.
  it("lets the reset after a booking through without a question, and empties the cart", async () => {
    const stack = await withCart();
    act(() => stack.navigation.dispatch(resetToBookingsTab()));
    await settle();
    expect(fakePlatform.alert.shown).toEqual([]);
    expect(stack.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      "HomeRoutes",
    ]);
    expect(stack.booking().cartAppointmentData).toEqual([]);
  });

  it("leaves at once with an empty cart, which shows no cart bar", async () => {
    const stack = await openCatalogue();
    act(() => stack.booking().setCartAppointmentData!([]));
    expect(screen.queryByTestId("shopping-cart")).toBeNull();
    goBackByHeader();
    await settle();
    expect(fakePlatform.alert.shown).toEqual([]);
    expect(onHome(stack)).toBe(true);
  });

  // A screen pushed above leaves the catalogue mounted, so going there and back counts as no
  // leave: no question, and the entry stays.
  it("keeps the cart while the booking screen lies above the catalogue", async () => {
    const stack = await withCart();
    fireEvent.press(screen.getByRole("button", { name: /^Corte masculino/ }));
    await settle();
    act(() => stack.navigation.goBack());
    await settle();
    expect(fakePlatform.alert.shown).toEqual([]);
    expect(stack.booking().cartAppointmentData).toHaveLength(1);
  });
});
