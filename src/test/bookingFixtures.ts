import type { CartAppointment } from "../services/booking.types";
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
