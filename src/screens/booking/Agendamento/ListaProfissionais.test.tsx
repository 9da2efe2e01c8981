/*
 * Exercises the strip and its sheet under the real auth and booking providers, with only the
 * bottom sheet, the secure store and the list's scrolling replaced. A small host component copies
 * the current context values, theme colours and sheet handle into module variables at every
 * render. Tests drive the providers through those variables inside act, press entries, and then
 * read the result from the context and from the drawn entries. renderStrip has to run first, since
 * the variables are empty until something is rendered.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { useRef, type RefObject } from "react";
import { FlatList, StyleSheet } from "react-native";

import type { ModalHandle } from "../../../components/Modal";
import { AgendamentoProvider, useAgendamento } from "../../../contexts/agendamento";
import type { AgendamentoContextValue } from "../../../contexts/agendamento";
import { AuthProvider, useAuth, type AuthContextValue } from "../../../contexts/auth";
import { useThemeColors, type ThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { ProfissionalServicoRecord } from "../../../services/booking.types";
import { renderWithProviders } from "../../../test/renderWithProviders";

import { ListaProfissionais } from "./ListaProfissionais";

import logo from "../../../assets/images/logo.png";
import noUser from "../../../assets/images/no-user.jpg";

jest.mock("@gorhom/bottom-sheet", () => require("../../../test/presentedSheets").presentedSheets());
// Nothing stored: no automatic sign-in runs.
jest.mock("../../../platform/secureStore", () => ({
  secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: jest.fn() },
}));

const professional = (
  Pes_Codigo: string,
  Pes_Nome: string,
  PAF_Imagem = "",
): ProfissionalServicoRecord => ({ Pes_Codigo, Pes_Nome, Pes_Apelido: Pes_Nome, PAF_Imagem });

const SEM_PREFERENCIA = professional("0", translate("semPreferencia"));
const JOAO = professional("3001", "João Gonçalves", "https://fotos.example/joao.jpg");
// The same name but its accents, and another person.
const JOAO_SEM_ACENTO = professional("3007", "Joao Goncalves");
const MARCIO = professional("3002", "Márcio Antônio");
const LUIZA = professional("3003", "Luíza Peçanha");
const OTAVIO = professional("3004", "Otávio Brandão");
/**
 * Positions matter here: Luíza is at index 3 and Otávio at index 4, the indexes the scroll
 * expectations name.
 */
const TEAM = [SEM_PREFERENCIA, JOAO, MARCIO, LUIZA, OTAVIO];

const ANA = { id: "5001", pesCodigo: "7001", usuCodigo: "9001", tprCodigo: "1" };

/**
 * Reassigned at each render of BookingScreen. Read them through the variable after an act; a value
 * copied out earlier stays at the older render.
 */
let auth: AuthContextValue;
let booking: AgendamentoContextValue;
let colors: ThemeColors;
let sheet: RefObject<ModalHandle | null>;

function BookingScreen({ profissionais }: { profissionais: ProfissionalServicoRecord[] }) {
  // The casts treat the context members as present, which holds because renderStrip mounts both
  // providers around this component.
  auth = useAuth() as AuthContextValue;
  booking = useAgendamento() as AgendamentoContextValue;
  colors = useThemeColors();
  const modalRef = useRef<ModalHandle>(null);
  sheet = modalRef;
  return <ListaProfissionais profissionais={profissionais} modalRef={modalRef} />;
}

/**
 * Mounts the strip as a guest and, unless told otherwise, signs the customer in afterwards, so the
 * strip's effects run first without a user and then with one.
 */
async function renderStrip(profissionais: ProfissionalServicoRecord[], signedIn = true) {
  renderWithProviders(
    <AuthProvider>
      <AgendamentoProvider>
        <BookingScreen profissionais={profissionais} />
      </AgendamentoProvider>
    </AuthProvider>,
  );
  // The automatic sign-in reads the store at mount.
  await act(async () => undefined);
  // Comes after the stored sign-in has been read, so the two do not overlap.
  if (signedIn) act(() => auth.setUser(ANA));
}

/**
 * An open sheet repeats each name. The strip is rendered before the sheet, so the first match is
 * the strip's entry.
 */
const stripEntry = (name: string) => screen.getAllByRole("radio", { name })[0]!;
/**
 * A query and not a get, so that a closed sheet gives null instead of throwing.
 */
const sheetGrid = () => screen.queryByTestId("profissionais-sheet");

/** How an entry shows whether it is the chosen one. */
function look(entry: ReturnType<typeof stripEntry>) {
  const picture = within(entry).getByTestId("profissional-picture");
  // The visible name and the accessibility label are the same string, so the label finds the text
  // whose colour is compared.
  const name = within(entry).getByText(entry.props.accessibilityLabel as string);
  return {
    checked: Boolean(entry.props.accessibilityState?.checked ?? entry.props["aria-checked"]),
    name: StyleSheet.flatten(name.props.style).color,
    ring: StyleSheet.flatten(picture.props.style).borderColor,
  };
}

/**
 * Functions, because colors is set only once something has rendered. "idle" is an entry while
 * nobody is chosen and "other" one while somebody else is; they differ only in the ring.
 */
const LOOKS = {
  idle: () => ({ checked: false, name: colors.mainText, ring: colors.borderColor }),
  chosen: () => ({ checked: true, name: colors.mainColor, ring: colors.mainColor }),
  other: () => ({ checked: false, name: colors.mainText, ring: colors.bgSecondary }),
};

let scrollToIndex: jest.SpyInstance;
// Replaced on the prototype so that the list inside the component is caught too. The empty
// implementation records the call without scrolling.
beforeEach(() => {
  scrollToIndex = jest.spyOn(FlatList.prototype, "scrollToIndex").mockImplementation(() => {});
});
// Puts the real method back, so the next spy starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe("the chosen professional", () => {
  // "first" and "second" are the looks expected of João Gonçalves and of Joao Goncalves, in that
  // order.
  type Case = {
    chosen?: ProfissionalServicoRecord;
    first: keyof typeof LOOKS;
    second: keyof typeof LOOKS;
  };
  // In the last case the chosen copy has code 3001 and the name "joao goncalves". Folded, that
  // name fits both entries; by code it fits only the first.
  it.each<[string, Case]>([
    ["nobody chosen", { first: "idle", second: "idle" }],
    ["the first chosen", { chosen: JOAO, first: "chosen", second: "other" }],
    ["the second chosen", { chosen: JOAO_SEM_ACENTO, first: "other", second: "chosen" }],
    [
      "the first chosen, as a copy with another spelling of the name",
      { chosen: { ...JOAO, Pes_Nome: "joao goncalves" }, first: "chosen", second: "other" },
    ],
  ])("%s: told apart by code, not by folded name", async (_name, { chosen, first, second }) => {
    // Two entries keep the automatic choice out of the way, so "nobody chosen" really stays so.
    await renderStrip([JOAO, JOAO_SEM_ACENTO]);
    act(() => booking.setProfissional(chosen));
    expect(look(stripEntry(JOAO.Pes_Nome))).toEqual(LOOKS[first]());
    expect(look(stripEntry(JOAO_SEM_ACENTO.Pes_Nome))).toEqual(LOOKS[second]());
  });

  // One case for each way a picture is picked: code "0" gives the logo, a filled PAF_Imagem its
  // address, and an empty one the no-user image.
  it.each([
    ["the without-preference entry", SEM_PREFERENCIA, logo],
    ["a professional with a picture", JOAO, { uri: JOAO.PAF_Imagem }],
    ["a professional without one", MARCIO, noUser],
  ])("draws %s with its own picture", async (_name, entry, source) => {
    await renderStrip([SEM_PREFERENCIA, JOAO, MARCIO]);
    expect(
      within(stripEntry(entry.Pes_Nome)).getByTestId("profissional-picture").props.source,
    ).toEqual(source);
  });
});

describe("the automatic choice", () => {
  // The without-preference entry counts towards the length, so that entry plus one professional
  // makes two and nobody is chosen.
  it.each([
    { what: "one professional", list: [JOAO], signedIn: true, chosen: JOAO },
    {
      what: "one and no preference",
      list: [SEM_PREFERENCIA, JOAO],
      signedIn: true,
      chosen: undefined,
    },
    { what: "two professionals", list: [JOAO, MARCIO], signedIn: true, chosen: undefined },
    { what: "one professional, a guest", list: [JOAO], signedIn: false, chosen: undefined },
  ])("$what: chooses the only one or nobody", async ({ list, signedIn, chosen }) => {
    await renderStrip(list, signedIn);
    expect(booking.profissional).toEqual(chosen);
  });

  it("chooses the only professional once the guest signs in", async () => {
    await renderStrip([JOAO], false);
    // The effect already ran once for the guest and did nothing; the change of user is what makes
    // it run again.
    act(() => auth.setUser(ANA));
    expect(booking.profissional).toEqual(JOAO);
    expect(look(stripEntry(JOAO.Pes_Nome)).checked).toBe(true);
  });
});

describe("a signed-in customer's tap", () => {
  it("chooses the entry and centres it in the strip", async () => {
    await renderStrip(TEAM);
    fireEvent.press(stripEntry(LUIZA.Pes_Nome));

    expect(booking.profissional).toEqual(LUIZA);
    // A viewPosition of 0.5 asks the list to put the entry in the middle of the visible part.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: true, viewPosition: 0.5 });
    expect(look(stripEntry(LUIZA.Pes_Nome)).checked).toBe(true);
  });

  it("in the sheet closes it and leaves the same entry centred and chosen in the strip", async () => {
    await renderStrip(TEAM);
    act(() => sheet.current?.open());
    // Held before the tap, because the tap closes the sheet and the grid can no longer be found
    // afterwards.
    const grid = sheetGrid()!;
    expect(
      within(grid)
        .getAllByRole("radio")
        .map((entry) => entry.props.accessibilityLabel),
    ).toEqual(TEAM.map((entry) => entry.Pes_Nome));

    fireEvent.press(within(grid).getByRole("radio", { name: OTAVIO.Pes_Nome }));

    expect(sheetGrid()).toBeNull();
    expect(booking.profissional).toEqual(OTAVIO);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 4, animated: true, viewPosition: 0.5 });
    // With the sheet gone the strip's entry is the only copy left, so exactly one radio is
    // checked.
    expect(
      screen.getAllByRole("radio", { checked: true }).map((e) => e.props.accessibilityLabel),
    ).toEqual([OTAVIO.Pes_Nome]);
  });

  it("closes the sheet from its close button, choosing nothing", async () => {
    await renderStrip(TEAM);
    act(() => sheet.current?.open());
    fireEvent.press(screen.getByRole("button", { name: translate("app.a11y.fechar") }));
    expect(sheetGrid()).toBeNull();
    // Undefined is a fair expectation only because the list has five entries; a list of one would
    // have been chosen automatically.
    expect(booking.profissional).toBeUndefined();
  });
});

it("shows only its empty text for a service without professionals", async () => {
  await renderStrip([]);
  expect(screen.getByText(translate("componenteVazio.listaProfissionais"))).toBeTruthy();
  // The without-preference entry is not made up by the strip either: an empty list gives no radios
  // at all.
  expect(screen.queryAllByRole("radio")).toEqual([]);
});
