/*
 * Checks that four-digit escapes are decoded, other text is kept, and missing text becomes empty.
 */
import unicodeToChar from "./unicodeToChar";

describe("unicodeToChar", () => {
  // A doubled backslash here is one in the text. The emoji's two escapes are decoded separately
  // and pair up by adjacency.
  it.each<[string, string | null | undefined, string]>([
    ["one escape", "Caf\\u00e9", "Café"],
    ["a capital U and capital digits", "Caf\\U00E9", "Café"],
    ["a surrogate pair as one emoji", "Oi \\ud83d\\ude00!", "Oi 😀!"],
    ["too few digits", "Caf\\u00e ", "Caf\\u00e "],
    ["too few digits at the end", "Caf\\u00e", "Caf\\u00e"],
    ["a fifth digit stays a character", "\\u00e9f", "éf"],
    ["no backslash", "u00e9", "u00e9"],
    ["plain text", "Corte + barba", "Corte + barba"],
    ["missing text", undefined, ""],
    ["null text", null, ""],
  ])("%s", (_, given, expected) => {
    expect(unicodeToChar(given)).toBe(expected);
  });
});
