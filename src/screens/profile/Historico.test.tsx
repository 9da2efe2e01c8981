/*
 * Checks the visit history screen: when it sends a request, with which period, and what stays on
 * screen after an empty, failed or repeated search. The spy on `request` calls the current
 * `answer` each time, so a test can change the reply between two searches. `open` must run first,
 * since it renders the screen and sets the `queryClient` that `search` waits on.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { QueryClient } from "@tanstack/react-query";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { addDays, format, set } from "date-fns";

import { translate } from "../../i18n";
import { formatDateToApi } from "../../services/account";
import type { HistoricoRecord } from "../../services/account.types";
import { platformApiClient } from "../../services/http";
import { pickDay } from "../../test/fakeDatePicker";
import { renderWithProviders } from "../../test/renderWithProviders";
import { waitForIdleCache } from "../../test/waitForIdleCache";
import { Historico } from "./Historico";

// Jest lifts `jest.mock` above the imports, so the factory loads the fake with `require` instead
// of using an imported name.
jest.mock("../../platform/datePicker", () => require("../../test/fakeDatePicker"));
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  useAuth: () => ({ isAuthenticated: true, user: { id: "5001" } }),
}));

type Config = { method: string; url: string; params?: Record<string, unknown> };
/**
 * A complete record; the fields in `more` are spread last and so win over the defaults.
 */
const visit = (more: Partial<HistoricoRecord> = {}): HistoricoRecord => ({
  Servico: "Corte masculino",
  Data_Inicio: "2025-01-10 10:00:00",
  Profissional: "Rafael Lima",
  Valor: "R$ 45,00",
  Ponto: "10",
  Forma_Pagamento: "Pix",
  Status: "Finalizado",
  ...more,
});

let answer: () => Promise<unknown>;
let request: jest.SpyInstance;
/**
 * The spy sees every call to the client, so the list is narrowed to the history's own URL before a
 * test counts it.
 */
const loads = () =>
  request.mock.calls
    .map(([config]) => config as Config)
    .filter((config) => config.url === "/relatorioCliente");
const body = (value: unknown) => ({ data: JSON.stringify(value) });

const Stack = createNativeStackNavigator();
let queryClient: QueryClient;
/**
 * Waits for the search button and then for a quiet cache, so a request counted later comes from
 * what the test did.
 */
async function open() {
  ({ queryClient } = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Historico" component={Historico} />
    </Stack.Navigator>,
  ));
  await screen.findByText(translate("componente.shared.filtro.pesquisar"));
  await waitForIdleCache(queryClient);
}

async function search() {
  fireEvent.press(screen.getByText(translate("componente.shared.filtro.pesquisar")));
  await waitForIdleCache(queryClient);
}

/**
 * The pattern matches the label with or without a number before it, and gives null when the line
 * is absent.
 */
const countText = () => screen.queryByText(new RegExp(translate("historico.qtdAgendamentos")));

beforeEach(() => {
  // The second visit has no form of payment, which brings the fixed text for an open bill onto the
  // screen.
  answer = async () =>
    body({ result: [visit(), visit({ Servico: "Barba", Forma_Pagamento: "" })] });
  request = jest
    .spyOn(platformApiClient, "request")
    .mockImplementation((async () => answer()) as never);
});
afterEach(() => request.mockRestore());

describe("Historico", () => {
  it("asks nothing on opening and shows no count line", async () => {
    await open();
    expect(loads()).toHaveLength(0);
    expect(countText()).toBeNull();
    expect(screen.queryByText("Corte masculino")).toBeNull();
  });

  it("searches only from the button, with the held period as dd-MM-yyyy", async () => {
    await open();
    const end = set(addDays(new Date(), 3), { hours: 1 });
    // The period shows as two dates such as 10/01/2025; index 1 is its end, as the `datafim`
    // checked below confirms.
    fireEvent.press(screen.getAllByText(/^\d\d\/\d\d\/\d{4}$/)[1]!);
    pickDay(end);
    fireEvent.press(screen.getByText(translate("componente.datePicker.confirmar")));
    await waitForIdleCache(queryClient);
    // Confirming a date only changes the held period; the request waits for the button.
    expect(loads()).toHaveLength(0);
    await search();
    expect(loads()).toHaveLength(1);
    expect(loads()[0]!.params).toMatchObject({
      id: "5001",
      tipo: 1,
      dataini: formatDateToApi(new Date()),
      datafim: format(end, "dd-MM-yyyy"),
    });
    expect(await screen.findByText(`2 ${translate("historico.qtdAgendamentos")}`)).toBeTruthy();
    expect(screen.getByText("Corte masculino")).toBeTruthy();
    // A bill still open has no form of payment: the fixed text, in every language.
    expect(screen.getByText("Em aberto")).toBeTruthy();
    // Both default visits carry 10 points, hence two matches.
    expect(screen.getAllByText("10 pts")).toHaveLength(2);
  });

  it("keeps the rows of the last search when the period changes without a search", async () => {
    await open();
    await search();
    await screen.findByText("Corte masculino");
    fireEvent.press(screen.getAllByText(/^\d\d\/\d\d\/\d{4}$/)[1]!);
    pickDay(addDays(new Date(), 5));
    fireEvent.press(screen.getByText(translate("componente.datePicker.confirmar")));
    await waitForIdleCache(queryClient);
    // Still the one request from the first search: the new date was confirmed but not searched.
    expect(loads()).toHaveLength(1);
    expect(screen.getByText(`2 ${translate("historico.qtdAgendamentos")}`)).toBeTruthy();
    expect(screen.getByText("Corte masculino")).toBeTruthy();
  });

  // The two lines differ by the number alone: an empty answer counts 0 rows, while a failed first
  // search has no rows to count and leaves the label behind a space.
  it.each([
    [
      "an empty period",
      async () => body({ result: [] }),
      `0 ${translate("historico.qtdAgendamentos")}`,
    ],
    [
      "a failed first search",
      () => Promise.reject(new Error("offline")),
      ` ${translate("historico.qtdAgendamentos")}`,
    ],
  ])("shows the count line for %s", async (_case, reply, line) => {
    answer = reply;
    await open();
    await search();
    // The children are compared directly because text queries trim their input, which would lose
    // the leading space of the failed case.
    await waitFor(() => expect(countText()?.props.children).toBe(line));
    expect(screen.queryByText("Corte masculino")).toBeNull();
  });

  it("keeps earlier rows when a later search fails", async () => {
    await open();
    await search();
    await screen.findByText("Corte masculino");
    // Swapped only after the first rows are in, so the failure falls on the second search.
    answer = () => Promise.reject(new Error("offline"));
    await search();
    expect(screen.getByText("Corte masculino")).toBeTruthy();
    // Two requests show that the failing search was really sent, so the rows above outlived it.
    expect(loads()).toHaveLength(2);
  });
});
