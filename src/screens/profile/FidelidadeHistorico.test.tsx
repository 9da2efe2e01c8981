/*
 * Checks the points history screen and its colour rule, with the HTTP client's `request` replaced
 * by a spy. The spy reads `rows` at the moment of each call, so a test changes the answer by
 * assigning `rows` before it renders. `beforeEach` puts the two default movements back.
 */
import { screen } from "@testing-library/react-native";

import emptyPicture from "../../assets/images/empty-historico-fidelidade.png";
import { themes } from "../../contexts/theme/tokens";
import { translate } from "../../i18n";
import { platformApiClient } from "../../services/http";
import { loyaltyKeys } from "../../services/loyalty.keys";
import { createTestQueryClient, renderWithProviders } from "../../test/renderWithProviders";
import { waitForIdleCache } from "../../test/waitForIdleCache";
import { FidelidadeHistorico } from "./FidelidadeHistorico";
import { pointsColor } from "./FidelidadeHistorico/FidelidadeHistoricoItem";

// Only `useAuth` is replaced, by a signed-in customer; the module's other exports stay real.
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  useAuth: () => ({ isAuthenticated: true, user: { id: "5001" } }),
}));

const movement = (UPo_Ponto: string, Ser_Descricao: string) => ({
  Figura: "",
  Ser_Descricao,
  UPo_Ponto,
  UPo_Dat_Inicio: "10/01/2025",
});

let rows: unknown[];
let request: jest.SpyInstance;
beforeEach(() => {
  rows = [movement("-150", "Resgate: Corte"), movement("10", "Corte masculino")];
  // The answer is JSON text under `data`, so the parsing in the services runs in these tests too.
  request = jest
    .spyOn(platformApiClient, "request")
    .mockImplementation((async () => ({ data: JSON.stringify({ result: rows }) })) as never);
});
afterEach(() => request.mockRestore());

describe("pointsColor", () => {
  // The "-0" row pins the order of the checks: the sign is looked at before the zero.
  it.each([
    ["-50", "cancelText"],
    ["-0", "cancelText"],
    ["0", "lightText"],
    ["120", "successGreen"],
  ] as const)("%s is coloured %s", (ponto, token) => {
    for (const colors of [themes.light, themes.dark]) {
      expect(pointsColor(ponto, colors)).toBe(colors[token]);
    }
  });
});

describe("FidelidadeHistorico", () => {
  it("lists the movements with their sign as sent", async () => {
    const { queryClient } = renderWithProviders(<FidelidadeHistorico />);
    expect(await screen.findByText("-150 pts")).toBeTruthy();
    expect(screen.getByText("10 pts")).toBeTruthy();
    expect(screen.getByText("Corte masculino")).toBeTruthy();
    await waitForIdleCache(queryClient);
  });

  it("shows the loading box, not the earlier rows, while a new opening fetches", async () => {
    const queryClient = createTestQueryClient();
    // An earlier answer is placed in the cache, so the screen has rows it could show from its
    // first render.
    queryClient.setQueryData(loyaltyKeys.historico(), { result: [movement("5", "Antigo")] });
    renderWithProviders(<FidelidadeHistorico />, { queryClient });
    // Read straight after the render, without waiting, while the new request is still out.
    expect(screen.queryByText("Antigo")).toBeNull();
    expect(await screen.findByText("Corte masculino")).toBeTruthy();
    // The new answer replaces the cached one, so the two lists are not merged.
    expect(screen.queryByText("Antigo")).toBeNull();
    await waitForIdleCache(queryClient);
  });

  it("shows the empty state, its own picture above the reason, for no movements", async () => {
    rows = [];
    renderWithProviders(<FidelidadeHistorico />);
    expect(await screen.findByText(translate("componenteVazio.fidelidadeHistorico"))).toBeTruthy();
    // Hidden elements are included so that the picture is found even when it is kept from
    // accessibility tools.
    const picture = screen.getByTestId("empty-state-picture", { includeHiddenElements: true });
    expect(picture.props.source).toBe(emptyPicture);
  });
});
