import { CommonActions } from "@react-navigation/native";

import { translate } from "../i18n";

import type { RootStackParamList } from "./types";

/** The stack left with one route and nothing under it to go back to. */
function resetToOnly(name: keyof RootStackParamList) {
  return CommonActions.reset({ index: 0, routes: [{ name }] });
}

/** The tabs on their first screen: after a sign-in or a sign-up, or once a branch is picked. */
export function resetToHome() {
  return resetToOnly("HomeRoutes");
}

/** The branch picker, from a home screen that has nothing to go back to. */
export function resetToUnidades() {
  return resetToOnly("Unidades");
}

/** After a booking whose bill code did not come back: the bookings tab alone, nothing above it. */
export function resetToBookingsTab() {
  return CommonActions.reset({
    index: 0,
    routes: [{ name: "HomeRoutes", params: { screen: translate("tabBar.agendamentos") } }],
  });
}

/** After a booking: the bookings tab under the new bill, which opens its reminder offer. */
export function resetToBookedBill(comCodigo: string) {
  return CommonActions.reset({
    index: 1,
    routes: [
      { name: "HomeRoutes", state: { routes: [{ name: translate("tabBar.agendamentos") }] } },
      {
        name: "DetalhesComanda",
        params: { Com_Codigo: comCodigo, navigationFromAgendamento: true },
      },
    ],
  });
}

/** For the tab navigator after a sign-out from the profile tab: the home tab alone. */
export function resetToHomeTab() {
  return CommonActions.reset({ index: 0, routes: [{ name: translate("tabBar.inicio") }] });
}
