/*
 * Drives the card form through a stack navigator, from the screen that opens it to the return
 * there, with the HTTP request, the signed-in user and the animation player replaced. Each test
 * opens the form; most then type values, submit, and look at what was sent, stored and shown.
 * `answer` sets the server's reply and `mockPlayerEnds` the player's behaviour. Both are reset
 * before each test, so a test changes them ahead of the step that uses them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { QueryClient } from "@tanstack/react-query";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { translate } from "../../i18n";
import { platformApiClient } from "../../services/http";
import { cardStorageKey } from "../../services/payment";
import { renderWithProviders } from "../../test/renderWithProviders";
import { findToasts } from "../../test/toasts";
import { waitForIdleCache } from "../../test/waitForIdleCache";
import { NovoCartao } from "./NovoCartao";

const mockSetUser = jest.fn();
/**
 * `clientezoopid` starts as "old", so that the id sent with the registration can be told from the
 * "cus-1" that the answer brings.
 */
const USER = { id: "5001", usuCodigo: "77", pcacelular: "(11) 98888-7777", clientezoopid: "old" };
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  // Jest lifts this mock above the constants, but `useAuth` reads them only when a component
  // renders, by which time they are set.
  useAuth: () => ({ isAuthenticated: true, user: USER, setUser: mockSetUser }),
}));

// How the player ends: "finish" reports the end once played, "silent" never reports, "broken"
// fails to load as soon as it is drawn.
let mockPlayerEnds: "finish" | "silent" | "broken" = "finish";
jest.mock("../../platform/lottiePlayer", () => {
  // Required in here because the lifted factory must not refer to the file's imports.
  const { useEffect } = require("react");
  function LottieOnce({ playing, onFinish, onFailure }: Record<string, () => void>) {
    // Reports on mount, while `playing` is still false: the form has to remember the failure until
    // the card is created.
    useEffect(() => {
      if (mockPlayerEnds === "broken") onFailure!();
    }, [onFailure]);
    useEffect(() => {
      if (playing && mockPlayerEnds === "finish") onFinish!();
    }, [playing, onFinish]);
    return null;
  }
  return { lottiePlayer: { LottiePlayer: () => null, LottieOnce } };
});

/**
 * Built from the user's `usuCodigo`, not from `id`; the two differ in USER so that a mix-up would
 * show.
 */
const KEY = cardStorageKey("77");
const CARD_NUMBER = "4111111111111111";
const CVV = "987";
const CPF = "52998224725";

type Config = { method: string; url: string; data?: string };
let answer: () => Promise<unknown>;
let request: jest.SpyInstance;
/**
 * Filtered by URL, so that any other request passing through the same spy does not count as a
 * registration.
 */
const registrations = () =>
  request.mock.calls.map(([config]) => config as Config).filter((c) => c.url === "/geraCardID");
const body = (value: unknown) => ({ data: JSON.stringify(value) });

/** The screen the form was opened from. */
function Before({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return <Text onPress={() => navigation.navigate("NovoCartao")}>before the form</Text>;
}

const Stack = createNativeStackNavigator();
let queryClient: QueryClient;
/**
 * The stack starts on "Cartoes" and the form is reached by a press, which gives it a screen to go
 * back to. Waiting for the idle cache keeps loading begun by the opening from overlapping with the
 * test's own steps.
 */
async function openForm() {
  ({ queryClient } = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Cartoes" component={Before} />
      <Stack.Screen name="NovoCartao" component={NovoCartao} />
    </Stack.Navigator>,
  ));
  fireEvent.press(await screen.findByText("before the form"));
  await screen.findByTestId("card-submit");
  await waitForIdleCache(queryClient);
}

const field = (id: string) => screen.getByTestId(id);
/**
 * Keys in `more` replace the defaults, as they are spread last. The nickname is not among the
 * defaults, so it keeps the text the form itself starts with.
 */
function fill(more: Record<string, string> = {}) {
  const typed = {
    "card-number": CARD_NUMBER,
    "card-expiry": "0431",
    "card-cvv": CVV,
    "card-holder": "José Silva",
    "card-cpf": CPF,
    ...more,
  };
  for (const [id, text] of Object.entries(typed)) fireEvent.changeText(field(id), text);
}
/**
 * Validation is asynchronous, so this waits for either outcome: a registration sent, or at least
 * one error text on screen. A submit that leads to neither fails here.
 */
async function submit() {
  fireEvent.press(field("card-submit"));
  await waitFor(() => expect(registrations().length + errorsShown()).toBeGreaterThan(0));
  await waitForIdleCache(queryClient);
}
const errorsShown = () =>
  ["erro.numeroCartao", "erro.dataInvalida", "erro.cvv", "erro.titularCartao", "erro.cpf"].filter(
    (key) => screen.queryByText(translate(key as never)),
  ).length;
const shownValues = () =>
  ["card-nickname", "card-number", "card-expiry", "card-cvv", "card-holder", "card-cpf"].map(
    (id) => field(id).props.value,
  );
/**
 * In the order of `shownValues`. Number, expiry and CPF appear masked, so 52998224725 reads
 * 529.982.247-25; the code and the holder stay as typed.
 */
const TYPED = [
  translate("pagamentoOnline.cartao.apelido"),
  "4111 1111 1111 1111",
  "04/31",
  CVV,
  "José Silva",
  "529.982.247-25",
];

let logged: jest.SpyInstance[];
beforeEach(async () => {
  mockPlayerEnds = "finish";
  mockSetUser.mockClear();
  await AsyncStorage.clear();
  answer = async () => body({ card_id: "card-9", customer_id: "cus-1" });
  // The spy calls whatever `answer` holds at the moment of the request, so a test can still
  // replace it after this set-up.
  request = jest
    .spyOn(platformApiClient, "request")
    .mockImplementation((async () => answer()) as never);
  logged = (["log", "info", "debug"] as const).map((level) => jest.spyOn(console, level));
});
afterEach(() => {
  // Nothing the customer typed about the card reaches a log.
  const text = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
  // Raw and masked forms are both searched for, and "4111 1111" also finds a masked number that
  // was cut short. The calls are read before the spies are restored, which would clear them.
  for (const secret of [CARD_NUMBER, "4111 1111", CPF, "529.982.247-25"]) {
    expect(text).not.toContain(secret);
  }
  for (const spy of logged) spy.mockRestore();
  request.mockRestore();
});

describe("the card form", () => {
  it("lays the typed digits into the masks", async () => {
    await openForm();
    // Too many digits on purpose: 20 for the number, 5 for the expiry and 13 for the CPF. The
    // masks drop the surplus, which leaves the same values as TYPED.
    fill({
      "card-number": "41111111111111119999",
      "card-expiry": "04312",
      "card-cpf": "5299822472599",
    });
    expect(shownValues()).toEqual(TYPED);
  });

  it("sends nothing while a rule fails and names each failing field", async () => {
    await openForm();
    // All five values fail together, so five different messages must show at once and not just the
    // first.
    fill({
      "card-number": "4111",
      "card-expiry": "0220",
      "card-cvv": "12",
      "card-holder": "Ana",
      "card-cpf": "11111111111",
    });
    await submit();
    expect(registrations()).toHaveLength(0);
    expect(errorsShown()).toBe(5);
  });

  it("registers the card: the id is stored, the customer id replaces the old one, and it goes back", async () => {
    await openForm();
    fill();
    await submit();
    // The masked values are taken apart for the request: "04/31" becomes month "04" and year "31",
    // the holder is split into first and last name, and number and CPF go out as bare digits.
    expect(JSON.parse(registrations()[0]!.data!)).toMatchObject({
      cardNumber: CARD_NUMBER,
      mesExpiracao: "04",
      anoExpiracao: "31",
      securityCode: CVV,
      firstName: "José",
      lastName: "Silva",
      taxPayerID: CPF,
      customerID: "old",
    });
    expect(await AsyncStorage.getItem(KEY)).toBe("card-9");
    expect(mockSetUser).toHaveBeenCalledWith({ ...USER, clientezoopid: "cus-1" });
    expect(await screen.findByText("before the form")).toBeTruthy();
    // The mutation cache keeps no copy of the card once the answer is in.
    expect(
      JSON.stringify(
        queryClient
          .getMutationCache()
          .getAll()
          .map((m) => m.state),
      ),
    ).not.toContain(CARD_NUMBER);
  });

  // Each row gives a reply and the one toast expected for it. The number 1 in `erro` takes
  // precedence over the gateway's own text, and a card id without a customer id counts as a
  // failure.
  it.each([
    [
      "refused (erro 1, with a gateway text too)",
      () => body({ erro: 1, error: { message_display: "Recusado" } }),
      translate("erro.dadosCartao"),
    ],
    [
      "refused by the gateway",
      () => body({ error: { message_display: "Cartão recusado" } }),
      "Cartão recusado",
    ],
    [
      "answered with a card id but no customer id",
      () => body({ card_id: "card-9" }),
      translate("erro.generic"),
    ],
    ["failing", () => Promise.reject(new Error("offline")), translate("erro.generic")],
  ])("keeps every value and stores nothing when %s", async (_case, reply, text) => {
    answer = reply as () => Promise<unknown>;
    await openForm();
    fill();
    await submit();
    expect(await findToasts()).toEqual([{ text, type: "danger" }]);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(mockSetUser).not.toHaveBeenCalled();
    expect(shownValues()).toEqual(TYPED);
    expect(screen.queryByText("before the form")).toBeNull();
  });

  it('takes a text "1" as no refusal: with both ids the card is registered', async () => {
    answer = async () => body({ erro: "1", card_id: "card-9", customer_id: "cus-1" });
    await openForm();
    fill();
    await submit();
    expect(await AsyncStorage.getItem(KEY)).toBe("card-9");
  });

  it("goes back at once when the animation failed to load", async () => {
    mockPlayerEnds = "broken";
    await openForm();
    fill();
    await submit();
    expect(await screen.findByText("before the form")).toBeTruthy();
  });

  // The card is stored while the form still shows; the return then comes from the 4000 ms limit in
  // CardCreated. Hence the 6000 ms wait, and a test limit of 10000 ms in place of Jest's default
  // 5000.
  it("goes back after a while when the animation never reports its end", async () => {
    mockPlayerEnds = "silent";
    await openForm();
    fill();
    await submit();
    expect(await AsyncStorage.getItem(KEY)).toBe("card-9");
    expect(screen.queryByText("before the form")).toBeNull();
    expect(await screen.findByText("before the form", {}, { timeout: 6000 })).toBeTruthy();
  }, 10000);

  it("opens the security-code help from the field's icon", async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText(translate("app.a11y.infoCodigoSeguranca")));
    expect(await screen.findByText(translate("componente.shared.infoCVV.titulo"))).toBeTruthy();
  });
});
