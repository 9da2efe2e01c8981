/*
 * Checks the browser tab's title at two levels. First `screenTitle` is called alone, as a lookup
 * from a route name to a text. Then the whole shell is rendered with its services mocked, and each
 * navigation must pass the expected text to `browserPage.setTitle`. The moves of the second suite
 * share one mounted shell, so each starts where the one before it ended.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, screen } from "@testing-library/react-native";

import { CONFIG } from "../config";
import { translate, type TranslationKey } from "../i18n";
import { browserPage } from "../platform/browserPage";
import { buscaEstabelecimentoApresentacao, buscaFiliais } from "../services/establishment";
import type { UnidadeRecord } from "../services/establishment.types";
import { renderShell, waitForShellAtRest } from "../test/renderShell";

import { navigationRef } from "./navigationRef";
import { screenTitle } from "./screenTitles";

// With `setTitle` a spy, the second suite can read the tab's title from its last call.
jest.mock("../platform/browserPage", () => ({
  browserPage: { setLanguage: jest.fn(), setTitle: jest.fn() },
}));
// Jest lifts `jest.mock` above the imports, so the factory calls `require` itself instead of using
// an imported helper. The spread comes last: a key it shared with the two mocks above would
// replace them.
jest.mock("../services/establishment", () => ({
  buscaFiliais: jest.fn(),
  buscaEstabelecimentoApresentacao: jest.fn(),
  ...require("../test/homeTabReads").emptyEstablishmentSections(),
}));
jest.mock("../services/booking", () => ({ buscaComandas: jest.fn() }));
jest.mock("../services/survey", () => require("../test/homeTabReads").emptySurveys());

describe("the browser tab's title", () => {
  // The last row's route is itself a translated tab name, so it is found through `TAB_HEADERS`;
  // the others are keys of `SCREEN_HEADERS`.
  it.each([
    ["Noticias", translate("header.noticias")],
    ["Profissionais", translate("header.profissionais")],
    ["RecuperarSenha", translate("header.recuperar")],
    ["Cadastro", translate("header.cadastro")],
    ["Login", translate("header.login")],
    ["Unidades", translate("header.unidade")],
    ["PacotesDetalhes", translate("header.pacotes")],
    ["DetalhesAssinaturas", translate("header.assinaturasDetalhes")],
    ["FidelityNav", translate("header.fidelidade")],
    [translate("tabBar.agendamentos"), translate("header.agendamentos")],
  ])("on %s is the screen's header, %s", (route, title) => {
    expect(screenTitle(route)).toBe(title);
  });

  // "toString" is inherited by plain objects: without the `Object.hasOwn` check, the lookup would
  // find a function instead of nothing.
  it.each([
    ["the home page", "HomeScreen"],
    ["the sign-in invitation", "AuthScreen"],
    ["the booking calendar", "Agendamento"],
    ["a tab with a stack of its own", translate("tabBar.inicio")],
    ["a name the table does not know", "toString"],
    ["no route yet", undefined],
  ])("on %s is the establishment's name", (_name, route) => {
    expect(screenTitle(route)).toBe(CONFIG.NOME_EMPRESA);
  });
});

describe("the shell names the browser tab", () => {
  // Builds the nested parameters of HomeRoutes: `tab("tabBar.inicio", "Profissionais")` gives the
  // translated tab as `screen` and `{ screen: "Profissionais" }` as its `params`.
  const tab = (key: TranslationKey, screen?: string) => ({
    screen: translate(key),
    params: screen ? { screen } : undefined,
  });
  // route, its parameters, and the header the tab is then named after (none: the establishment)
  const walk: [string, object | undefined, TranslationKey | null][] = [
    // A navigator opened afresh, on the screen asked for and on its first screen.
    ["Auth", { screen: "Login" }, "header.login"],
    ["Auth", { screen: "RecuperarSenha" }, "header.recuperar"],
    ["AgendamentoNav", undefined, "header.servicos"],
    ["HomeRoutes", tab("tabBar.agendamentos"), "header.agendamentos"],
    ["HomeRoutes", tab("tabBar.inicio", "Profissionais"), "header.profissionais"],
    ["HomeRoutes", tab("tabBar.inicio", "HomeScreen"), null],
    ["Unidades", undefined, "header.unidade"],
  ];

  it("after each move, from the first screen on", async () => {
    await AsyncStorage.clear();
    const branch = (code: string) => ({ Pes_Codigo: code, Pes_Nome: code }) as UnidadeRecord;
    // With storage cleared and two branches on offer, the shell is expected to start on the branch
    // list, whose header is awaited below.
    jest.mocked(buscaFiliais).mockResolvedValue({ result: [branch("1043"), branch("1044")] });
    jest.mocked(buscaEstabelecimentoApresentacao).mockResolvedValue({ result: [] });
    const setTitle = jest.mocked(browserPage.setTitle);
    const { queryClient } = renderShell();
    await screen.findAllByText(translate("header.unidade"));
    expect(setTitle).toHaveBeenLastCalledWith(translate("header.unidade"));

    for (const [name, params, header] of walk) {
      // The walk holds route names as plain strings, which the typed `navigate` does not accept,
      // hence the cast.
      act(() => (navigationRef.navigate as (route: string, params?: object) => void)(name, params));
      // Neighbouring steps of the walk expect different titles, so a move that set no title would
      // leave the previous one as the last call and fail here.
      expect(setTitle).toHaveBeenLastCalledWith(
        header === null ? CONFIG.NOME_EMPRESA : translate(header),
      );
    }
    await waitForShellAtRest(queryClient);
  });
});
