import type { CartAppointment, HorarioProfissionalRecord } from "../services/booking.types";
import type { ServicoRecord } from "../services/establishment.types";

/** A catalogue row as the platform sends it; `overrides` sets what a case is about. */
export function servicoRow(overrides: Partial<ServicoRecord> = {}): ServicoRecord {
  return {
    Ser_Codigo: "201",
    Ser_Descricao: "Corte masculino",
    Ser_Observacao: "",
    Ser_Valor: "R$ 45,00",
    Ser_Tip_Preco: "",
    Ser_Figura: "",
    Ser_Interval_Padrao: "30",
    TCa_Codigo: "1",
    ...overrides,
  };
}

/** One cart entry for `servico`, served by professional 3001 at `hora` on 5 March 2025. */
export function cartEntry(
  servico: Partial<ServicoRecord> = {},
  hora = "09:30:00",
): CartAppointment {
  return {
    servico: servicoRow(servico),
    observacao: "",
    profissional: { Pes_Codigo: "3001", Pes_Nome: "João", Pes_Apelido: "João", PAF_Imagem: "" },
    dataAgendamento: { dia: "2025-03-05", hora },
  };
}

/** One professional's free hours on a day, as the hours call gives them; the count as said. */
export function hoursRow(
  code: string,
  starts: readonly string[],
  numhorarios: number = starts.length,
): HorarioProfissionalRecord {
  return {
    PesCodigoPrincipal: code,
    Apelido: code,
    Imagem: "",
    Apelido2: code,
    Imagem2: "",
    numhorarios,
    horarios: starts.map((DataIni) => ({ DataIni, Valor: "" })),
  };
}

/** A cart booking of professional `code` at `hora` ("HH:mm:ss"), `minutes` long, on `dia`. */
export function cartBooking(
  code: string,
  hora: string,
  minutes = "30",
  dia = "2025-03-05",
): CartAppointment {
  const entry = cartEntry({ Ser_Interval_Padrao: minutes }, hora);
  return {
    ...entry,
    profissional: { ...entry.profissional, Pes_Codigo: code },
    dataAgendamento: { dia, hora },
  };
}
