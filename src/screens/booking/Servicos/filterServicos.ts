import type { ServicoRecord } from "../../../services/establishment.types";

/**
 * The rows to show, in the answer's order: those whose name holds the search text, both lower-cased
 * by the device's rules and trimmed (accents, inner blanks and punctuation count as typed), then,
 * with a category chosen, only that category's. The code is compared as it came, type included.
 */
export function filterServicos(
  rows: readonly ServicoRecord[],
  search: string,
  category: ServicoRecord["TCa_Codigo"] | undefined,
): ServicoRecord[] {
  const wanted = search.toLocaleLowerCase().trim();
  return rows.filter(
    (row) =>
      row.Ser_Descricao.toLocaleLowerCase().trim().includes(wanted) &&
      (category === undefined || row.TCa_Codigo === category),
  );
}
