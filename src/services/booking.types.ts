import type { ServicoRecord } from "./establishment.types";

/** A professional who performs one service, as the booking screen lists them. */
export type ProfissionalServicoRecord = {
  Pes_Codigo: string;
  Pes_Nome: string;
  /** The short name. */
  Pes_Apelido: string;
  /** "" when the professional has no picture. */
  PAF_Imagem: string;
  /** Minutes; the customer's price answer replaces it with the duration it found. */
  TempoPadrao?: string;
  /** The mean rating, "0.00" before any. */
  Nota?: string;
  ValorServico?: string;
  numhorarios?: number;
};

export type HorarioLivreRecord = {
  /** "HH:mm:ss" */
  DataIni: string;
  Valor: string;
};

/** One professional's free slots on one day. */
export type HorarioProfissionalRecord = {
  PesCodigoPrincipal: string;
  Apelido: string;
  Imagem: string;
  Apelido2: string;
  Imagem2: string | null;
  numhorarios: number;
  horarios: HorarioLivreRecord[];
};

/** `result[0]` of both coupon calls: the availability check and the code check. */
export type CupomRecord = {
  erro: string;
  resultado?: string;
  /** The discounted price, with "." as the decimal point. */
  valor?: string;
};

/** The free slots of one day. */
export type HorarioContadorRecord = {
  Dia: string;
  /** "dd/MM/yyyy" */
  DiaCompleto: string;
  Total: string;
};

/** This customer's price of a service with one professional at one moment. */
export type ValorServicoClienteRecord = {
  /** Minutes. */
  Tempo: string;
  DescontoTexto: string;
  /** The currency symbol, a blank and the amount with a decimal comma. */
  Valor: string;
  ValorDesconto: string;
};

/** One bill as the bills list gives it. */
export type ComandaResumoRecord = {
  Com_Codigo: string | number;
  Com_Dat_Cadastro: string;
  /** "1" when paid online. */
  Com_Pago_Online: string;
  /** A decimal text with ".". */
  Com_Vlr_Total: string;
  PAJ_Imagem: string;
  /** The establishment's name. */
  Pes_Nome: string;
  /** The item names joined with ",". */
  Itens: string;
  /** The item codes joined with ",". */
  CodigoItens: string | number;
};

/** One line of a bill: a service (with its appointment) or a product. */
export type ComandaItemRecord = {
  CIt_Codigo: string | number;
  Age_Codigo: string | number;
  Ser_Codigo?: string;
  Ser_Descricao?: string;
  Pro_Codigo?: string;
  Pro_Descricao?: string;
  /** "yyyy-MM-dd HH:mm:ss.SSSSSS", wall-clock time without zone. */
  Age_Dat_Inicio: string;
  Age_Dat_Fim: string;
  Pes_Nome_Profissional: string;
  CIt_Valor: number;
  CIt_Vlr_Unitario: number;
  CIt_QTD: number | string;
};

/** One bill in full; the one-bill call answers it as `result` itself, not in a list. */
export type ComandaRecord = {
  Com_Codigo: string | number;
  Com_Vlr_Total: number;
  /** "1" when paid online. */
  Com_Pago_Online: string;
  /** 0 when the bill cannot be paid online. */
  Paga_Online: number;
  Pai_Moeda: string;
  Pes_Nome_Empresa: string;
  PAJ_Imagem: string;
  PAJ_Endereco: string;
  Itens: ComandaItemRecord[];
};

/** What the booking calls need of the signed-in customer. */
export type BookingCustomer = {
  id: string;
  pesCodigo: string;
  usuCodigo: string;
};

export type BuscaHorarioArgs = {
  id: string;
  servico: string;
  /** The day of the month. */
  dia: number;
  /** 1 to 12. */
  mes: number;
  ano: number;
};

export type InsereAgendamentoArgs = {
  user: BookingCustomer;
  servico: ServicoRecord;
  /** Who serves: the chosen professional, or the one picked for the hour under "no preference". */
  profissional?: string;
  /** The slot's start, "HH:mm:ss" or "HH:mm". */
  hora: string;
  /** "yyyy-MM-dd" */
  dia: string;
  observacao: string;
  /** Only a code that was found valid. */
  cupom?: string;
};

/** Each list holds one entry per cart item, in cart order; "" where an item has no coupon or note. */
export type InsereMultiploAgendamentoArgs = {
  user: BookingCustomer;
  servico: string[];
  profissional: string[];
  /** "yyyy-MM-dd HH:mm:ss" */
  data: string[];
  duracao: string[];
  cupom: string[];
  observacao: string[];
};

/** The coupon as the booking flow holds it on the service being booked. */
export type CouponState = {
  /** The platform has coupons for this service. */
  hasCoupon?: boolean;
  /** As typed: letters and digits only, at most 10. */
  code?: string;
  /** The `erro` of the last validation answer; "" after a reset. */
  error?: string;
  isValid: boolean;
};

/** A catalogue service as the booking flow holds it, with the fields the flow adds. */
export type BookingServico = ServicoRecord & {
  /** The price to pay: an amount with a decimal comma, no currency symbol. */
  Ser_Valor_Desconto?: string;
  Ser_Desconto_Texto?: string;
  coupon?: CouponState;
};

/** One cart entry, as the booking state holds it and the cart call reads it. */
export type CartAppointment = {
  /** The service at the moment of the addition, with its coupon state and rewritten prices. */
  servico: BookingServico;
  /** "" when no note was typed. */
  observacao: string;
  /** A copy of the chosen professional whose `Pes_Codigo` is the professional who serves. */
  profissional: ProfissionalServicoRecord;
  /** The code typed at the addition; the checkout reads the service's coupon instead. */
  cupom?: string;
  /** `dia` "yyyy-MM-dd"; `hora` the slot's start "HH:mm:ss" as the hours answer gives it. */
  dataAgendamento: { dia: string; hora: string };
};

export type InsereListaEsperaArgs = {
  user: BookingCustomer;
  /** "dd/MM/yyyy" */
  dataLista: string;
  serCodigo: string;
  /** "" for no preference. */
  pesCodigoProfissional: string;
};
