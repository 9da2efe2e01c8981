/*
 * Tests the address form through its three exchanges: loading the stored address, looking a CEP up
 * and saving. The service functions behind them are mocked, while the screen, the query client and
 * the toasts run for real. Most tests set a reply, open the loaded form with `openWith`, change
 * fields by test id, wait for the cache to go idle and compare `values()` with `STORED`. Those
 * that need to look at a request under way hold it open with `deferred`, a promise that never
 * settles or fake timers.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { UserRecord } from "../../contexts/auth";
import { translate } from "../../i18n";
import { alteraEnderecoCliente, buscaEnderecoCliente } from "../../services/account";
import { buscaCepEndereco } from "../../services/cep";
import { FailedResponse } from "../../services/http";
import { createTestQueryClient, renderWithProviders } from "../../test/renderWithProviders";
import { findToasts, shownToasts } from "../../test/toasts";
import { waitForIdleCache } from "../../test/waitForIdleCache";

import { Endereco } from "./Endereco";

// Only the two calls that would reach the platform are replaced; the rest of the module stays real
// for whatever else uses it.
jest.mock("../../services/account", () => ({
  ...jest.requireActual("../../services/account"),
  buscaEnderecoCliente: jest.fn(),
  alteraEnderecoCliente: jest.fn(),
}));
jest.mock("../../services/cep", () => ({
  ...jest.requireActual("../../services/cep"),
  buscaCepEndereco: jest.fn(),
}));
/**
 * The dialling code "55" is the one for which the screen looks codes up; tests that want no lookup
 * put another in its place.
 */
const CUSTOMER: UserRecord = { id: "5001", pesCodigo: "7001", usuCodigo: "9001", pcaddi: "55" };
/**
 * The `mock` prefix lets the lifted factory below refer to it, and the wrapper lets a test swap
 * the customer before it renders.
 */
const mockUser = { current: CUSTOMER };
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  useAuth: () => ({ user: mockUser.current, isAuthenticated: true }),
}));

const loadAddress = jest.mocked(buscaEnderecoCliente);
const saveAddress = jest.mocked(alteraEnderecoCliente);
const lookUp = jest.mocked(buscaCepEndereco);

/**
 * The CEP keeps its dash on purpose: a loaded code is shown and saved as it came, while a typed
 * one is cut to its digits.
 */
const STORED = {
  cep: "20040-002",
  endereco: "Avenida Rio Branco",
  numero: "156",
  bairro: "Centro",
  complemento: "Sala 1203",
};
/**
 * Only the street and the neighborhood have a field to land in; the form has none for the city.
 */
const SE = { cep: "01001000", street: "Praça da Sé", neighborhood: "Sé", city: "São Paulo" };
const NOT_FOUND = "CEP Não encontrado!";
const NAMES = ["cep", "endereco", "bairro", "numero", "complemento"] as const;

const field = (name: (typeof NAMES)[number]) => screen.getByTestId(`endereco-${name}`);
/**
 * Keyed like `STORED`, so one comparison covers all five fields and shows a change in any of them.
 */
const values = () => Object.fromEntries(NAMES.map((name) => [name, field(name).props.value]));
const overlay = () => screen.queryByTestId("profile-loading");

function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** The screen with its stored address shown, as the customer finds it. */
async function openWith(record: object = STORED) {
  loadAddress.mockResolvedValue({ result: [record] });
  const queryClient = createTestQueryClient();
  const view = renderWithProviders(<Endereco />, { queryClient });
  // The load has to be over before a test types, or its answer could arrive later and replace the
  // typed text. Passing `{}` as the record gives a form with empty fields.
  await waitForIdleCache(queryClient);
  return { ...view, queryClient };
}

/** Street and district typed by hand, to see whether a lookup overwrites them. */
function typeStreet(endereco = "Rua Digitada", bairro = "Bairro Digitado") {
  fireEvent.changeText(field("endereco"), endereco);
  fireEvent.changeText(field("bairro"), bairro);
}

async function typeCep(text: string, queryClient: Parameters<typeof waitForIdleCache>[0]) {
  fireEvent.changeText(field("cep"), text);
  // Covers the lookup that the text may start; when it starts none, the cache is idle already.
  await waitForIdleCache(queryClient);
}

/**
 * The asynchronous `act` lets the form's check run and the request start, but does not wait for
 * the reply, so a save that never settles does not block the test.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId("endereco-submit")));

beforeEach(() => {
  // This clears the recorded calls but keeps the replies set earlier, so a test that depends on a
  // reply has to set it itself.
  jest.clearAllMocks();
  mockUser.current = CUSTOMER;
});

describe("loading the address", () => {
  it("covers the form while it loads, then fills all five fields and looks nothing up", async () => {
    const answer = deferred<unknown>();
    loadAddress.mockReturnValue(answer.promise);
    const queryClient = createTestQueryClient();
    renderWithProviders(<Endereco />, { queryClient });
    // Read before the answer is released, while the load is certain to be pending.
    expect(overlay()).not.toBeNull();
    await act(async () => answer.resolve({ result: [STORED] }));
    await waitForIdleCache(queryClient);
    expect(loadAddress).toHaveBeenCalledWith("5001");
    expect(values()).toEqual(STORED);
    expect(overlay()).toBeNull();
    // The stored code has eight digits and the customer's dialling code is "55", so typing it
    // would start a lookup; filling the form from the record must not.
    expect(lookUp).not.toHaveBeenCalled();
  });

  it.each([
    ["fails", () => loadAddress.mockRejectedValue(new Error("offline"))],
    ["answers without a record", () => loadAddress.mockResolvedValue({ result: [] })],
    ["answers with no envelope", () => loadAddress.mockResolvedValue("<html>")],
  ])("leaves the fields empty when the request %s, and shows nothing", async (_name, answer) => {
    answer();
    const queryClient = createTestQueryClient();
    renderWithProviders(<Endereco />, { queryClient });
    await waitForIdleCache(queryClient);
    expect(Object.values(values())).toEqual(["", "", "", "", ""]);
    expect(overlay()).toBeNull();
    expect(shownToasts()).toEqual([]);
  });

  it("shows the stored address again on a later visit, and nothing of the last lookup", async () => {
    lookUp.mockResolvedValue(new FailedResponse(404, {}));
    const { queryClient, rerender } = await openWith();
    await typeCep("99999999", queryClient);
    expect(await findToasts()).toEqual([{ text: NOT_FOUND, type: "warning" }]);
    // A new key mounts the screen anew, as going back to the menu and in again does.
    rerender(<Endereco key="later" />);
    await waitForIdleCache(queryClient);
    // The same query client serves both visits, so neither the typed code nor the street and
    // district that the lookup emptied may come back from it.
    expect(values()).toEqual(STORED);
    // Still the one toast: a second would mean that the earlier lookup's answer was handled again
    // on mounting.
    expect(await findToasts()).toHaveLength(1);
    expect(lookUp).toHaveBeenCalledTimes(1);
  });
});

describe("the CEP and number fields", () => {
  // A lookup needs eight digits and the dialling code "55". "20040-002" becomes "20040002" and is
  // looked up; "0100.100" is eight characters long but holds seven digits, so it is not.
  it.each<[string, string, string | undefined, boolean]>([
    ["a whole code with its dash", "20040-002", "55", true],
    ["eight digits", "01001000", "55", true],
    ["seven digits and a dot", "0100.100", "55", false],
    ["seven digits", "0100100", "55", false],
    ["letters only", "abc-", "55", false],
    ["a whole code, Portuguese mobile", "01001000", "351", false],
    ["a whole code, no dialling code", "01001000", undefined, false],
  ])(
    "%s: %p, dialling code %p, keeps the digits; lookup %p",
    async (_name, typed, pcaddi, looks) => {
      // Set before the form opens, so its first render already has this dialling code.
      mockUser.current = { ...CUSTOMER, pcaddi };
      lookUp.mockResolvedValue(SE);
      const { queryClient } = await openWith({});
      await typeCep(typed, queryClient);
      expect(field("cep").props.value).toBe(typed.replace(/\D/g, ""));
      if (looks) expect(lookUp.mock.calls).toEqual([[typed.replace(/\D/g, "")]]);
      else expect(lookUp).not.toHaveBeenCalled();
    },
  );

  it("keeps only the digits of the house number", async () => {
    await openWith({});
    fireEvent.changeText(field("numero"), "12-A");
    expect(field("numero").props.value).toBe("12");
  });
});

describe("the lookup's answer", () => {
  // `place` is what street and district hold afterwards. A found code replaces them, with an empty
  // text for a part it lacks; a 404 empties both and warns; a server error or no response leaves
  // the typed text alone and says nothing.
  it.each<[string, () => unknown, { endereco: string; bairro: string }, string[]]>([
    ["a known code", () => SE, { endereco: "Praça da Sé", bairro: "Sé" }, []],
    [
      "a code without street or district",
      () => ({ cep: "78175000", city: "Poconé" }),
      { endereco: "", bairro: "" },
      [],
    ],
    [
      "an unknown code (404)",
      () => new FailedResponse(404, { name: "CepPromiseError" }),
      { endereco: "", bairro: "" },
      [NOT_FOUND],
    ],
    [
      "a server error",
      () => new FailedResponse(500, { result: [] }),
      { endereco: "Rua Digitada", bairro: "Bairro Digitado" },
      [],
    ],
    ["no response", () => undefined, { endereco: "Rua Digitada", bairro: "Bairro Digitado" }, []],
  ])("on %s", async (_name, answer, place, warnings) => {
    // Holding the lookup open makes the cover visible for certain before the answer is let
    // through.
    const pending = deferred<unknown>();
    lookUp.mockReturnValue(pending.promise);
    const { queryClient } = await openWith();
    // The typed texts differ from both the stored and the looked-up ones, so kept, replaced and
    // emptied fields can be told apart.
    typeStreet();
    fireEvent.changeText(field("cep"), "01001000");
    await screen.findByTestId("profile-loading");
    await act(async () => pending.resolve(answer()));
    await waitForIdleCache(queryClient);
    // House number and complement stay as stored in every case, since a lookup touches only street
    // and district.
    expect(values()).toEqual({ ...STORED, cep: "01001000", ...place });
    expect(overlay()).toBeNull();
    if (warnings.length > 0) {
      expect(await findToasts()).toEqual(warnings.map((text) => ({ text, type: "warning" })));
    } else {
      expect(shownToasts()).toEqual([]);
    }
  });

  it("counts a lookup that times out as no response: nothing changes and the cover goes", async () => {
    const { queryClient } = await openWith();
    // Turned on only after the form has loaded, so opening it still runs on real timers.
    jest.useFakeTimers();
    try {
      // What the client's 10 s time-out gives the lookup.
      lookUp.mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve(undefined), 10000)),
      );
      typeStreet();
      fireEvent.changeText(field("cep"), "01001000");
      // At 9999 ms the lookup is still pending and the cover must stay; the next millisecond
      // reaches 10000 and settles it. The last step then runs the timers which that answer has
      // set.
      await act(async () => jest.advanceTimersByTime(9999));
      expect(overlay()).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      await act(async () => jest.runOnlyPendingTimers());
      expect(overlay()).toBeNull();
      expect(queryClient.isFetching()).toBe(0);
      expect(values()).toEqual({
        ...STORED,
        cep: "01001000",
        endereco: "Rua Digitada",
        bairro: "Bairro Digitado",
      });
      expect(shownToasts()).toEqual([]);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it("applies only the newest lookup, even when an older one answers last", async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // Replies are handed out in call order: `older` belongs to "01001000" and `newer` to
    // "05422001".
    lookUp.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { queryClient } = await openWith();
    fireEvent.changeText(field("cep"), "01001000");
    // Seven digits start no lookup, which is why only two calls are expected for three changes.
    fireEvent.changeText(field("cep"), "0100100");
    await act(async () => fireEvent.changeText(field("cep"), "05422001"));
    expect(lookUp.mock.calls).toEqual([["01001000"], ["05422001"]]);
    await act(async () =>
      newer.resolve({ cep: "05422001", street: "Rua dos Pinheiros", neighborhood: "Pinheiros" }),
    );
    // The older answer comes last, when the newer street is already in the form; applying it would
    // bring "Praça da Sé" back.
    await act(async () => older.resolve(SE));
    await waitForIdleCache(queryClient);
    expect(values()).toMatchObject({
      cep: "05422001",
      endereco: "Rua dos Pinheiros",
      bairro: "Pinheiros",
    });
  });

  it("looks the same code up again and overwrites what was typed since", async () => {
    lookUp.mockResolvedValue(SE);
    const { queryClient } = await openWith();
    await typeCep("01001000", queryClient);
    typeStreet();
    // Two answers in the same millisecond would carry the same time stamp; a customer is slower.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    await typeCep("01001000", queryClient);
    // The second call shows that a code looked up before is asked for again rather than answered
    // from the cache.
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect(values()).toMatchObject({ endereco: "Praça da Sé", bairro: "Sé" });
  });
});

describe("saving", () => {
  it.each([
    ["one digit", "1"],
    ["seven digits", "0100100"],
  ])("refuses a CEP of %s with the fixed message and sends nothing", async (_name, cep) => {
    // With "351" no lookup runs, so typing whole codes here exercises only the check made on
    // saving.
    mockUser.current = { ...CUSTOMER, pcaddi: "351" };
    const { queryClient } = await openWith();
    await typeCep(cep, queryClient);
    await save();
    expect(screen.getByText("CEP inválido")).toBeTruthy();
    expect(saveAddress).not.toHaveBeenCalled();
    // The message follows the text from then on.
    await typeCep("01001000", queryClient);
    // No second save is made: after the first refusal a change of the text is enough to clear the
    // message.
    expect(screen.queryByText("CEP inválido")).toBeNull();
  });

  // The check lets an empty CEP through, and "20040-002" passes with its dash and is sent
  // unchanged.
  it.each([
    ["an empty CEP", ""],
    ["the stored CEP with its dash", STORED.cep],
    ["eight digits", "01001000"],
  ])("sends %s with the other four values, once per tap", async (_name, cep) => {
    mockUser.current = { ...CUSTOMER, pcaddi: "351" };
    // This promise never settles, so the first save is still running when the second tap comes.
    saveAddress.mockReturnValue(new Promise(() => undefined));
    const { queryClient } = await openWith({ ...STORED, cep });
    fireEvent.changeText(field("numero"), "200");
    fireEvent.changeText(field("complemento"), "");
    await save();
    await save();
    // The second tap is not held back by the first, and the emptied complement is sent as an empty
    // text rather than left out.
    expect(saveAddress.mock.calls).toEqual([
      ["5001", { ...STORED, cep, numero: "200", complemento: "" }],
      ["5001", { ...STORED, cep, numero: "200", complemento: "" }],
    ]);
    // No progress shown while the saves run: the button keeps its label.
    expect(screen.getByText(translate("salvar"))).toBeTruthy();
    expect(queryClient.isMutating()).toBe(2);
  });

  // With `erro` "0" the platform's own text is shown as a success, with "1" the same way as a
  // warning. A rejected request and a reply without the expected shape both fall back to the
  // generic message.
  it.each<[string, () => void, { text: string; type: string }]>([
    [
      "an accepted save",
      () =>
        saveAddress.mockResolvedValue({
          result: [{ erro: "0", resultado: "Endereço alterado com sucesso." }],
        }),
      { text: "Endereço alterado com sucesso.", type: "success" },
    ],
    [
      "a refusal",
      () => saveAddress.mockResolvedValue({ result: [{ erro: "1", resultado: "CEP recusado." }] }),
      { text: "CEP recusado.", type: "warning" },
    ],
    [
      "a failed request",
      () => saveAddress.mockRejectedValue(new Error("offline")),
      { text: translate("erro.generic"), type: "warning" },
    ],
    [
      "a reply that is no answer",
      () => saveAddress.mockResolvedValue("<html>"),
      { text: translate("erro.generic"), type: "warning" },
    ],
  ])("shows %s and keeps the values without loading them again", async (_name, answer, toast) => {
    answer();
    const { queryClient } = await openWith();
    // Makes the form differ from the stored record: a reload after saving would put "156" back in
    // place of "200".
    fireEvent.changeText(field("numero"), "200");
    await save();
    await waitForIdleCache(queryClient);
    expect(await findToasts()).toEqual([toast]);
    expect(values()).toEqual({ ...STORED, numero: "200" });
    expect(loadAddress).toHaveBeenCalledTimes(1);
  });
});

describe("the fields' texts", () => {
  it("labels each field in the customer's language", async () => {
    await openWith({});
    for (const name of NAMES) {
      // A label may be drawn more than once for a field, so the test asks for at least one match
      // instead of exactly one.
      expect(screen.getAllByText(translate(`label.${name}`)).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText(translate("header.endereco")).length).toBeGreaterThan(0);
  });
});
