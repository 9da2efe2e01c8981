import { removeAccents } from "../../../utils/removeAccents";

/** A name folded for comparison: without its accents and in lower case; "" for no text. */
export function normalizeString(text: string | null | undefined): string {
  return removeAccents(text ?? "").toLowerCase();
}
