import { useEffect, useState, type ReactElement, type ReactNode } from "react";

import {
  AgendamentoProvider,
  useAgendamento,
  type AgendamentoContextValue,
} from "../contexts/agendamento";
import { useEmpresa } from "../contexts/empresa";
import type {
  BookingServico,
  CartAppointment,
  ProfissionalServicoRecord,
} from "../services/booking.types";
import type { EmpresaRecord } from "../services/establishment.types";

import { renderWithProviders } from "./renderWithProviders";

/** The chosen branch's presentation record, as far as the booking screens read it. */
export const EMPRESA = {
  Codigo: "1045",
  Pes_Nome: "Barbearia Corvane",
  PAJ_Imagem: "",
  Pai_Moeda: "R$",
  semPreferencia: "1",
} as EmpresaRecord;

export type BookingSeed = {
  empresa?: Partial<EmpresaRecord>;
  servico?: BookingServico;
  profissional?: ProfissionalServicoRecord;
  cart?: CartAppointment[];
  dataAgendamento?: string;
};

type Options = Parameters<typeof renderWithProviders>[1];

/**
 * Mounts `ui` inside the real providers and the booking state, with the presentation record and
 * the booking state set as `seed` says before `ui` first draws. `booking()` reads the booking
 * state as its readers see it now.
 */
export function renderWithBookingState(ui: ReactElement, seed: BookingSeed, options?: Options) {
  const booking: { current: Partial<AgendamentoContextValue> } = { current: {} };

  function Seeded({ children }: { children: ReactNode }) {
    const { setEmpresa } = useEmpresa();
    const state = useAgendamento();
    booking.current = state;
    const [planted] = useState(seed);
    const [ready, setReady] = useState(false);
    const { setServico, setProfissional, setCartAppointmentData, handleOnDateChange } = state;
    useEffect(() => {
      setEmpresa?.({ ...EMPRESA, ...planted.empresa });
      setServico?.(planted.servico);
      setProfissional?.(planted.profissional);
      if (planted.cart) setCartAppointmentData?.(planted.cart);
      if (planted.dataAgendamento) handleOnDateChange?.(planted.dataAgendamento);
      setReady(true);
    }, [
      planted,
      setEmpresa,
      setServico,
      setProfissional,
      setCartAppointmentData,
      handleOnDateChange,
    ]);
    return ready ? children : null;
  }

  const view = renderWithProviders(
    <AgendamentoProvider>
      <Seeded>{ui}</Seeded>
    </AgendamentoProvider>,
    options,
  );
  return { ...view, booking: () => booking.current };
}
