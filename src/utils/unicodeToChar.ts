// The platform stores news texts with JSON-style escapes left in them ("Promo\u00e7\u00e3o").
const ESCAPE = /\\[uU]([0-9a-fA-F]{4})/g;

/** The text with each backslash-u escape turned into its 16-bit character. */
export default function unicodeToChar(text: string | null | undefined): string {
  if (typeof text !== "string") return "";
  return text.replace(ESCAPE, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
}
