/*
 * Tests the team screen in two parts: the name filter as a plain function, and the rendered screen
 * with its fetch mocked. The screen tests run on fake timers, which drive both the request cache
 * and the delay of the search field, so time moves only when a test advances it. renderLoaded sets
 * the answer, checks that the placeholder shows and then goes, and leaves the screen ready for
 * typing or pressing. Tests of failing or empty answers render by themselves, as they set the
 * mock's behaviour per case.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { translate } from "../../i18n";
import { buscaEstabelecimentoProfissional } from "../../services/establishment";
import type { ProfissionalRecord } from "../../services/establishment.types";
import { renderWithProviders } from "../../test/renderWithProviders";
import { getFilteredData, Profissionais } from "./Profissionais";

jest.mock("../../services/establishment", () => ({
  ...jest.requireActual("../../services/establishment"),
  buscaEstabelecimentoProfissional: jest.fn(),
}));
const mockProfissionais = jest.mocked(buscaEstabelecimentoProfissional);

/**
 * The overrides are spread last, so a case can blank out a default such as the picture or the
 * note.
 */
const pro = (Pes_Nome: string, extra: Partial<ProfissionalRecord> = {}): ProfissionalRecord => ({
  Pes_Nome,
  PAF_Imagem: "http://media.example/p.png",
  PAF_Observacao: "Cortes clássicos",
  ...extra,
});

/**
 * Chosen so that "ana" occurs in three names, at the start, in the middle and at the end, and not
 * in João Silva.
 */
const TEAM = [pro("João Silva"), pro("Ana Paula"), pro("Mariana Souza"), pro("Luana")];
// A name shows twice per row: in the row and in its sheet.
const shown = (name: string) => screen.queryAllByText(name).length > 0;
const names = (rows: Partial<ProfissionalRecord>[]) => rows.map((row) => row.Pes_Nome);

describe("the team filter", () => {
  // Expected names are listed in team order, so each case also checks that filtering does not
  // reorder. Only the outer blanks of a term are dropped: "a p" still has to match across the
  // blank in Ana Paula.
  it.each<[string, string, (string | undefined)[]]>([
    ["an empty term keeps every row in order", "", names(TEAM)],
    ["blanks only keep every row", "   ", names(TEAM)],
    ["a term inside a word", "ana", ["Ana Paula", "Mariana Souza", "Luana"]],
    ["a term across a blank", "a p", ["Ana Paula"]],
    ["capitals find the same rows", "ANA", ["Ana Paula", "Mariana Souza", "Luana"]],
    ["blanks around the term are dropped", "  ana  ", ["Ana Paula", "Mariana Souza", "Luana"]],
    ["an accented name needs the accent", "joao", []],
    ["the accent as typed finds it", "joão", ["João Silva"]],
  ])("%s", (_, term, expected) => {
    expect(names(getFilteredData(TEAM, term))).toEqual(expected);
  });

  it("searches rows without a name without throwing", () => {
    // The first row has no Pes_Nome at all; it must simply not match, while "an" still finds
    // "Ana".
    const rows = [{ PAF_Imagem: "" }, pro("Ana")] as Partial<ProfissionalRecord>[];
    expect(names(getFilteredData(rows, "an"))).toEqual(["Ana"]);
  });
});

// The request cache schedules its updates on timers, which are fake here.
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

describe("Profissionais", () => {
  // Installed before anything renders, so that timers started by the screen are fake from the
  // beginning.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // A reset also removes the implementation, so one test's answer cannot serve the next.
    mockProfissionais.mockReset();
  });

  async function renderLoaded(rows: unknown[]) {
    mockProfissionais.mockResolvedValue({ result: rows } as never);
    renderWithProviders(<Profissionais />);
    // Checked before time moves, while the answer cannot have been delivered yet.
    expect(screen.getByTestId("loading-professionals")).toBeTruthy();
    await settle();
    expect(screen.queryByTestId("loading-professionals")).toBeNull();
  }

  // "lu" is typed at 0 ms and "luana" at 200 ms. At 499 ms a timer left from the first keystroke
  // would already have fired and hidden João Silva, so his presence proves that typing restarts
  // the wait; at 500 ms the filter applies.
  it("filters 300 ms after the last keystroke, not at each one", async () => {
    await renderLoaded(TEAM);
    const field = screen.getByPlaceholderText(translate("placeholder.profissionais"));

    fireEvent.changeText(field, "lu");
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(field, "luana");
    act(() => jest.advanceTimersByTime(299));
    expect(shown("João Silva")).toBe(true);

    act(() => jest.advanceTimersByTime(1));
    expect(shown("João Silva")).toBe(false);
    expect(shown("Luana")).toBe(true);

    fireEvent.changeText(field, "zé");
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText(translate("componenteVazio.profissionais"))).toBeTruthy();
  });

  it("draws a professional without picture, note or name, row and sheet", async () => {
    await renderLoaded([{ PAF_Imagem: "" }, pro("Bia", { PAF_Imagem: "", PAF_Observacao: "  " })]);
    // The sheet's content is drawn under the sheet mock, so both texts show at once.
    expect(screen.getAllByText(translate("semObservacao"))).toHaveLength(1);
    expect(
      screen.getAllByText(translate("componente.shared.detalhesProfissional.semObs")),
    ).toHaveLength(1);
    // Neither row has a picture address, so no sheet may offer to enlarge one.
    expect(screen.queryByText(translate("ampliarImagem"))).toBeNull();
    expect(shown("Bia")).toBe(true);
  });

  it("draws a row as one control holding its Ver mais, which opens the details too", async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    await renderLoaded([pro("Bia")]);
    const row = screen.getByRole("button", { name: "Bia" });
    const more = within(row).getByText(translate("verMais"));
    // No control inside the row's, for assistive technology to find within another.
    expect(
      within(row)
        .queryAllByRole("button")
        .filter((button) => button !== row),
    ).toEqual([]);
    // The press event climbs from the text to the nearest handler, so this press and the one on
    // the row must each open the details, giving two calls.
    fireEvent.press(more);
    fireEvent.press(row);
    expect(present).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["an empty team", async () => ({ result: [] })],
    [
      "a failed first load",
      async () => {
        throw new Error("offline");
      },
    ],
    ["an answer without rows", async () => ({ erro: "1" })],
  ])("shows the empty text for %s", async (_, answer) => {
    // Passed as an implementation so that the offline case throws when the fetch is called. The
    // last case resolves without a result field and must be read as no rows.
    mockProfissionais.mockImplementation(answer as never);
    renderWithProviders(<Profissionais />);
    await settle();
    expect(screen.getByText(translate("componenteVazio.profissionais"))).toBeTruthy();
  });
});
