/*
 * Tests the edit that takes a cancelled line out of a cached bill, and the two checks that tell
 * service lines from product lines. `line` and `cached` build small entries; the cases then look
 * at the returned entry and at the one passed in, because the edit must build a new entry and
 * leave the cached one alone.
 */
import type { ComandaItemRecord } from "../../../services/booking.types";
import { isProductLine, isServiceLine, withoutLine } from "./billCache";

const line = (CIt_Codigo: string | number, CIt_Valor: number) =>
  ({ CIt_Codigo, CIt_Valor, Ser_Codigo: "201" }) as ComandaItemRecord;

/**
 * The default total of 99 differs from the 67.8 that the three lines below add up to, so a total
 * carried over unchanged would show.
 */
const cached = (Itens: ComandaItemRecord[], Com_Vlr_Total = 99) => ({
  result: { Com_Codigo: 42, Com_Vlr_Total, Pai_Moeda: "R$", Itens },
  asOf: "kept",
});

describe("the cached bill after a line is cancelled", () => {
  it("drops the line and re-sums the total from the lines that stay, in plain arithmetic", () => {
    const entry = cached([line(1, 35.5), line(2, 20), line(3, 12.3)]);
    const next = withoutLine(entry, 2);
    expect(next.result.Itens.map((item) => item.CIt_Codigo)).toEqual([1, 3]);
    // The server's 99 is dropped: the total is what the remaining lines add up to.
    expect(next.result.Com_Vlr_Total).toBe(35.5 + 12.3);
    expect(next).toMatchObject({ asOf: "kept", result: { Com_Codigo: 42, Pai_Moeda: "R$" } });
    expect(entry.result.Itens).toHaveLength(3);
  });

  // The comparison is strict, so 2 does not remove the line coded "2". Callers must pass the code
  // exactly as the bill holds it.
  it("matches the code by type and value, as the line came in the same bill", () => {
    const next = withoutLine(cached([line(2, 10), line("2", 5)]), 2);
    expect(next.result.Itens).toEqual([line("2", 5)]);
  });

  it.each([
    ["no entry", undefined],
    ["the placeholder list", []],
    ["a bill without lines", { result: { Com_Codigo: 1 } }],
  ])("leaves %s as it was", (_name, entry) => {
    // `toBe` asks for the same reference: an entry that cannot be edited is returned itself, not
    // as a copy.
    expect(withoutLine(entry, 2)).toBe(entry);
  });
});

describe("the kind of a line", () => {
  it.each([
    ["a service", { Ser_Codigo: "201", Pro_Codigo: "" }, true, false],
    ["a product", { Ser_Codigo: "", Pro_Codigo: "8101" }, false, true],
    ["a line with both codes", { Ser_Codigo: 201, Pro_Codigo: 8101 }, true, true],
    ["a line with neither", { Ser_Codigo: "", Pro_Codigo: undefined }, false, false],
  ])("%s", (_name, codes, service, product) => {
    // A code counts when its text is not empty, so 201 and "201" weigh the same. The two checks
    // are independent, and a line may pass both or neither.
    const item = codes as unknown as ComandaItemRecord;
    expect([isServiceLine(item), isProductLine(item)]).toEqual([service, product]);
  });
});
