import type { NoticiaRecord } from "../../../services/establishment.types";

/**
 * The cached news answer after a read, rewritten on the device: every row of that news code turns
 * read, the rest of the entry stays as it was. An entry without rows is left alone.
 */
export function markNewsRead<T>(entry: T, notCodigo: string): T {
  const rows = (entry as { result?: unknown } | undefined)?.result;
  if (!Array.isArray(rows)) return entry;
  return {
    ...entry,
    result: rows.map((row: Partial<NoticiaRecord>) =>
      row?.Not_Codigo === notCodigo ? { ...row, NUs_Lida: "1" } : row,
    ),
  };
}
