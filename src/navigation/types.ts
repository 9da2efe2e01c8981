import type { NavigatorScreenParams } from "@react-navigation/native";

import type { PacoteRecord } from "../services/account.types";

/** The fields the sign-up screen reads; each is "" when absent. */
export type CadastroParams = {
  email?: string;
  idTerceiro?: string;
  tipo?: string;
  nome?: string;
  avatar?: string;
};

export type AuthStackParamList = {
  Login: undefined;
  Cadastro: CadastroParams | undefined;
  RecuperarSenha: undefined;
  AuthScreen: undefined;
};

export type HomeStackParamList = {
  HomeScreen: undefined;
  Profissionais: undefined;
  Noticias: undefined;
};

export type MenuStackParamList = {
  Menu: undefined;
  DadosUsuario: undefined;
  Password: undefined;
  Endereco: undefined;
  Historico: undefined;
  Assinaturas: undefined;
  Pacotes: undefined;
  /** One row of the packages list, as that list hands it over. */
  PacotesDetalhes: { item?: PacoteRecord } | undefined;
  DetalhesAssinaturas: { Ass_Codigo?: string } | undefined;
  Despesas: undefined;
};

export type FidelityStackParamList = {
  FidelityNav: undefined;
  FidelidadeHistorico: undefined;
};

export type AgendamentoStackParamList = {
  Servicos: undefined;
  Agendamento: undefined;
  Checkout: undefined;
};

export type PagamentoStackParamList = {
  Cartoes: undefined;
  NovoCartao: undefined;
};

/** The tabs are named by `translate` at run time, so they are typed by a string index. */
export type TabParamList = {
  [tab: string]:
    | NavigatorScreenParams<HomeStackParamList>
    | NavigatorScreenParams<MenuStackParamList>
    | NavigatorScreenParams<FidelityStackParamList>
    | undefined;
};

/** Bill codes come from the platform as numbers or as their digits. */
export type DetalhesComandaParams = {
  Com_Codigo?: string | number;
  navigationFromAgendamento?: boolean;
};

export type RootStackParamList = {
  Unidades: undefined;
  HomeRoutes: NavigatorScreenParams<TabParamList> | undefined;
  // The flag travels beside `screen`, outside `params`; no screen reads it.
  Auth: (NavigatorScreenParams<AuthStackParamList> & { isFromAgendamento?: boolean }) | undefined;
  Pagamento: NavigatorScreenParams<PagamentoStackParamList> | undefined;
  DetalhesComanda: DetalhesComandaParams | undefined;
  AgendamentoNav: NavigatorScreenParams<AgendamentoStackParamList> | undefined;
};

/** Every route of the stacks by its name; the tabs, named at run time, are not among them. */
export type ScreenName = keyof (RootStackParamList &
  AuthStackParamList &
  HomeStackParamList &
  MenuStackParamList &
  FidelityStackParamList &
  AgendamentoStackParamList &
  PagamentoStackParamList);

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
