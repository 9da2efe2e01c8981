export { AgendamentoProvider, useAgendamento } from "./AgendamentoContext";
export type { AgendamentoContextValue, CartAppointment } from "./AgendamentoContext";
export { localDay } from "./localDay";
