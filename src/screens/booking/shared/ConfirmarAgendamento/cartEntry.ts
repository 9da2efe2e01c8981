import type {
  BookingServico,
  CartAppointment,
  ProfissionalServicoRecord,
} from "../../../../services/booking.types";

type Args = {
  servico: BookingServico;
  profissional: ProfissionalServicoRecord;
  /** Who serves; the entry never carries the "no preference" code. */
  servingProfessional: string | undefined;
  observacao: string;
  /** "yyyy-MM-dd" */
  dia: string;
  /** The slot's start as the hours answer gives it. */
  hora: string;
};

/**
 * The booking as the sheet shows it and as it goes into the cart: the chosen entry's name and
 * picture, with the code of who serves. The code typed rides along, accepted or not.
 */
export function cartEntry({
  servico,
  profissional,
  servingProfessional,
  observacao,
  dia,
  hora,
}: Args): CartAppointment {
  return {
    servico,
    observacao,
    profissional: { ...profissional, Pes_Codigo: servingProfessional ?? "" },
    cupom: servico.coupon?.code,
    dataAgendamento: { dia, hora },
  };
}
