import { removeAccents } from "./removeAccents";

describe("removeAccents", () => {
  it.each([
    ["", ""],
    ["Tarnel Barbearia", "Tarnel Barbearia"],
    ["Niterói – Icaraí", "Niteroi – Icarai"],
    ["ç ã é ü Ñ", "c a e u N"],
    // Letters without a canonical decomposition stay as they are.
    ["ø ß æ", "ø ß æ"],
    // Already decomposed marks go too.
    ["a\u0301", "a"],
  ])("%p gives %p", (text, expected) => {
    expect(removeAccents(text)).toBe(expected);
  });

  it.each([undefined, null])("returns %p unchanged", (text) => {
    expect(removeAccents(text)).toBe(text);
  });
});
