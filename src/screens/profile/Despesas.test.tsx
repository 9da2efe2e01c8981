/*
 * Mounts the expenses screen in a native stack over a request bench and checks when it asks the
 * platform and what it then shows. The bench is built once with a default reply of two rows; a
 * test that needs another reply sets it through `answerWith` before the search that should receive
 * it. Tests then move the period, press the search button and read the recorded loads beside the
 * rendered text.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { screen, waitFor } from "@testing-library/react-native";
import { addDays } from "date-fns";

import { translate } from "../../i18n";
import { formatDateToApi } from "../../services/account";
import type { DespesaRecord } from "../../services/account.types";
import { body, recordScreenBench } from "../../test/recordScreen";
import { shownToasts } from "../../test/toasts";
import { Despesas } from "./Despesas";

// Loaded by `require` inside the factory because jest lifts `jest.mock` above the imports, so an
// imported name would not be ready yet.
jest.mock("../../platform/datePicker", () => require("../../test/fakeDatePicker"));
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  useAuth: () => ({ isAuthenticated: true, user: { id: "5001" } }),
}));

const rows: DespesaRecord[] = [
  { Servico: "Corte masculino", Valor: "R$ 45,00", Valortotal: "R$ 80,00" },
  // A later row's total is never the one shown.
  { Servico: "Barba", Valor: "R$ 35,00", Valortotal: "R$ 999,00" },
];

/**
 * Looked up at each call, so the currency is read while a test runs and not as the module loads.
 */
const zero = () => `${translate("moeda.tipo")}0,00`;

const Stack = createNativeStackNavigator();
const bench = recordScreenBench("/relatorioCliente", async () => body({ result: rows }));
const { loads, search, pickEnd } = bench;
const open = () =>
  bench.open(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Despesas" component={Despesas} />
    </Stack.Navigator>,
  );

describe("Despesas", () => {
  it("asks nothing on opening and shows a zero total in the language's currency", async () => {
    await open();
    expect(loads()).toHaveLength(0);
    expect(screen.getByText(zero())).toBeTruthy();
    expect(screen.queryByText("Corte masculino")).toBeNull();
  });

  it("searches only from the button, with the held period in the platform's form", async () => {
    await open();
    // Four days ahead keeps the end apart from today, which is the expected start: a request that
    // swapped the two dates or ignored the pick would not match the params below.
    const end = addDays(new Date(), 4);
    await pickEnd(end);
    expect(loads()).toHaveLength(0);
    await search();
    expect(loads()).toHaveLength(1);
    expect(loads()[0]!.params).toMatchObject({
      id: "5001",
      tipo: 2,
      dataini: formatDateToApi(new Date()),
      datafim: formatDateToApi(end),
    });
    expect(await screen.findByText("Corte masculino")).toBeTruthy();
    expect(screen.getByText("R$ 45,00")).toBeTruthy();
    expect(screen.getByText("Barba")).toBeTruthy();
    // The first row's total as sent: the app adds nothing up.
    expect(screen.getByText("R$ 80,00")).toBeTruthy();
    expect(screen.queryByText("R$ 999,00")).toBeNull();
  });

  it("keeps the rows and total of the last search when the period changes without one", async () => {
    await open();
    await search();
    await screen.findByText("R$ 80,00");
    await pickEnd(addDays(new Date(), 6));
    // Still the one load from the search: the new end date is held by the screen but asks nothing
    // by itself.
    expect(loads()).toHaveLength(1);
    expect(screen.getByText("R$ 80,00")).toBeTruthy();
    expect(screen.getByText("Barba")).toBeTruthy();
  });

  it.each([
    ["an empty period", async () => body({ result: [] })],
    ["an answer without rows", async () => body({ resultado: "0" })],
  ])("shows no rows and a zero total for %s", async (_case, reply) => {
    bench.answerWith(reply);
    await open();
    await search();
    expect(loads()).toHaveLength(1);
    expect(screen.getByText(zero())).toBeTruthy();
    expect(screen.queryByText("Corte masculino")).toBeNull();
  });

  it("shows an empty total for a first row without one", async () => {
    bench.answerWith(async () =>
      body({ result: [{ Servico: "Corte masculino", Valor: "R$ 45,00" }] }),
    );
    await open();
    await search();
    await screen.findByText("Corte masculino");
    // The row's text is awaited first, since the zero total is rightly on screen until the answer
    // comes. Once a first row exists, a missing total must read as empty and not as zero.
    expect(screen.queryByText(zero())).toBeNull();
  });

  it("shows no message for a failed search and keeps the earlier rows", async () => {
    bench.answerWith(() => Promise.reject(new Error("offline")));
    await open();
    await search();
    // No search has succeeded yet, so there is nothing to keep and the total stays at zero.
    await waitFor(() => expect(screen.getByText(zero())).toBeTruthy());
    expect(shownToasts()).toEqual([]);
    bench.answerWith(async () => body({ result: rows }));
    await search();
    await screen.findByText("R$ 80,00");
    // The third search fails after a good one, so the rows and total below can only be those of
    // the second.
    bench.answerWith(() => Promise.reject(new Error("offline")));
    await search();
    expect(screen.getByText("R$ 80,00")).toBeTruthy();
    expect(screen.getByText("Corte masculino")).toBeTruthy();
    expect(shownToasts()).toEqual([]);
  });
});
