/*
 * Mounts the subscriptions screen in a real native stack beside a small details screen, and checks
 * when it asks the server, what it lists and where a tap leads. The shared bench answers the
 * search request with the two rows below unless a test swaps the reply, and it records the loads
 * so a test can count them and read their parameters. A test opens the screen first and searches
 * second, because opening alone asks nothing.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { addDays } from "date-fns";
import { Text } from "react-native";

import { translate } from "../../i18n";
import { deviceInfo } from "../../platform/device";
import type { MenuStackParamList } from "../../navigation/types";
import { formatDateToApi } from "../../services/account";
import type { AssinaturaRecord } from "../../services/account.types";
import { body, recordScreenBench } from "../../test/recordScreen";
import { shownToasts } from "../../test/toasts";
import { getDateParts } from "../../utils/dateParts";
import { Assinaturas } from "./Assinaturas";

jest.mock("../../platform/datePicker", () => require("../../test/fakeDatePicker"));
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  useAuth: () => ({ isAuthenticated: true, user: { id: "5001" } }),
}));

/**
 * One row has a due date and the other an empty one, so a single search covers both forms of the
 * date badge.
 */
const rows: AssinaturaRecord[] = [
  {
    Ass_Codigo: "601",
    Ass_Descricao: "Clube do Corte",
    Ass_Valor: "99,90",
    APF_Dat_Vencimento: "2025-03-10",
  },
  {
    Ass_Codigo: "602",
    Ass_Descricao: "Barba em Dia",
    Ass_Valor: "59,90",
    APF_Dat_Vencimento: "",
  },
];

/**
 * Parentheses in the label would act as a group in the pattern, so each gets a backslash: `(s)`
 * becomes `\(s\)`.
 */
const escaped = translate("assinaturas.pesquisa").replace(/[()]/g, "\\$&");
const countText = () => screen.queryByText(new RegExp(escaped));

/**
 * Prints the code it was given, which lets a test tell which row was opened.
 */
function Details({ route }: NativeStackScreenProps<MenuStackParamList, "DetalhesAssinaturas">) {
  return <Text>{`details of ${route.params?.Ass_Codigo}`}</Text>;
}

const Stack = createNativeStackNavigator<MenuStackParamList>();
const bench = recordScreenBench("/buscaPessoaAssinatura", async () => body({ result: rows }));
const { loads, search, pickEnd } = bench;
const open = () =>
  bench.open(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Assinaturas" component={Assinaturas} />
      <Stack.Screen name="DetalhesAssinaturas" component={Details} />
    </Stack.Navigator>,
  );

describe("Assinaturas", () => {
  it("asks nothing on opening and shows no count line", async () => {
    await open();
    expect(loads()).toHaveLength(0);
    expect(countText()).toBeNull();
    expect(screen.queryByText("Clube do Corte")).toBeNull();
  });

  it("searches only from the button and lists the rows with value and due date", async () => {
    await open();
    const end = addDays(new Date(), 2);
    await pickEnd(end);
    // Picking a date changes the period but must not send a search by itself.
    expect(loads()).toHaveLength(0);
    await search();
    expect(loads()).toHaveLength(1);
    expect(loads()[0]!.params).toMatchObject({
      id: "5001",
      tipo: 1,
      dataini: formatDateToApi(new Date()),
      datafim: formatDateToApi(end),
    });
    expect(await screen.findByText(`2 ${translate("assinaturas.pesquisa")}`)).toBeTruthy();
    expect(screen.getByText(`${translate("moeda.tipo")}99,90`)).toBeTruthy();
    // The month goes through the same helper as the badge, so the test doesn't fix its wording.
    const due = getDateParts("2025-03-10");
    expect(screen.getByText("10")).toBeTruthy();
    expect(screen.getByText(due.month)).toBeTruthy();
    expect(screen.getByText("2025")).toBeTruthy();
    // An empty due date shows the placeholders.
    expect(screen.getByText("--")).toBeTruthy();
    expect(screen.getByText("----")).toBeTruthy();
  });

  it("opens the details of the row tapped", async () => {
    await open();
    await search();
    fireEvent.press(await screen.findByRole("button", { name: /^Barba em Dia/ }));
    expect(await screen.findByText("details of 602")).toBeTruthy();
  });

  it.each([
    [false, 140],
    [true, 270],
  ])("lays the rows out for a tablet: %s", async (tablet, height) => {
    const device = jest.spyOn(deviceInfo, "isTablet").mockResolvedValue(tablet);
    try {
      await open();
      await search();
      const row = await screen.findByRole("button", { name: /^Clube do Corte/ });
      expect(row).toHaveStyle({ height });
    } finally {
      // Restored even when an assertion fails, or the tablet answer would leak into the tests that
      // follow.
      device.mockRestore();
    }
  });

  // The replies are functions so that the rejection is created when the search runs; a promise
  // rejected while the table is built would have nothing to handle it.
  it.each([
    ["an empty period", async () => body({ result: [] }), `0 ${translate("assinaturas.pesquisa")}`],
    [
      "a failed first search",
      () => Promise.reject(new Error("offline")),
      ` ${translate("assinaturas.pesquisa")}`,
    ],
  ])("shows the count line for %s, with no message", async (_case, reply, line) => {
    bench.answerWith(reply);
    await open();
    await search();
    // Reads the raw children because text queries trim white space, which would hide the leading
    // space left by a failed first search.
    await waitFor(() => expect(countText()?.props.children).toBe(line));
    expect(screen.queryByText("Clube do Corte")).toBeNull();
    expect(shownToasts()).toEqual([]);
  });
});
