/*
 * Pins down how the answer readers treat replies that may be anything, from a proper envelope to
 * an HTML page. Tables of name, input and expected value run through `readRows`, `readFirst` and
 * `readResposta`, where `undefined` means no usable answer and `[]` means an answer without rows.
 * `rewriteRows` is checked apart, because it hands back an envelope instead of unpacking one.
 */
import { readFirst, readResposta, readRows, rewriteRows, textFields } from "./answers";

const row = { Pes_Codigo: "1043" };

describe("readRows", () => {
  it.each<[string, unknown, unknown]>([
    ["an envelope", { result: [row] }, [row]],
    ["an empty list, which is an answer", { result: [] }, []],
    ["the cache's placeholder", [], undefined],
    ["a body that was not JSON", "<html>", undefined],
    ["an empty reply", "", undefined],
    ["null", null, undefined],
    ["an envelope without its list", { erro: "1" }, undefined],
    ["a list that is not one", { result: "x" }, undefined],
    ["rows that are not records", { result: [null, 3, "a", [row], row] }, [row]],
  ])("reads %s", (_name, answer, expected) => {
    expect(readRows(answer)).toEqual(expected);
  });

  it("drops the rows whose read fields are not texts", () => {
    // The type argument vanishes at run time, so the name "Descricao" alone drives the check: 3
    // fails, "Pix" passes, and `{}` passes too because an absent field is accepted.
    const check = textFields<{ Descricao: string }>("Descricao");
    expect(readRows({ result: [{ Descricao: 3 }, { Descricao: "Pix" }, {}] }, check)).toEqual([
      { Descricao: "Pix" },
      {},
    ]);
  });
});

describe("readFirst", () => {
  // A bad first row is not skipped: `[null, row]` gives nothing although its second row is a good
  // record.
  it.each<[string, unknown, unknown]>([
    ["the first row", { result: [row, { Pes_Codigo: "1044" }] }, row],
    ["no row in an empty list", { result: [] }, undefined],
    ["no row when the first is not a record", { result: [null, row] }, undefined],
    ["nothing for a text body", "erro", undefined],
  ])("gives %s", (_name, answer, expected) => {
    expect(readFirst(answer)).toEqual(expected);
  });
});

describe("readResposta", () => {
  // `erro` is not among the names in `respostaFields`, so a missing or numeric one gets through
  // `readFirst` and is turned away by the `typeof` test after it; `resultado: {}` already fails in
  // `readFirst`.
  it.each<[string, unknown, unknown]>([
    [
      "an accepted answer",
      { result: [{ erro: "0", resultado: "Ok" }] },
      { erro: "0", resultado: "Ok" },
    ],
    ["a refusal without text", { result: [{ erro: "1" }] }, { erro: "1", resultado: "" }],
    ["a record without erro", { result: [{ resultado: "Ok" }] }, undefined],
    ["an erro that is not a text", { result: [{ erro: 0, resultado: "Ok" }] }, undefined],
    ["a resultado that is not a text", { result: [{ erro: "0", resultado: {} }] }, undefined],
    ["an empty list", { result: [] }, undefined],
    ["a body that was not JSON", "Internal error", undefined],
    ["an empty reply", "", undefined],
  ])("reads %s", (_name, answer, expected) => {
    expect(readResposta(answer)).toEqual(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ["its digits", "77", "77"],
    ["a number", 77, "77"],
    ["something else", { code: 77 }, undefined],
  ])(
    "keeps the bill code an operation adds, given as %s, as its decimal text",
    (_n, code, text) => {
      expect(readResposta({ result: [{ erro: "0", resultado: "", comcodigo: code }] })).toEqual({
        erro: "0",
        resultado: "",
        ...(text === undefined ? {} : { comcodigo: text }),
      });
    },
  );
});

describe("rewriteRows", () => {
  const mark = (value: unknown) => ({ ...(value as object), lida: "1" });

  it("rewrites every row and keeps the envelope's other fields", () => {
    const entry = { result: [{ id: 1 }, { id: 2 }], total: 2 };
    expect(rewriteRows(entry, mark)).toEqual({
      result: [
        { id: 1, lida: "1" },
        { id: 2, lida: "1" },
      ],
      total: 2,
    });
    // The rewrite must build new rows, because the entry passed in may be a cached object that
    // others still hold.
    expect(entry.result[0]).toEqual({ id: 1 });
  });

  // The inner brackets are argument lists, so `[[]]` passes one empty array. `toBe` asks for the
  // very same reference, not an equal copy.
  it.each([[undefined], [[]], ["<html>"], [{ erro: "1" }]])("leaves %p alone", (entry) => {
    expect(rewriteRows(entry, mark)).toBe(entry);
  });
});
