import { CONFIG } from "../config";
import { translate, type TranslationKey } from "../i18n";

import type { ScreenName } from "./types";

/** The header each screen shows, by route name: the screens without one are left out. */
export const SCREEN_HEADERS: Partial<Record<ScreenName, TranslationKey>> = {
  Unidades: "header.unidade",
  Login: "header.login",
  Cadastro: "header.cadastro",
  RecuperarSenha: "header.recuperar",
  Profissionais: "header.profissionais",
  Noticias: "header.noticias",
  DadosUsuario: "header.dadosUsuario",
  Password: "header.password",
  Endereco: "header.endereco",
  Historico: "header.historico",
  Assinaturas: "header.assinaturas",
  Pacotes: "header.pacotes",
  PacotesDetalhes: "header.pacotes",
  DetalhesAssinaturas: "header.assinaturasDetalhes",
  Despesas: "header.despesas",
  FidelityNav: "header.fidelidade",
  FidelidadeHistorico: "header.fidelidadeHistorico",
  Servicos: "header.servicos",
  Checkout: "header.checkout",
};

/** The tabs are named in the app's language, so a tab drawn without a stack goes by that name. */
const TAB_HEADERS: readonly [tab: TranslationKey, header: TranslationKey][] = [
  ["tabBar.agendamentos", "header.agendamentos"],
];

function headerOf(routeName: string): TranslationKey | undefined {
  if (Object.hasOwn(SCREEN_HEADERS, routeName)) {
    return SCREEN_HEADERS[routeName as ScreenName];
  }
  return TAB_HEADERS.find(([tab]) => translate(tab) === routeName)?.[1];
}

/** The browser tab's title: the screen's header where it has one, else the establishment's name. */
export function screenTitle(routeName: string | undefined): string {
  const header = routeName === undefined ? undefined : headerOf(routeName);
  return header === undefined ? CONFIG.NOME_EMPRESA : translate(header);
}
