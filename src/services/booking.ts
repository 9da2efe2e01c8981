import { format } from "date-fns";

import { PLATFORM_OS } from "../platform/osName";

import type {
  BuscaHorarioArgs,
  CartAppointment,
  ComandaRecord,
  InsereAgendamentoArgs,
  InsereListaEsperaArgs,
  InsereMultiploAgendamentoArgs,
} from "./booking.types";
import { API_KEY, pathSegment, platformApi } from "./http";

/** The one-bill call answers the bill itself as `result`, not a list. */
export type ComandaEnvelope = { result: ComandaRecord };

const ORIGEM = PLATFORM_OS === "iOS" ? "1" : "3";

export function buscaHorario({ id, servico, dia, mes, ano }: BuscaHorarioArgs) {
  return platformApi.get("/horarios", {
    api_key: API_KEY,
    id,
    servico,
    // Always every professional of the service: the screen picks its own out of the rows.
    profissional: "",
    dia,
    mes,
    ano,
  });
}

/** `empresa` is `Codigo` of the presentation record, not the chosen branch code. */
export function buscaProfissionalServico(serCodigo: string, empresa: string) {
  return platformApi.get(`/profissionaisempresa/${pathSegment(serCodigo)}`, {
    api_key: API_KEY,
    empresa,
  });
}

export function buscaCupomDesconto(id: string, servico: string) {
  return platformApi.get("/buscaCupomDesconto", {
    api_key: API_KEY,
    id,
    servico,
    tipo: 3,
  });
}

/** `datainicio` is "dd/MM/yyyy"; `profissional` is who serves. */
export function validaCupomDesconto(
  id: string,
  servico: string,
  datainicio: string,
  profissional: string | undefined,
  cupom: string,
) {
  return platformApi.get("/buscaCupomDesconto", {
    api_key: API_KEY,
    id,
    servico,
    datainicio,
    profissional,
    cupom,
    tipo: 2,
  });
}

/** One day's counts only: `day` ("yyyy-MM-dd", possibly with a time after "T") is both ends. */
export function buscaHorarioContador(
  id: string,
  servico: string,
  profissional: string,
  day: string,
) {
  const dia = day.split("T")[0];
  return platformApi.get("/horarioContador", {
    id,
    api_key: API_KEY,
    servico,
    profissional,
    datainicio: dia,
    datafim: dia,
  });
}

/** `datainicio` is "yyyy-MM-dd HH:mm:ss". */
export function buscaValorServicoCliente(
  sercodigo: string,
  pescodigocliente: string,
  pescodigoprofissional: string,
  datainicio: string,
) {
  return platformApi.get("/buscaValorServicoCliente", {
    api_key: API_KEY,
    sercodigo,
    pescodigocliente,
    pescodigoprofissional,
    datainicio,
  });
}

export function insereAgendamento({
  user,
  servico,
  profissional,
  hora,
  dia,
  observacao,
  cupom,
}: InsereAgendamentoArgs) {
  return platformApi.post("/horarios", {
    api_key: API_KEY,
    id: user.id,
    servico: servico.Ser_Codigo,
    profissional,
    cliente: user.pesCodigo,
    usuario: user.usuCodigo,
    // The platform books by hours and minutes; slots come as "HH:mm:ss".
    hora: hora.slice(0, 5),
    dia,
    origem: ORIGEM,
    obs: observacao,
    cupom,
  });
}

/** The cart's entries as the cart call's lists, one entry per item in cart order. */
export function cartBookingLists(
  items: readonly CartAppointment[],
): Omit<InsereMultiploAgendamentoArgs, "user"> {
  return {
    servico: items.map((item) => item.servico.Ser_Codigo),
    profissional: items.map((item) => item.profissional.Pes_Codigo),
    data: items.map((item) => `${item.dataAgendamento.dia} ${item.dataAgendamento.hora}`),
    duracao: items.map((item) => String(item.servico.Ser_Interval_Padrao)),
    cupom: items.map((item) =>
      item.servico.coupon?.isValid ? (item.servico.coupon.code ?? "") : "",
    ),
    observacao: items.map((item) => item.observacao),
  };
}

function joinNonEmpty(values: readonly string[]): string {
  return values.filter((value) => value !== "").join(",");
}

/**
 * The platform takes each list as one comma-joined text with no escaping. Coupons and notes travel
 * without their empty entries, so they do not line up with the items; a note's own commas would
 * split it and so become ";".
 */
export function insereMultiploAgendamento({
  user,
  servico,
  profissional,
  data,
  duracao,
  cupom,
  observacao,
}: InsereMultiploAgendamentoArgs) {
  return platformApi.post("/insereAgendamentov4", {
    api_key: API_KEY,
    id: user.id,
    servico: servico.join(","),
    profissional: profissional.join(","),
    dataagendamento: data.join(","),
    duracao: duracao.join(","),
    cliente: user.pesCodigo,
    cupom: joinNonEmpty(cupom),
    numagendamentos: servico.length,
    ageorigem: ORIGEM,
    observacao: joinNonEmpty(observacao.map((note) => note.replaceAll(",", ";"))),
  });
}

export function insereListaEspera({
  user,
  dataLista,
  serCodigo,
  pesCodigoProfissional,
}: InsereListaEsperaArgs) {
  return platformApi.post("/insereListaEspera", {
    api_key: API_KEY,
    id: user.id,
    pesCodigoCliente: user.pesCodigo,
    dataLista,
    serCodigo,
    descricao: `Inserido aplicativo ${PLATFORM_OS}`,
    usuCodigoCliente: user.usuCodigo,
    pesCodigoProfissional,
  });
}

export function buscaComandas(id: string) {
  return platformApi.get("/buscaComandav2", {
    api_key: API_KEY,
    id,
    tipo: 1,
  });
}

/** The platform wants a date range beside the code; today's, whatever the bill's own date. */
export function buscaDetalheComanda(id: string, comcodigo: string | number) {
  const today = format(new Date(), "dd/MM/yyyy");
  return platformApi.get("/buscaComandav2", {
    api_key: API_KEY,
    id,
    tipo: 2,
    dataini: `${today} 00:00:00`,
    datafim: `${today} 23:59:59`,
    comcodigo,
  });
}

export function cancelaComanda(id: string, comCodigo: string | number) {
  return platformApi.delete(`/cancelacomanda/${pathSegment(comCodigo)}`, { id, api_key: API_KEY });
}

/** Cancels one service line of a bill by its appointment code. */
export function cancelaAgendamento(id: string, ageCodigo: string | number) {
  return platformApi.delete(`/agendamentos/${pathSegment(ageCodigo)}`, { id, api_key: API_KEY });
}
