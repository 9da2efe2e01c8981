import { isRecord } from "../../../services/answers";
import type { ComandaItemRecord } from "../../../services/booking.types";

/**
 * The cached bill answer without the cancelled line, its total re-summed from the lines that stay
 * (the server's total is dropped with any difference it had from its lines). An entry without a
 * bill holding lines is handed back as it was.
 */
export function withoutLine<T>(entry: T, citCodigo: ComandaItemRecord["CIt_Codigo"]): T {
  if (!isRecord(entry) || !isRecord(entry.result) || !Array.isArray(entry.result.Itens)) {
    return entry;
  }
  const Itens = (entry.result.Itens as ComandaItemRecord[]).filter(
    (line) => line.CIt_Codigo !== citCodigo,
  );
  const Com_Vlr_Total = Itens.reduce((total, line) => total + line.CIt_Valor, 0);
  return { ...entry, result: { ...entry.result, Itens, Com_Vlr_Total } };
}

/** Whether a bill line is a service line, the only kind with an appointment and reminders. */
export const isServiceLine = (line: Pick<ComandaItemRecord, "Ser_Codigo">) =>
  line.Ser_Codigo !== undefined && line.Ser_Codigo !== null && String(line.Ser_Codigo) !== "";

/** Whether a bill line is a product line. */
export const isProductLine = (line: Pick<ComandaItemRecord, "Pro_Codigo">) =>
  line.Pro_Codigo !== undefined && line.Pro_Codigo !== null && String(line.Pro_Codigo) !== "";
