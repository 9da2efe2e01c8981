/*
 * Checks the catalogue filter as a pure function over one fixed list, comparing the codes that
 * come back, and their order, with those expected for a text and a category.
 */
import { servicoRow } from "../../../test/bookingFixtures";
import { filterServicos } from "./filterServicos";

/**
 * Codes are unique, so a list of codes identifies the rows. The second name carries blanks at both
 * ends, and one name holds both "Corte" and "Barba".
 */
const CATALOGUE = [
  servicoRow({ Ser_Codigo: "201", Ser_Descricao: "Corte masculino", TCa_Codigo: "1" }),
  servicoRow({ Ser_Codigo: "202", Ser_Descricao: " Corte infantil ", TCa_Codigo: "1" }),
  servicoRow({ Ser_Codigo: "203", Ser_Descricao: "Barba", TCa_Codigo: "2" }),
  servicoRow({ Ser_Codigo: "204", Ser_Descricao: "Barba com toalha quente", TCa_Codigo: "2" }),
  servicoRow({ Ser_Codigo: "206", Ser_Descricao: "Pigmentação", TCa_Codigo: "4" }),
  servicoRow({ Ser_Codigo: "208", Ser_Descricao: "Corte + Barba", TCa_Codigo: "3" }),
];

const codes = (rows: { Ser_Codigo: string }[]) => rows.map((row) => row.Ser_Codigo);

describe("the catalogue filter", () => {
  // Columns: case name, text, category, expected codes. For instance "  corte infantil " is
  // trimmed to "corte infantil" and meets the equally trimmed name of 202, whereas two inner
  // blanks match no name.
  it.each<[string, string, string | undefined, string[]]>([
    ["nothing typed keeps every row in the answer's order", "", undefined, codes(CATALOGUE)],
    ["blanks only keep every row", "   ", undefined, codes(CATALOGUE)],
    ["a word inside names", "corte", undefined, ["201", "202", "208"]],
    ["capitals find the same rows", "CORTE", undefined, ["201", "202", "208"]],
    ["blanks around the text are dropped, the name's too", "  corte infantil ", undefined, ["202"]],
    ["an inner blank counts as typed", "corte  infantil", undefined, []],
    ["punctuation counts as typed", "corte +", undefined, ["208"]],
    ["a missing accent finds nothing", "pigmentacao", undefined, []],
    ["the accent as typed finds it", "PIGMENTAÇÃO", undefined, ["206"]],
    ["a category alone", "", "2", ["203", "204"]],
    ["text and category both", "toalha", "2", ["204"]],
    ["text of another category", "corte", "2", []],
    ["a category no service has", "", "9", []],
  ])("%s", (_, search, category, expected) => {
    // toEqual also checks the order, so a filter that sorted its rows would fail.
    expect(codes(filterServicos(CATALOGUE, search, category))).toEqual(expected);
  });

  it("compares category codes with their type: a number never equals its digits", () => {
    // The cast forces a number past the declared string type; 1 === "1" is false, so the row is
    // dropped.
    const numbered = [{ ...CATALOGUE[0]!, TCa_Codigo: 1 as unknown as string }];
    expect(filterServicos(numbered, "", "1")).toEqual([]);
  });
});
