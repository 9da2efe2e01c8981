import { format } from "date-fns";
import { createContext, useContext, useState, type ReactNode } from "react";

/** One cart entry; the service and professional records are the booking screens' own. */
export type CartAppointment = {
  servico: Record<string, unknown>;
  observacao: string;
  profissional: Record<string, unknown> & { Pes_Codigo: string };
  cupom: string;
  dataAgendamento: { dia: string; hora: string };
};

export type AgendamentoContextValue = {
  servico: Record<string, unknown> | undefined;
  setServico: (servico: Record<string, unknown> | undefined) => void;
  isFromAgendamento: boolean;
  setIsFromAgendamento: (value: boolean) => void;
  profissional: Record<string, unknown> | undefined;
  setProfissional: (profissional: Record<string, unknown> | undefined) => void;
  dataAgendamento: string;
  handleOnDateChange: (day: string) => void;
  cartAppointmentData: CartAppointment[] | undefined;
  setCartAppointmentData: (items: CartAppointment[]) => void;
};

const AgendamentoContext = createContext<AgendamentoContextValue | null>(null);

/** The booking in progress; it lasts as long as the root stack that mounts it. */
export function AgendamentoProvider({ children }: { children: ReactNode }) {
  const [servico, setServico] = useState<Record<string, unknown>>();
  const [isFromAgendamento, setIsFromAgendamento] = useState(false);
  const [profissional, setProfissional] = useState<Record<string, unknown>>();
  const [dataAgendamento, handleOnDateChange] = useState(() => format(new Date(), "yyyy-MM-dd"));
  const [cartAppointmentData, setCartAppointmentData] = useState<CartAppointment[]>();

  const value: AgendamentoContextValue = {
    servico,
    setServico,
    isFromAgendamento,
    setIsFromAgendamento,
    profissional,
    setProfissional,
    dataAgendamento,
    handleOnDateChange,
    cartAppointmentData,
    setCartAppointmentData,
  };

  return <AgendamentoContext.Provider value={value}>{children}</AgendamentoContext.Provider>;
}

export function useAgendamento(): Partial<AgendamentoContextValue> {
  return useContext(AgendamentoContext) ?? EMPTY;
}

const EMPTY: Partial<AgendamentoContextValue> = Object.freeze({});
