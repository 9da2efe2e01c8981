/*
 * Declares the app's stack navigators and binds each route name to its screen component. Home is
 * imported directly, while the other screens go through `lazyScreen` with a loader that resolves
 * to the component itself. The loaders from `./screenChunks` are shared, so screens of one area
 * arrive in a single chunk even when they sit in different stacks. The navigators have the same
 * options and layout, and with no initial route named, each opens on the first screen it lists.
 * Route names must match the parameter lists in `./types`, and the browser tab's title is looked
 * up by them too.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { Home } from "../screens/establishment/Home";

import { hiddenScreenLayout } from "./InertWhenHidden";
import { lazyScreen } from "./lazyScreen";
import { billScreens, bookingScreens, formScreens, recordScreens } from "./screenChunks";
import type {
  AgendamentoStackParamList,
  AuthStackParamList,
  FidelityStackParamList,
  HomeStackParamList,
  MenuStackParamList,
  PagamentoStackParamList,
} from "./types";

// Home is the first screen drawn, so it comes with the app; the others are fetched when first opened,
// an area's screens together (see ./screenChunks).
const AuthScreen = lazyScreen(() => import("../screens/auth/AuthScreen").then((m) => m.AuthScreen));
/**
 * The area modules export several screens, so each loader picks its own export. Later calls to the
 * same `import()` reuse the module already loaded.
 */
const Cadastro = lazyScreen(() => formScreens().then((m) => m.Cadastro));
const Login = lazyScreen(() => formScreens().then((m) => m.Login));
const RecuperarSenha = lazyScreen(() => formScreens().then((m) => m.RecuperarSenha));
const Cartoes = lazyScreen(() => billScreens().then((m) => m.Cartoes));
/**
 * A screen's chunk follows the parts it shares, not its stack: this one is a form, so the payment
 * stack draws on `billScreens` for its list and on `formScreens` for this screen.
 */
const NovoCartao = lazyScreen(() => formScreens().then((m) => m.NovoCartao));
const Agendamento = lazyScreen(() => bookingScreens().then((m) => m.Agendamento));
const Checkout = lazyScreen(() => bookingScreens().then((m) => m.Checkout));
const Servicos = lazyScreen(() => bookingScreens().then((m) => m.Servicos));
/**
 * Noticias, like Profissionais below, belongs to none of the shared modules and has an `import()`
 * of its own.
 */
const Noticias = lazyScreen(() =>
  import("../screens/establishment/Noticias").then((m) => m.Noticias),
);
const Profissionais = lazyScreen(() =>
  import("../screens/establishment/Profissionais").then((m) => m.Profissionais),
);
const Assinaturas = lazyScreen(() => recordScreens().then((m) => m.Assinaturas));
const DadosUsuario = lazyScreen(() => formScreens().then((m) => m.DadosUsuario));
const Despesas = lazyScreen(() => recordScreens().then((m) => m.Despesas));
const DetalhesAssinaturas = lazyScreen(() => recordScreens().then((m) => m.DetalhesAssinaturas));
const Endereco = lazyScreen(() => formScreens().then((m) => m.Endereco));
const Fidelidade = lazyScreen(() => recordScreens().then((m) => m.Fidelidade));
const FidelidadeHistorico = lazyScreen(() => recordScreens().then((m) => m.FidelidadeHistorico));
const Historico = lazyScreen(() => recordScreens().then((m) => m.Historico));
const Pacotes = lazyScreen(() => recordScreens().then((m) => m.Pacotes));
const PacotesDetalhes = lazyScreen(() => recordScreens().then((m) => m.PacotesDetalhes));
const Password = lazyScreen(() => formScreens().then((m) => m.Password));
const Perfil = lazyScreen(() => import("../screens/profile/Perfil").then((m) => m.Perfil));

/**
 * Turns off the stack's built-in header in each navigator below.
 */
const headerless = { headerShown: false } as const;

/**
 * The stacks are created once, at module level. Created inside a component, they would be new
 * component types on each render, and React would remount the navigator and lose its history.
 */
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
/**
 * HomeScreen is listed first and so is where this stack opens. It is also the one screen here that
 * needs no fetch before it is drawn.
 */
export function HomeNavigator() {
  return (
    <HomeStack.Navigator screenOptions={headerless} screenLayout={hiddenScreenLayout}>
      <HomeStack.Screen name="HomeScreen" component={Home} />
      <HomeStack.Screen name="Profissionais" component={Profissionais} />
      <HomeStack.Screen name="Noticias" component={Noticias} />
    </HomeStack.Navigator>
  );
}

const MenuStack = createNativeStackNavigator<MenuStackParamList>();
/**
 * Opens on Menu, which is drawn by Perfil. PacotesDetalhes and DetalhesAssinaturas are the two
 * routes here that accept parameters, and their types allow these to be missing.
 */
export function MenuNavigator() {
  return (
    <MenuStack.Navigator screenOptions={headerless} screenLayout={hiddenScreenLayout}>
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
/**
 * The first route bears the name FidelityNav though its component is Fidelidade; the title table
 * is keyed by the route name, so renaming one means renaming the other.
 */
export function FidelityNavigator() {
  return (
    <FidelityStack.Navigator screenOptions={headerless} screenLayout={hiddenScreenLayout}>
      <FidelityStack.Screen name="FidelityNav" component={Fidelidade} />
      <FidelityStack.Screen name="FidelidadeHistorico" component={FidelidadeHistorico} />
    </FidelityStack.Navigator>
  );
}

const AgendamentoStack = createNativeStackNavigator<AgendamentoStackParamList>();
/**
 * The order matters: a move to AgendamentoNav without parameters opens Servicos, the first screen,
 * and the tab's title is then that screen's header.
 */
export function AgendamentoNavigator() {
  return (
    <AgendamentoStack.Navigator screenOptions={headerless} screenLayout={hiddenScreenLayout}>
      <AgendamentoStack.Screen name="Servicos" component={Servicos} />
      <AgendamentoStack.Screen name="Agendamento" component={Agendamento} />
      <AgendamentoStack.Screen
        name="Checkout"
        component={Checkout}
        // Like the back button, a swipe is no way out: adding more, cancelling and booking are.
        options={{ gestureEnabled: false }}
      />
    </AgendamentoStack.Navigator>
  );
}

const PagamentoStack = createNativeStackNavigator<PagamentoStackParamList>();
/**
 * Opens on the list of cards. The two screens come from different chunks, so moving on to
 * NovoCartao can trigger a fetch of its own.
 */
export function PagamentoNavigator() {
  return (
    <PagamentoStack.Navigator screenOptions={headerless} screenLayout={hiddenScreenLayout}>
      <PagamentoStack.Screen name="Cartoes" component={Cartoes} />
      <PagamentoStack.Screen name="NovoCartao" component={NovoCartao} />
    </PagamentoStack.Navigator>
  );
}

const AuthStack = createNativeStackNavigator<AuthStackParamList>();
/**
 * Login is listed first, so opening Auth without a `screen` lands there; AuthScreen, listed last,
 * has to be asked for by name.
 */
export function AuthNavigation() {
  return (
    <AuthStack.Navigator screenOptions={headerless} screenLayout={hiddenScreenLayout}>
      <AuthStack.Screen name="Login" component={Login} />
      <AuthStack.Screen name="Cadastro" component={Cadastro} />
      <AuthStack.Screen name="RecuperarSenha" component={RecuperarSenha} />
      <AuthStack.Screen name="AuthScreen" component={AuthScreen} />
    </AuthStack.Navigator>
  );
}
