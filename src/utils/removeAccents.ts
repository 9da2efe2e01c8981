/** The text without combining diacritical marks; letters without a decomposition (ø, ß) stay. */
export function removeAccents<T extends string | undefined | null>(text: T): T {
  if (!text) return text;
  return text.normalize("NFD").replace(/[\u0300-\u036f]/g, "") as T;
}
