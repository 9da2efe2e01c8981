import { isRecord, rewriteRows } from "../../../services/answers";

/**
 * The cached news answer after a read, rewritten on the device: every row of that news code turns
 * read, the rest of the entry stays as it was. An entry without rows is left alone.
 */
export function markNewsRead<T>(entry: T, notCodigo: string): T {
  return rewriteRows(entry, (row) =>
    isRecord(row) && row.Not_Codigo === notCodigo ? { ...row, NUs_Lida: "1" } : row,
  );
}
