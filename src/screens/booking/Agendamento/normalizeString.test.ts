import { normalizeString } from "./normalizeString";

describe("normalizeString", () => {
  it.each([
    ["João Gonçalves", "joao goncalves"],
    ["LUÍZA PEÇANHA", "luiza pecanha"],
    ["Sem Preferência", "sem preferencia"],
    ["Ñandú Über", "nandu uber"],
    // Already decomposed: the marks go all the same.
    ["Jo\u0061\u0303o", "joao"],
    // Letters without a canonical decomposition are only lower-cased.
    ["Ø ß Æ", "ø ß æ"],
    ["  Márcio  ", "  marcio  "],
  ])("%p folds to %p", (text, folded) => {
    expect(normalizeString(text)).toBe(folded);
  });

  it.each([undefined, null, ""])("gives an empty text for %p", (text) => {
    expect(normalizeString(text)).toBe("");
  });
});
