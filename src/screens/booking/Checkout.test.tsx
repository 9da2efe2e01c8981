/*
 * Drives the checkout inside the booking navigator, from a tap to the request body, the toasts and
 * the screen where the customer ends up. App mounts the navigator in its contexts and publishes
 * the root navigation and the context values in module variables. openCheckout fills the cart and
 * walks to the screen, confirmBooking answers the question and waits for the reply to be handled,
 * and routeTree turns the navigation state into names to compare. The client's request method is
 * spied on, so each case chooses its reply.
 */
import {
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { BackHandler, StyleSheet, Text } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import {
  AgendamentoProvider,
  useAgendamento,
  type AgendamentoContextValue,
} from "../../contexts/agendamento";
import { useEmpresa, type EmpresaContextValue } from "../../contexts/empresa";
import { translate } from "../../i18n";
import { AgendamentoNavigator } from "../../navigation/stacks";
import { platformApiClient } from "../../services/http";
import type { BookingServico, CartAppointment } from "../../services/booking.types";
import type { EmpresaRecord } from "../../services/establishment.types";
import { cartEntry } from "../../test/bookingFixtures";
import { fakePlatform, resetFakePlatform } from "../../test/fakePlatform";
import { renderWithProviders } from "../../test/renderWithProviders";
import { findToasts, shownToasts } from "../../test/toasts";
import { waitForIdleCache } from "../../test/waitForIdleCache";

// Jest lifts these calls above the imports, so a factory has to require what it needs instead of
// using an imported name.
jest.mock("../../platform/alert", () => require("../../test/fakePlatform").fakeModules.alert);
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  // These ids come back in the request: `id` goes out as id and `pesCodigo` as cliente.
  useAuth: () => ({ user: { id: "5001", pesCodigo: "7001", usuCodigo: "9001" } }),
}));
// The catalogue and the booking screen are only places to land here.
let mockCatalogue: NavigationProp<ParamListBase> | undefined;
jest.mock("./Servicos", () => ({
  Servicos: () => {
    // Keeps the catalogue's own navigation object, with which a case can leave the checkout from
    // outside. A lifted factory may refer to an outer variable when its name starts with "mock".
    mockCatalogue = require("@react-navigation/native").useNavigation();
    return require("react").createElement(require("react-native").Text, null, "catalogue");
  },
}));
jest.mock("./Agendamento", () => ({
  Agendamento: () =>
    require("react").createElement(require("react-native").Text, null, "booking screen"),
}));

const BOOKINGS_TAB = translate("tabBar.agendamentos");

type Root = NavigationProp<ParamListBase>;
let root: Root;
let booking: Partial<AgendamentoContextValue>;
let establishment: Partial<EmpresaContextValue>;

/**
 * Renders nothing. It reads both contexts on each render, so after an act() the module variables
 * hold the state just set.
 */
function StateProbe() {
  booking = useAgendamento();
  establishment = useEmpresa();
  return null;
}

function Landing({ route }: { route: { name: string; params?: object } }) {
  // Name and parameters form one text, so a single lookup checks both the screen and what it was
  // passed.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The root stack with the routes a checkout leads to; the tabs stand in as a stack of their own.
const RootStack = createNativeStackNavigator();
const TabsStandIn = createNativeStackNavigator();
function Tabs() {
  return (
    <TabsStandIn.Navigator screenOptions={{ headerShown: false }}>
      <TabsStandIn.Screen name={translate("tabBar.inicio")} component={Landing} />
      <TabsStandIn.Screen name={BOOKINGS_TAB} component={Landing} />
    </TabsStandIn.Navigator>
  );
}

function App() {
  return (
    <AgendamentoProvider>
      <StateProbe />
      <RootStack.Navigator
        initialRouteName="AgendamentoNav"
        screenOptions={{ headerShown: false }}
        screenListeners={({ navigation }) => {
          // No listener is registered; the callback is a way to get hold of the root stack's
          // navigation object, which exists only inside the navigator.
          root = navigation as Root;
          return {};
        }}
      >
        <RootStack.Screen name="HomeRoutes" component={Tabs} />
        <RootStack.Screen name="DetalhesComanda" component={Landing} />
        <RootStack.Screen name="AgendamentoNav" component={AgendamentoNavigator} />
      </RootStack.Navigator>
    </AgendamentoProvider>
  );
}

type Route = NavigationState["routes"][number];

/** The route names of the root stack, each with its nested stack's route names. */
function routeTree(state: NavigationState | undefined = root.getState()): unknown[] {
  // A route with a nested state becomes an object, such as { AgendamentoNav: ["Servicos",
  // "Checkout"] }; one without is just its name.
  return state!.routes.map((route: Route) =>
    route.state ? { [route.name]: routeTree(route.state as NavigationState) } : route.name,
  );
}

function entry(
  Ser_Codigo: string,
  Ser_Descricao: string,
  more: {
    servico?: Partial<BookingServico>;
    observacao?: string;
    profissional?: string;
    hora?: string;
  } = {},
): CartAppointment {
  // Without `hora` the entry starts at 09:30, as the first request below shows. The overrides are
  // spread after the base, so they win.
  const base = cartEntry({ Ser_Codigo, Ser_Descricao, Ser_Valor: "45,00" }, more.hora);
  return {
    ...base,
    servico: { ...base.servico, ...more.servico },
    observacao: more.observacao ?? "",
    profissional: { ...base.profissional, Pes_Codigo: more.profissional ?? "3001" },
  };
}

/**
 * Its coupon does not hold, so the code must stay out of the request, although the discounted
 * 40,50 still counts in the total.
 */
const CORTE = entry("201", "Corte masculino", {
  servico: { Ser_Valor_Desconto: "40,50", coupon: { code: "ABC", isValid: false } },
  observacao: "Tesoura, sem máquina",
});
/**
 * The one coupon that holds and the one entry without a note. Cart, coupons and notes thus have
 * three, one and two items, which would show up a list padded to match the services.
 */
const INFANTIL = entry("202", "Corte infantil", {
  servico: {
    Ser_Valor: "35,00",
    Ser_Valor_Desconto: "31,50",
    coupon: { code: "CUPOM10", isValid: true },
  },
  profissional: "3002",
  hora: "10:00:00",
});
const BARBA = entry("203", "Barba", {
  // A customer price that was never found leaves the catalogue's text.
  servico: { Ser_Valor: "Consultar", Ser_Interval_Padrao: "20" },
  observacao: "Sem pressa",
  profissional: "3003",
  hora: "11:00:00",
});

let post: jest.SpyInstance;
/**
 * The spy records each request made through the client; those that count are the POSTs to the
 * booking route. The calls are read anew each time, so the count follows the case.
 */
const posts = () =>
  post.mock.calls
    .map(([config]) => config as { method: string; url: string; data: string })
    .filter((config) => config.method === "POST" && config.url === "/insereAgendamentov4");

/**
 * The body travels as JSON text, which the code under test has to parse.
 */
const answer = (body: unknown) => async () => ({ data: JSON.stringify(body) });
/**
 * `erro` "0" means booked, and `comcodigo` is the bill to open. A refusal carries "1" in the same
 * place.
 */
const BOOKED = {
  result: [{ erro: "0", resultado: "Agendamento realizado com sucesso!", comcodigo: "1042" }],
};

/**
 * A reply that the case settles by hand, to look at the screen while the request is on its way.
 * The Promise constructor runs its callback at once, so `settle` is the real resolver before this
 * returns.
 */
function deferred() {
  let settle: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => (settle = resolve));
  return { promise, answer: (body: unknown) => settle({ data: JSON.stringify(body) }) };
}

let queryClient: QueryClient;

/** Opens the checkout over the catalogue and, unless told otherwise, the booking screen. */
async function openCheckout(cart: CartAppointment[], via: string[] = ["Agendamento"]) {
  ({ queryClient } = renderWithProviders(<App />));
  act(() => {
    // The setters exist once StateProbe has rendered, so the state is filled in after the render
    // and before the checkout opens.
    establishment.setEmpresa?.({ Pai_Moeda: "R$" } as EmpresaRecord);
    booking.setCartAppointmentData?.(cart);
  });
  // One act() per step, so that each screen is in place before the next is opened over it. With an
  // empty `via` the checkout lies directly on the catalogue.
  for (const screenName of [...via, "Checkout"]) {
    act(() => root.navigate("AgendamentoNav", { screen: screenName }));
  }
  await screen.findByText(translate("header.checkout"));
}

const alerts = () => fakePlatform.alert.shown;
/** Answers an alert; a request that the answer starts is on its way when this returns. */
const pressAlertButton = (alert: number, text: string) =>
  act(async () =>
    alerts()
      [alert]!.buttons!.find((button) => button.text === text)!
      .onPress?.(),
  );
const confirmButton = () => screen.getByLabelText(translate("confirmarAgendamento"));
const removeButtons = () => screen.getAllByLabelText(translate("app.a11y.remover"));
/**
 * Walks the fixtures in their fixed order: it tells which cards are shown, not how they are
 * arranged.
 */
const cardTitles = () =>
  [CORTE, INFANTIL, BARBA]
    .map((item) => item.servico.Ser_Descricao)
    .filter((title) => screen.queryByText(title) !== null);
const total = () => screen.getByTestId("checkout-total");

/** Confirms and waits for the request that "yes" sends, then for its answer to be handled. */
async function confirmBooking() {
  // Counted first, because a case may confirm more than once. The wait for the request has to come
  // before the wait for the cache, which is idle too while the request has not started.
  const sent = posts().length;
  fireEvent.press(confirmButton());
  await pressAlertButton(alerts().length - 1, translate("sim"));
  await waitFor(() => expect(posts()).toHaveLength(sent + 1));
  await waitForIdleCache(queryClient);
}

// A successful booking is the default reply; a case that needs another replaces it before
// confirming.
beforeEach(() => {
  resetFakePlatform();
  post = jest.spyOn(platformApiClient, "request").mockImplementation(answer(BOOKED) as never);
});
afterEach(() => post.mockRestore());

describe("the cart booking", () => {
  it("sends the whole cart in one request: coupons that hold and notes that exist, not in step", async () => {
    await openCheckout([CORTE, INFANTIL, BARBA]);
    // 40,50 + 31,50 = 72,00: the discounted price counts where there is one, and "Consultar" adds
    // nothing.
    expect(total()).toHaveTextContent("R$ 72,00");

    fireEvent.press(confirmButton());
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]).toMatchObject({
      title: translate("checkout.agendamento.titulo"),
      message: translate("checkout.agendamento.descricao"),
    });
    expect(alerts()[0]!.buttons!.map(({ text, style }) => [text, style])).toEqual([
      [translate("nao"), "cancel"],
      [translate("sim"), undefined],
    ]);
    // "No" is answered first, and the cache is left to settle, so a request started by it would be
    // on record.
    await pressAlertButton(0, translate("nao"));
    await waitForIdleCache(queryClient);
    expect(posts()).toHaveLength(0);

    await confirmBooking();
    expect(posts()).toHaveLength(1);
    // The services, professionals, dates and durations have one item per entry, in cart order.
    // Coupons and notes list just what exists, so their positions say nothing about the entry they
    // came from.
    expect(JSON.parse(posts()[0]!.data)).toMatchObject({
      id: "5001",
      servico: "201,202,203",
      profissional: "3001,3002,3003",
      dataagendamento: "2025-03-05 09:30:00,2025-03-05 10:00:00,2025-03-05 11:00:00",
      duracao: "30,30,20",
      cliente: "7001",
      cupom: "CUPOM10",
      numagendamentos: 3,
      // A note's own comma would split it on the wire.
      observacao: "Tesoura; sem máquina,Sem pressa",
    });
  });

  it("sends one request per tap and none while one is on its way", async () => {
    const pending = deferred();
    post.mockImplementation(() => pending.promise);
    await openCheckout([CORTE, INFANTIL]);

    // Two questions open before either is answered.
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await pressAlertButton(0, translate("sim"));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // This question was already open when the request left, so a disabled button cannot hold it
    // back. The check for a running request has to be made when "yes" is pressed.
    await pressAlertButton(1, translate("sim"));
    expect(queryClient.isMutating()).toBe(1);
    expect(posts()).toHaveLength(1);
    // The request can leave before the screen has drawn its busy state.
    await waitFor(() =>
      expect(within(confirmButton()).queryByText(translate("confirmarAgendamento"))).toBeNull(),
    );

    // Nothing on the screen takes a touch meanwhile.
    fireEvent.press(confirmButton());
    fireEvent.press(removeButtons()[0]!);
    fireEvent.press(screen.getByText(translate("cancelar")));
    fireEvent.press(screen.getByText(translate("checkout.adicionarMais")));
    // Still the two questions from the start: neither confirm nor cancel has opened a third.
    expect(alerts()).toHaveLength(2);
    expect(booking.cartAppointmentData).toEqual([CORTE, INFANTIL]);

    await act(async () =>
      pending.answer({ result: [{ erro: "1", resultado: "Horário ocupado." }] }),
    );
    await waitForIdleCache(queryClient);
    // A refusal shows the platform's text as a warning and frees the button again, with the cart
    // ready for a second attempt.
    expect(shownToasts()).toEqual([{ text: "Horário ocupado.", type: "warning" }]);
    expect(screen.getByText(translate("confirmarAgendamento"))).toBeTruthy();

    post.mockImplementation(answer(BOOKED) as never);
    await confirmBooking();
    expect(posts()).toHaveLength(2);
  });

  it.each([
    [
      "with a bill code, on the new bill over the bookings tab",
      BOOKED,
      [{ HomeRoutes: [BOOKINGS_TAB] }, "DetalhesComanda"],
      `DetalhesComanda ${JSON.stringify({ Com_Codigo: "1042", navigationFromAgendamento: true })}`,
    ],
    [
      "without one, on the bookings tab alone",
      { result: [{ erro: "0", resultado: "Agendamento realizado com sucesso!", comcodigo: "" }] },
      ["HomeRoutes"],
      `${BOOKINGS_TAB} {}`,
    ],
  ])("lands, %s, with the platform's text", async (_, body, tree, shown) => {
    post.mockImplementation(answer(body) as never);
    await openCheckout([CORTE]);
    await confirmBooking();

    expect(await findToasts()).toEqual([
      { text: "Agendamento realizado com sucesso!", type: "success" },
    ]);
    // The text includes the parameters, so the bill code and the flag are checked along with the
    // screen.
    expect(await screen.findByText(shown)).toBeTruthy();
    // AgendamentoNav is gone from both trees, so going back cannot lead into the finished
    // checkout.
    expect(routeTree()).toEqual(tree);
  });

  it("still shows the answer and leads to the bill when it lands after the screen has gone", async () => {
    const pending = deferred();
    post.mockImplementation(() => pending.promise);
    await openCheckout([CORTE]);
    fireEvent.press(confirmButton());
    await pressAlertButton(0, translate("sim"));
    await waitFor(() => expect(posts()).toHaveLength(1));

    // Leaves through the catalogue's navigation, since the checkout's own controls take no touch
    // while it is busy.
    act(() => mockCatalogue!.dispatch(StackActions.popTo("Servicos")));
    // The screen has to be gone before the reply comes, or this would repeat the ordinary landing.
    await waitFor(() => expect(screen.queryByText(translate("header.checkout"))).toBeNull());

    await act(async () => pending.answer(BOOKED));
    await waitForIdleCache(queryClient);
    expect(await findToasts()).toEqual([
      { text: "Agendamento realizado com sucesso!", type: "success" },
    ]);
    // React Query drops callbacks passed to mutate() once their component has unmounted, while
    // those in the mutation's options still run. The toast and the navigation must therefore not
    // depend on the former.
    expect(routeTree()).toEqual([{ HomeRoutes: [BOOKINGS_TAB] }, "DetalhesComanda"]);
  });

  // The HTML page arrives as a successful response and fails when its body is read, so it counts
  // as an error. An answer with an empty list brings no message, which the undefined type stands
  // for.
  it.each([
    ["a failed request", async () => Promise.reject(new Error("Network Error")), "danger"],
    ["a reply that is not an answer", async () => ({ data: "<html>Bad gateway</html>" }), "danger"],
    ["an answer without rows", answer({ result: [] }), undefined],
  ])("keeps the screen and the cart after %s", async (_, reply, toastType) => {
    post.mockImplementation(reply as never);
    await openCheckout([CORTE, INFANTIL]);
    await confirmBooking();

    const toasts = await findToasts();
    expect(toasts).toEqual(toastType ? [{ text: translate("erro.generic"), type: toastType }] : []);
    expect(booking.cartAppointmentData).toEqual([CORTE, INFANTIL]);
    expect(routeTree()).toEqual([{ AgendamentoNav: ["Servicos", "Agendamento", "Checkout"] }]);
    expect(screen.getByText(translate("confirmarAgendamento"))).toBeTruthy();
  });
});

describe("changing the cart", () => {
  it("removes the entry whose control was tapped, and the total follows", async () => {
    await openCheckout([CORTE, INFANTIL, BARBA]);
    fireEvent.press(removeButtons()[1]!);
    expect(booking.cartAppointmentData).toEqual([CORTE, BARBA]);
    expect(cardTitles()).toEqual(["Corte masculino", "Barba"]);
    // Corte masculino's 40,50 is what is left, as Barba has no price to add.
    expect(total()).toHaveTextContent("R$ 40,50");
  });

  it("applies two removals made in one turn to the cart as each finds it", async () => {
    await openCheckout([CORTE, INFANTIL, BARBA]);
    // Looked up once, so both presses reach the same control, drawn with three entries. The second
    // must start from the cart that the first left; working from the drawn cart, it would remove
    // Corte masculino twice and keep Corte infantil.
    const [first] = removeButtons();
    // Both taps land before the list is drawn again, on the first card each time.
    act(() => {
      fireEvent.press(first!);
      fireEvent.press(first!);
    });
    expect(booking.cartAppointmentData).toEqual([BARBA]);
  });

  it("offers to add more below three entries, and shows the empty cart once the last is gone", async () => {
    await openCheckout([CORTE, INFANTIL, BARBA]);
    expect(screen.queryByText(translate("checkout.adicionarMais"))).toBeNull();

    // The offer returns with two entries. The controls are looked up again before each press,
    // because each removal redraws the list.
    fireEvent.press(removeButtons()[0]!);
    expect(screen.getByText(translate("checkout.adicionarMais"))).toBeTruthy();
    fireEvent.press(removeButtons()[0]!);
    expect(screen.queryByText(translate("checkout.semItens"))).toBeNull();
    fireEvent.press(removeButtons()[0]!);

    expect(screen.getByText(translate("checkout.semItens"))).toBeTruthy();
    expect(screen.getByText(translate("checkout.adicionar"))).toBeTruthy();
    expect(total()).toHaveTextContent("R$ 0,00");
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(confirmButton());
    expect(alerts()).toHaveLength(0);
  });

  // The two ways in give stacks of different depth. Going back a single screen would suit the
  // second and stop at the booking screen in the first.
  it.each([
    ["from the booking screen", ["Agendamento"]],
    ["straight from the catalogue", []],
  ])("goes back to the catalogue to add more, %s, with the cart kept", async (_, via) => {
    await openCheckout([CORTE], via);
    fireEvent.press(screen.getByText(translate("checkout.adicionarMais")));
    expect(routeTree()).toEqual([{ AgendamentoNav: ["Servicos"] }]);
    expect(booking.cartAppointmentData).toEqual([CORTE]);
  });
});

describe("cancelling", () => {
  it("asks first, then empties the cart on the catalogue", async () => {
    await openCheckout([CORTE, INFANTIL]);
    fireEvent.press(screen.getByText(translate("cancelar")));
    expect(alerts()[0]).toMatchObject({
      title: translate("checkout.cancelamento.titulo"),
      message: translate("checkout.cancelamento.descricao"),
    });
    expect(alerts()[0]!.buttons!.map(({ text, style }) => [text, style])).toEqual([
      [translate("nao"), "cancel"],
      [translate("sim"), "destructive"],
    ]);

    await pressAlertButton(0, translate("nao"));
    expect(booking.cartAppointmentData).toHaveLength(2);
    expect(routeTree()).toEqual([{ AgendamentoNav: ["Servicos", "Agendamento", "Checkout"] }]);

    fireEvent.press(screen.getByText(translate("cancelar")));
    // The list of alerts keeps the question answered with "no", so the second one is at index 1.
    await pressAlertButton(1, translate("sim"));
    expect(routeTree()).toEqual([{ AgendamentoNav: ["Servicos"] }]);
    expect(booking.cartAppointmentData).toEqual([]);
    expect(await findToasts()).toEqual([
      { text: translate("checkout.cancelamento.sucesso"), type: "success" },
    ]);
  });

  it("with an empty cart, offers nothing to confirm and goes straight back: no question, no message", async () => {
    await openCheckout([]);
    expect(confirmButton()).toBeDisabled();
    // The button must look disabled as well as be disabled.
    expect(StyleSheet.flatten(confirmButton().props.style).opacity).toBe(0.3);

    fireEvent.press(screen.getByText(translate("cancelar")));
    expect(alerts()).toHaveLength(0);
    expect(routeTree()).toEqual([{ AgendamentoNav: ["Servicos"] }]);
    expect(await findToasts()).toEqual([]);
  });
});

describe("the ways out", () => {
  /** The phone's back button: the newest handler first, until one takes the press. */
  function fakeBackButton() {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
    });
    // Walks a copy, because a handler may lead to its own removal from the list. some() stops at
    // the first one that returns true, and `void` drops its result, since act() expects nothing or
    // a promise back.
    return () => act(() => void [...handlers].reverse().some((handler) => handler()));
  }

  // The BackHandler spy is set inside a case, so it is undone here.
  afterEach(() => jest.restoreAllMocks());

  it("swallows the back button while the checkout has the focus, and only then", async () => {
    const pressBack = fakeBackButton();
    await openCheckout([CORTE]);

    pressBack();
    // The tree is unchanged: the checkout's handler took the press before it could reach one that
    // goes back.
    expect(routeTree()).toEqual([{ AgendamentoNav: ["Servicos", "Agendamento", "Checkout"] }]);

    fireEvent.press(screen.getByText(translate("checkout.adicionarMais")));
    act(() => root.navigate("AgendamentoNav", { screen: "Agendamento" }));
    pressBack();
    // With the checkout gone, the same press leaves the booking screen, so no handler that
    // swallows it has stayed behind.
    expect(routeTree()).toEqual([{ AgendamentoNav: ["Servicos"] }]);
  });

  it("cannot be swiped away", async () => {
    await openCheckout([CORTE]);
    // The swipe is a native gesture that the test renderer does not perform, so the setting given
    // to the screens is checked instead.
    const swipes = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== "string" && "gestureEnabled" in node.props,
    );
    expect(swipes.map((node) => node.props.gestureEnabled)).toContain(false);
  });

  it("keeps the footer clear of the bottom inset", async () => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, left: 0, right: 0, bottom: 34 });
    await openCheckout([CORTE]);
    // The inset of 34 plus 20 makes 54: the footer's spacing is added to the inset, not replaced
    // by it.
    expect(
      StyleSheet.flatten(screen.getByTestId("checkout-footer").props.style).paddingBottom,
    ).toBe(54);
  });
});
