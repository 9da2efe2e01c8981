/**
 * The request-cache keys of the booking and bill calls. Each names everything its answer depends
 * on, so that a failed refetch never shows another service's, day's or bill's data. Days are the
 * booking state's "yyyy-MM-dd" texts; a customer is named by `user.id`, since a key must stay a
 * plain serialisable value and the customer record changes while the customer stays the same.
 */

/** A professional record as the booking state holds it: a copy with new fields is a new key. */
type ProfessionalKeyPart = Readonly<Record<string, string | number | null | undefined>>;

export const bookingKeys = {
  horarios: (serCodigo: string, day: string) => ["horarios", serCodigo, day] as const,
  /** `empresa` is the presentation record's `Codigo` that the call sends. */
  profissionalServico: (serCodigo: string, empresa: string) =>
    ["profissional-servico", serCodigo, empresa] as const,
  buscaCupom: (serCodigo: string) => ["busca-cupom", serCodigo] as const,
  /** `profissional` is who serves. */
  validaCupom: (code: string, serCodigo: string, day: string, profissional: string | undefined) =>
    ["valida-cupom", code, serCodigo, day, profissional] as const,
  horarioContador: (serCodigo: string, day: string, profissional: ProfessionalKeyPart) =>
    ["horario-contador", serCodigo, day, profissional] as const,
  /** `hora` is the slot's start; `profissional` is who serves at that hour. */
  valorServico: (serCodigo: string, day: string, hora: string, profissional: string) =>
    ["busca-valor-servico", serCodigo, day, hora, profissional] as const,
  comandas: (userId: string) => ["comandas", userId] as const,
  /** Shared by the bookings tab and its badge. */
  comandaTotal: (userId: string) => ["comanda-total", userId] as const,
  /** A code given as a number or as its digits names the same bill. */
  detalhesComanda: (comCodigo: string | number) => ["detalhes-comanda", String(comCodigo)] as const,
  /** The whole bill cancelled, from its screen or from its card. */
  cancelaComanda: () => ["cancela-comanda"] as const,
  /** One service line of a bill cancelled by its appointment code. */
  cancelaAgendamento: () => ["cancela-agendamento"] as const,
  /** The whole cart booked in one request. */
  insereMultiploAgendamento: () => ["insere-multiplo-agendamento"] as const,
  /** One booking made from the confirmation sheet. */
  insereAgendamento: () => ["insere-agendamento"] as const,
  /** A place on the waiting list of a day. */
  insereListaEspera: () => ["insere-lista-espera"] as const,
};
