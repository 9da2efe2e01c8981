/*
 * Renders the app's shell over mocked services and checks where navigation ends up: the first
 * route, the routes reached by name with their titles, and the stack that the booking resets
 * leave. Results are read from navigationRef, the same reference that the shell's container fills.
 * The branch list given to the mocked buscaFiliais helps to decide the starting route, so each
 * test sets it before calling renderShell.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, screen, waitFor } from "@testing-library/react-native";

import { keyValueStore } from "../platform/storage";
import { translate, type TranslationKey } from "../i18n";
import { buscaEstabelecimentoApresentacao, buscaFiliais } from "../services/establishment";
import type { UnidadeRecord } from "../services/establishment.types";
import { renderShell, waitForShellAtRest } from "../test/renderShell";

import { initialRouteFor } from "./AppNavigation";
import { navigationRef } from "./navigationRef";
import { resetToBookedBill, resetToBookingsTab } from "./resets";

// Jest hoists these mocks above the imports, so a factory cannot lean on an imported name and
// requires its helper itself.
jest.mock("../services/establishment", () => ({
  buscaFiliais: jest.fn(),
  buscaEstabelecimentoApresentacao: jest.fn(),
  ...require("../test/homeTabReads").emptyEstablishmentSections(),
}));
jest.mock("../services/booking", () => ({ buscaComandas: jest.fn() }));
// The account service stays real except for this one read, which answers with an empty list.
jest.mock("../services/account", () => ({
  ...jest.requireActual("../services/account"),
  buscaPessoaAssinaturaItens: jest.fn(async () => ({ result: [] })),
}));
jest.mock("../services/survey", () => require("../test/homeTabReads").emptySurveys());

const mockFiliais = jest.mocked(buscaFiliais);
const mockApresentacao = jest.mocked(buscaEstabelecimentoApresentacao);

/** The network is slower than the device's store, as on a phone. */
function answerLater<T>(value: T) {
  // The timer starts when the mocked service is called, not when the test is set up. Its 20 ms let
  // the stored branch code be read before the list arrives.
  return () => new Promise<T>((resolve) => setTimeout(() => resolve(value), 20));
}

/**
 * The cast is needed because only the code and the name are filled in: "1043" becomes the branch
 * named "Unidade 1043".
 */
const branch = (code: string) =>
  ({ Pes_Codigo: code, Pes_Nome: `Unidade ${code}` }) as UnidadeRecord;

// A stored branch code would change the next test's first route, so storage is emptied. A reset
// mock returns undefined rather than a promise, hence the fresh default for the presentation; the
// branch list is left for each test to supply.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockFiliais.mockReset();
  mockApresentacao.mockReset();
  mockApresentacao.mockResolvedValue({ result: [] });
});

describe("first route", () => {
  // A stored code leads home, even with `false` in place of the list. Without a code, only a list
  // of exactly one branch does so; three branches, none, or `false` open the picker.
  it.each([
    { code: "1043", unidades: [branch("1043"), branch("1044")], route: "HomeRoutes" },
    { code: "", unidades: [branch("1043")], route: "HomeRoutes" },
    { code: "", unidades: [branch("1043"), branch("1044"), branch("1045")], route: "Unidades" },
    { code: "", unidades: [], route: "Unidades" },
    { code: "", unidades: false, route: "Unidades" },
    { code: "1043", unidades: false, route: "HomeRoutes" },
  ] as const)("code $code with $unidades.length branches: $route", ({ code, unidades, route }) => {
    expect(initialRouteFor(code, unidades)).toBe(route);
  });

  it("opens the branch picker when the stored code is read only after the list", async () => {
    // Holds back the read of the branch code alone: its resolve function is kept in `release`,
    // while the other keys answer null at once.
    let release: (value: string | null) => void = () => undefined;
    const read = jest
      .spyOn(keyValueStore, "getItem")
      .mockImplementation((key) =>
        key === "@pesCodigoUnidade"
          ? new Promise((resolve) => (release = resolve))
          : Promise.resolve(null),
      );
    try {
      mockFiliais.mockResolvedValue({ result: [branch("1043"), branch("1044")] });
      const { queryClient } = renderShell();

      expect((await screen.findAllByText(translate("header.unidade"))).length).toBeGreaterThan(0);
      // The code arrives when the picker is already open. The route must still be the picker once
      // the shell is at rest, not jump to the home tab.
      await act(async () => release("1043"));
      await waitForShellAtRest(queryClient);
      expect(navigationRef.getCurrentRoute()?.name).toBe("Unidades");
    } finally {
      read.mockRestore();
    }
  });

  it("opens the home tab for a stored branch, on its nested route", async () => {
    await AsyncStorage.setItem("@pesCodigoUnidade", "1044");
    mockFiliais.mockImplementation(answerLater({ result: [branch("1043"), branch("1044")] }));
    const { queryClient } = renderShell();
    // getCurrentRoute gives the deepest focused route, so the name to expect is HomeScreen and not
    // the HomeRoutes that contains it.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("HomeScreen"));
    await waitForShellAtRest(queryClient);
  });
});

describe("route table", () => {
  // Builds the nested parameters for HomeRoutes: the outer `screen` is the tab, whose route name
  // is its translated label, and the inner one is a screen within that tab. Given only
  // "tabBar.agendamentos", it leaves `params` undefined, and the walk lands on the tab itself.
  const tab = (key: TranslationKey, screen?: string, params?: object) => ({
    screen: translate(key),
    params: screen ? { screen, params } : undefined,
  });
  // route, its parameters, the route then on top, and the title it shows
  const walk: [string, object | undefined, string, TranslationKey][] = [
    ["Unidades", undefined, "Unidades", "header.unidade"],
    ["HomeRoutes", tab("tabBar.inicio", "Profissionais"), "Profissionais", "header.profissionais"],
    // A guest meets the sign-in invitation on the news screen.
    ["HomeRoutes", tab("tabBar.inicio", "Noticias"), "Noticias", "componente.auth.titulo"],
    [
      "HomeRoutes",
      tab("tabBar.agendamentos"),
      translate("tabBar.agendamentos"),
      "header.agendamentos",
    ],
    [
      "HomeRoutes",
      tab("tabBar.fidelidade", "FidelidadeHistorico"),
      "FidelidadeHistorico",
      "header.fidelidadeHistorico",
    ],
    [
      "HomeRoutes",
      tab("tabBar.perfil", "DetalhesAssinaturas", { Ass_Codigo: "3" }),
      "DetalhesAssinaturas",
      "header.assinaturasDetalhes",
    ],
    ["HomeRoutes", tab("tabBar.perfil", "Despesas"), "Despesas", "header.despesas"],
    [
      "Auth",
      { screen: "AuthScreen", isFromAgendamento: true },
      "AuthScreen",
      "componente.auth.titulo",
    ],
    ["Auth", { screen: "Cadastro", params: { email: "a@b.c" } }, "Cadastro", "header.cadastro"],
    ["Auth", { screen: "RecuperarSenha" }, "RecuperarSenha", "header.recuperar"],
    ["Pagamento", { screen: "NovoCartao" }, "NovoCartao", "pagamentoOnline.cartoes.adicionar"],
    ["DetalhesComanda", { Com_Codigo: "88" }, "DetalhesComanda", "comanda.meusItens"],
    ["AgendamentoNav", { screen: "Agendamento" }, "Agendamento", "agendamento.selecionarTitulo"],
    ["AgendamentoNav", { screen: "Checkout" }, "Checkout", "header.checkout"],
  ];

  it("registers every route under its name", async () => {
    mockFiliais.mockResolvedValue({ result: [branch("1043"), branch("1044")] });
    renderShell();
    // Two branches and no stored code open the picker. Waiting for it makes sure the container is
    // mounted, as the ref cannot navigate before that.
    await screen.findAllByText(translate("header.unidade"));

    // One shell serves the whole walk, so each row navigates from where the former one ended.
    for (const [name, params, leaf, title] of walk) {
      // The cast loosens the typed signature, which does not take a route name that is a plain
      // string.
      act(() => (navigationRef.navigate as (route: string, params?: object) => void)(name, params));
      expect(navigationRef.getCurrentRoute()?.name).toBe(leaf);
      expect((await screen.findAllByText(translate(title))).length).toBeGreaterThan(0);
    }
  });

  it("resets a booking into the bookings tab, found by its translated name", async () => {
    mockFiliais.mockResolvedValue({ result: [branch("1043")] });
    renderShell();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("HomeScreen"));

    act(() => navigationRef.dispatch(resetToBookedBill("321")));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("DetalhesComanda"));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      Com_Codigo: "321",
      navigationFromAgendamento: true,
    });
    // The reset put the bill at index 1, so going back uncovers index 0, whose nested state names
    // the bookings tab.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe(translate("tabBar.agendamentos"));
  });

  it("resets a booking without a bill code into the bookings tab, nothing above or below", async () => {
    mockFiliais.mockResolvedValue({ result: [branch("1043")] });
    renderShell();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("HomeScreen"));
    // Puts a booking screen on the stack first, so that the reset has something to clear away.
    act(() => navigationRef.navigate("AgendamentoNav", { screen: "Checkout" }));

    act(() => navigationRef.dispatch(resetToBookingsTab()));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(translate("tabBar.agendamentos")),
    );
    // The current route alone would not show what lies beneath it, so the root's whole list of
    // routes is compared.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(["HomeRoutes"]);
  });
});
