import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { AuthScreen } from "../screens/auth/AuthScreen";
import { Cadastro } from "../screens/auth/Cadastro";
import { Login } from "../screens/auth/Login";
import { RecuperarSenha } from "../screens/auth/RecuperarSenha";
import { Cartoes } from "../screens/bills/Cartoes";
import { NovoCartao } from "../screens/bills/NovoCartao";
import { Agendamento } from "../screens/booking/Agendamento";
import { Checkout } from "../screens/booking/Checkout";
import { Servicos } from "../screens/booking/Servicos";
import { Home } from "../screens/establishment/Home";
import { Noticias } from "../screens/establishment/Noticias";
import { Profissionais } from "../screens/establishment/Profissionais";
import { Assinaturas } from "../screens/profile/Assinaturas";
import { DadosUsuario } from "../screens/profile/DadosUsuario";
import { Despesas } from "../screens/profile/Despesas";
import { DetalhesAssinaturas } from "../screens/profile/DetalhesAssinaturas";
import { Endereco } from "../screens/profile/Endereco";
import { Fidelidade } from "../screens/profile/Fidelidade";
import { FidelidadeHistorico } from "../screens/profile/FidelidadeHistorico";
import { Historico } from "../screens/profile/Historico";
import { Pacotes } from "../screens/profile/Pacotes";
import { PacotesDetalhes } from "../screens/profile/PacotesDetalhes";
import { Password } from "../screens/profile/Password";
import { Perfil } from "../screens/profile/Perfil";

import type {
  AgendamentoStackParamList,
  AuthStackParamList,
  FidelityStackParamList,
  HomeStackParamList,
  MenuStackParamList,
  PagamentoStackParamList,
} from "./types";

const headerless = { headerShown: false } as const;

const HomeStack = createNativeStackNavigator<HomeStackParamList>();
export function HomeNavigator() {
  return (
    <HomeStack.Navigator screenOptions={headerless}>
      <HomeStack.Screen name="HomeScreen" component={Home} />
      <HomeStack.Screen name="Profissionais" component={Profissionais} />
      <HomeStack.Screen name="Noticias" component={Noticias} />
    </HomeStack.Navigator>
  );
}

const MenuStack = createNativeStackNavigator<MenuStackParamList>();
export function MenuNavigator() {
  return (
    <MenuStack.Navigator screenOptions={headerless}>
      <MenuStack.Screen name="Menu" component={Perfil} />
      <MenuStack.Screen name="DadosUsuario" component={DadosUsuario} />
      <MenuStack.Screen name="Password" component={Password} />
      <MenuStack.Screen name="Endereco" component={Endereco} />
      <MenuStack.Screen name="Historico" component={Historico} />
      <MenuStack.Screen name="Assinaturas" component={Assinaturas} />
      <MenuStack.Screen name="Pacotes" component={Pacotes} />
      <MenuStack.Screen name="PacotesDetalhes" component={PacotesDetalhes} />
      <MenuStack.Screen name="DetalhesAssinaturas" component={DetalhesAssinaturas} />
      <MenuStack.Screen name="Despesas" component={Despesas} />
    </MenuStack.Navigator>
  );
}

const FidelityStack = createNativeStackNavigator<FidelityStackParamList>();
export function FidelityNavigator() {
  return (
    <FidelityStack.Navigator screenOptions={headerless}>
      <FidelityStack.Screen name="FidelityNav" component={Fidelidade} />
      <FidelityStack.Screen name="FidelidadeHistorico" component={FidelidadeHistorico} />
    </FidelityStack.Navigator>
  );
}

const AgendamentoStack = createNativeStackNavigator<AgendamentoStackParamList>();
export function AgendamentoNavigator() {
  return (
    <AgendamentoStack.Navigator screenOptions={headerless}>
      <AgendamentoStack.Screen name="Servicos" component={Servicos} />
      <AgendamentoStack.Screen name="Agendamento" component={Agendamento} />
      <AgendamentoStack.Screen name="Checkout" component={Checkout} />
    </AgendamentoStack.Navigator>
  );
}

const PagamentoStack = createNativeStackNavigator<PagamentoStackParamList>();
export function PagamentoNavigator() {
  return (
    <PagamentoStack.Navigator screenOptions={headerless}>
      <PagamentoStack.Screen name="Cartoes" component={Cartoes} />
      <PagamentoStack.Screen name="NovoCartao" component={NovoCartao} />
    </PagamentoStack.Navigator>
  );
}

const AuthStack = createNativeStackNavigator<AuthStackParamList>();
export function AuthNavigation() {
  return (
    <AuthStack.Navigator screenOptions={headerless}>
      <AuthStack.Screen name="Login" component={Login} />
      <AuthStack.Screen name="Cadastro" component={Cadastro} />
      <AuthStack.Screen name="RecuperarSenha" component={RecuperarSenha} />
      <AuthStack.Screen name="AuthScreen" component={AuthScreen} />
    </AuthStack.Navigator>
  );
}
