// A guest's choice of professional across the trip to sign in, in the app's own navigation shell:
// the booking screen stays open under the sign-in stack and is the one shown again afterwards.
import AsyncStorage from "@react-native-async-storage/async-storage";
import { useQuery } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { useRef, useState, type RefObject } from "react";
import { Text, View } from "react-native";

import type { ModalHandle } from "../../../components/Modal";
import { useAgendamento } from "../../../contexts/agendamento";
import { useEmpresa } from "../../../contexts/empresa";
import { translate } from "../../../i18n";
import { navigationRef } from "../../../navigation/navigationRef";
import { readRows } from "../../../services/answers";
import { login } from "../../../services/auth";
import { buscaProfissionalServico } from "../../../services/booking";
import { bookingKeys } from "../../../services/booking.keys";
import type { ProfissionalServicoRecord } from "../../../services/booking.types";
import { buscaEstabelecimentoApresentacao, buscaFiliais } from "../../../services/establishment";
import { renderShell, waitForShellAtRest } from "../../../test/renderShell";

import { ListaProfissionais } from "./ListaProfissionais";
import { LoadingProfessionals } from "./LoadingProfessionals";

// The factories in this file call require in their own bodies because Jest lifts jest.mock calls
// above the imports, where an imported binding could not be used yet.
jest.mock("@gorhom/bottom-sheet", () => require("../../../test/presentedSheets").presentedSheets());
jest.mock("../../../services/establishment", () => ({
  buscaFiliais: jest.fn(),
  buscaEstabelecimentoApresentacao: jest.fn(),
  ...require("../../../test/homeTabReads").emptyEstablishmentSections(),
}));
jest.mock("../../../services/survey", () => require("../../../test/homeTabReads").emptySurveys());
// Nothing beyond these two functions exists on the mocked module. The professionals' answer is
// left to beforeEach, so that each case starts with fresh call counts.
jest.mock("../../../services/booking", () => ({
  buscaComandas: jest.fn(async () => ({ result: [] })),
  buscaProfissionalServico: jest.fn(),
}));
// The rest of the auth service stays real; only the login call itself is answered from here.
jest.mock("../../../services/auth", () => ({
  ...jest.requireActual("../../../services/auth"),
  login: jest.fn(),
}));
jest.mock("../../../platform/googleSignIn", () => ({
  configureGoogleSignIn: jest.fn(),
  SignInUnavailableError: jest.requireActual("../../../platform/standinSignIn")
    .SignInUnavailableError,
}));
/**
 * Jest lets a lifted factory refer to outer variables only when their names begin with "mock". The
 * map is read when a store method runs, by which time it has been created.
 */
const mockSecure = new Map<string, string>();
jest.mock("../../../platform/secureStore", () => ({
  secureStore: {
    // A key that was never set reads as null, not as the undefined a Map would give.
    getItem: async (key: string) => mockSecure.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockSecure.set(key, value),
    removeItem: async (key: string) => void mockSecure.delete(key),
  },
}));
// The catalogue only has to be there, under the booking screen.
jest.mock("../../../screens/booking/Servicos", () => ({ Servicos: () => null }));
jest.mock("../../../screens/booking/Agendamento", () => ({
  // A getter, so MockBookingScreen is looked up when the property is read and not while the
  // factory runs.
  get Agendamento() {
    return MockBookingScreen;
  },
}));

const SERVICE = "201";
const EMPRESA = "1043";
const professional = (Pes_Codigo: string, Pes_Nome: string, PAF_Imagem = "") => ({
  Pes_Codigo,
  Pes_Nome,
  Pes_Apelido: Pes_Nome,
  PAF_Imagem,
});
/**
 * Five entries on purpose: the strip chooses by itself only from a list of one, so a choice seen
 * in these tests can come only from the tap.
 */
const TEAM = [
  professional("0", translate("semPreferencia")),
  professional("3001", "João Gonçalves", "https://fotos.example/joao.jpg"),
  professional("3002", "Márcio Antônio"),
  professional("3003", "Luíza Peçanha"),
  professional("3004", "Otávio Brandão"),
];
const LUIZA = TEAM[3]!;

const mockProfessionals = jest.mocked(buscaProfissionalServico);

/**
 * Kept outside the component because TanStack Query runs select again whenever the function's
 * identity changes, which an inline one would do at every render.
 */
const teamRows = (answer: unknown) => readRows<ProfissionalServicoRecord>(answer);

/**
 * What the booking screen does with its professionals: placeholders while they are fetched, then
 * the strip drawn afresh. Each mount counts, so a second booking screen would show.
 */
let mockMounts = 0;
/**
 * The sheet's handle, carried out of the component so that a test can open the sheet as the
 * booking screen would.
 */
let mockSheet: RefObject<ModalHandle | null> | undefined;
function MockBookingScreen() {
  // The initialiser runs at mount and not at re-renders, so the number names this instance: 1 for
  // the first screen after beforeEach, 2 if another were mounted.
  const [instance] = useState(() => ++mockMounts);
  const { empresa } = useEmpresa();
  const { profissional } = useAgendamento();
  const modalRef = useRef<ModalHandle>(null);
  mockSheet = modalRef;
  const codigo = String(empresa?.Codigo ?? "");
  // isFetching is true during a refetch as well as the first load, so any further fetch would
  // unmount the strip and lose a guest's choice held in it. That is why the test counts the calls.
  const { data, isFetching } = useQuery({
    queryKey: bookingKeys.profissionalServico(SERVICE, codigo),
    queryFn: () => buscaProfissionalServico(SERVICE, codigo),
    select: teamRows,
  });
  return (
    <View>
      <Text>{`booking screen ${instance}`}</Text>
      <Text>{`chosen ${profissional?.Pes_Codigo ?? "nobody"}`}</Text>
      {isFetching ? (
        <LoadingProfessionals size={5} />
      ) : (
        <ListaProfissionais profissionais={data ?? []} modalRef={modalRef} />
      )}
    </View>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecure.clear();
  mockMounts = 0;
  jest.mocked(buscaFiliais).mockResolvedValue({ result: [{ Pes_Codigo: EMPRESA }] } as never);
  jest.mocked(buscaEstabelecimentoApresentacao).mockResolvedValue({
    result: [{ Codigo: EMPRESA, Pes_Nome: "Tarnel Barbearia" }],
  });
  // mockReset drops the answer along with the recorded calls, so the answer has to be set after
  // it.
  mockProfessionals.mockReset();
  mockProfessionals.mockResolvedValue({ result: TEAM } as never);
  jest.mocked(login).mockReset();
  jest.mocked(login).mockResolvedValue({
    result: [{ erro: "0", resultado: "", id: "5001", pesCodigo: "7001", usuCodigo: "9001" }],
  } as never);
});

/**
 * Brings the app to the booking screen with its professionals drawn, and returns the rendered
 * shell for its query client.
 */
async function openBookingScreen() {
  const view = renderShell();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("HomeScreen"));
  // The company code is part of the professionals' query key. Letting the shell settle first means
  // the booking screen does not mount on one code and fetch again for another.
  await waitForShellAtRest(view.queryClient);
  // Two separate navigations, so that the catalogue is already in the stack when the booking
  // screen is put over it.
  act(() => navigationRef.navigate("AgendamentoNav", { screen: "Servicos" }));
  act(() => navigationRef.navigate("AgendamentoNav", { screen: "Agendamento" }));
  await screen.findAllByRole("radio", { name: LUIZA.Pes_Nome });
  return view;
}

/**
 * Functions rather than elements, because nothing is rendered when the table is built. The keys
 * double as the test titles.
 */
const TAPS = {
  "in the strip": () => fireEvent.press(screen.getAllByRole("radio", { name: LUIZA.Pes_Nome })[0]!),
  "in the sheet": () => {
    act(() => mockSheet?.current?.open());
    const sheet = screen.getByTestId("profissionais-sheet");
    // Searched within the sheet, since the strip behind it holds a radio of the same name.
    fireEvent.press(within(sheet).getByRole("radio", { name: LUIZA.Pes_Nome }));
  },
};

describe("a guest's tap on a professional", () => {
  it.each(Object.keys(TAPS) as (keyof typeof TAPS)[])(
    "%s: sign-in by e-mail, then the same booking screen with that professional chosen",
    async (where) => {
      const { queryClient } = await openBookingScreen();
      expect(mockProfessionals).toHaveBeenCalledWith(SERVICE, EMPRESA);
      // React Navigation gives each route instance its own key, so comparing it later tells a
      // return to this screen from a new screen of the same name.
      const bookingRoute = navigationRef.getCurrentRoute()?.key;

      TAPS[where]();
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("AuthScreen"));
      // The tapped entry of the sheet no longer exists from here on, so the choice has to survive
      // in the strip.
      expect(screen.queryByTestId("profissionais-sheet")).toBeNull();
      fireEvent.press(await screen.findByText(translate("componente.auth.email")));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("Login"));
      fireEvent.changeText(await screen.findByTestId("login-email"), "ana@tarnel.example");
      fireEvent.changeText(screen.getByTestId("login-password"), "barba123");
      fireEvent.press(screen.getByTestId("login-submit"));

      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("Agendamento"));
      await waitForShellAtRest(queryClient);
      expect(navigationRef.getCurrentRoute()?.key).toBe(bookingRoute);
      // The exact list shows that the sign-in stack was removed and that no second booking stack
      // was pushed.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        "HomeRoutes",
        "AgendamentoNav",
      ]);
      expect(screen.getByText("booking screen 1")).toBeTruthy();
      // The label above proves which instance is on show; the counter would also catch one mounted
      // out of sight.
      expect(mockMounts).toBe(1);
      // This text comes from the booking context, while the checked radio below comes from the
      // strip, so both are seen to agree.
      expect(screen.getByText(`chosen ${LUIZA.Pes_Codigo}`)).toBeTruthy();
      expect(
        screen.getAllByRole("radio", { checked: true }).map((e) => e.props.accessibilityLabel),
      ).toEqual([LUIZA.Pes_Nome]);
      // The strip that held the choice was never drawn afresh.
      expect(mockProfessionals).toHaveBeenCalledTimes(1);
    },
  );
});
