import { CommonActions } from "@react-navigation/native";

import { translate } from "../i18n";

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
