/*
 * Draws the root of the app's navigation. AppNavigation waits until useEmpresa has stopped
 * fetching, then mounts the providers around one native stack, whose first screen comes from
 * initialRouteFor. The wait matters because the stack reads initialRouteName when it first mounts:
 * a branch that became known afterwards would not move it.
 */
import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { ContainerLoading } from "../components/ContainerLoading";
import { AgendamentoProvider } from "../contexts/agendamento";
import { AuthProvider } from "../contexts/auth";
import { useEmpresa } from "../contexts/empresa";
import { Unidades } from "../screens/establishment/Unidades";

import { BottomRoutes } from "./BottomRoutes";
import { hiddenScreenLayout } from "./InertWhenHidden";
import { lazyScreen } from "./lazyScreen";
import { billScreens } from "./screenChunks";
import { AgendamentoNavigator, AuthNavigation, PagamentoNavigator } from "./stacks";
import type { RootStackParamList } from "./types";

// The branch picker may be the first screen drawn, so it comes with the app; a bill's details are
// fetched when first opened.
const DetalhesComanda = lazyScreen(() => billScreens().then((m) => m.DetalhesComanda));

/**
 * Made once at module level: created during a render, it would be a new component type each time
 * and React would remount the whole tree.
 */
const RootStack = createNativeStackNavigator<RootStackParamList>();

/** Where the root stack starts: at home once a branch is known, else at the branch picker. */
export function initialRouteFor(
  pesCodigoUnidade: string | undefined,
  unidades: readonly unknown[] | false | undefined,
): "HomeRoutes" | "Unidades" {
  // A known branch code wins, whatever the list holds; an empty code counts as none.
  if (pesCodigoUnidade) return "HomeRoutes";
  // With a single branch there is nothing to pick, so the app starts at home; false, undefined, an
  // empty list or two branches fall through to the picker.
  if (Array.isArray(unidades) && unidades.length === 1) return "HomeRoutes";
  return "Unidades";
}

export function AppNavigation() {
  const { isFetching, pesCodigoUnidade, unidades } = useEmpresa();

  if (isFetching) return <ContainerLoading />;

  return (
    <AuthProvider>
      <AgendamentoProvider>
        <BottomSheetModalProvider>
          <RootStack.Navigator
            initialRouteName={initialRouteFor(pesCodigoUnidade, unidades)}
            screenOptions={{ headerShown: false }}
            screenLayout={hiddenScreenLayout}
          >
            <RootStack.Screen name="Unidades" component={Unidades} />
            <RootStack.Screen name="HomeRoutes" component={BottomRoutes} />
            <RootStack.Screen name="Auth" component={AuthNavigation} />
            <RootStack.Screen name="Pagamento" component={PagamentoNavigator} />
            <RootStack.Screen name="DetalhesComanda" component={DetalhesComanda} />
            <RootStack.Screen name="AgendamentoNav" component={AgendamentoNavigator} />
          </RootStack.Navigator>
        </BottomSheetModalProvider>
      </AgendamentoProvider>
    </AuthProvider>
  );
}
