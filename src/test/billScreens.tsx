import { act } from "@testing-library/react-native";
import { Text } from "react-native";

import { useEmpresa, type EmpresaContextValue } from "../contexts/empresa";
import type { EmpresaRecord } from "../services/establishment.types";

/** A route the bill screens lead to: it shows its name and params, which the tests look for. */
export function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

let establishment: Partial<EmpresaContextValue> = {};

/** Mounted beside the screen, it hands the test the establishment state's setter. */
export function EstablishmentProbe() {
  establishment = useEmpresa();
  return null;
}

/** The chosen branch's currency, which the bill screens show money with. */
export function chooseCurrency(Pai_Moeda: string) {
  act(() => establishment.setEmpresa?.({ Pai_Moeda } as EmpresaRecord));
}
