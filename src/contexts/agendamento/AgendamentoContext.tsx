/*
 * Holds the booking being put together (service, professional, day and cart) in React state and
 * shares it through a context. The provider owns the state and passes each value with its setter;
 * useAgendamento reads them, or gets a frozen empty record where no provider is mounted, which is
 * why its fields are typed as optional.
 */
import {
  createContext,
  useContext,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from "react";

import type {
  BookingServico,
  CartAppointment,
  ProfissionalServicoRecord,
} from "../../services/booking.types";

import { localDay } from "./localDay";

export type { BookingServico, CartAppointment } from "../../services/booking.types";

export type AgendamentoContextValue = {
  servico: BookingServico | undefined;
  setServico: Dispatch<SetStateAction<BookingServico | undefined>>;
  isFromAgendamento: boolean;
  setIsFromAgendamento: (value: boolean) => void;
  profissional: ProfissionalServicoRecord | undefined;
  setProfissional: Dispatch<SetStateAction<ProfissionalServicoRecord | undefined>>;
  dataAgendamento: string;
  handleOnDateChange: (day: string) => void;
  cartAppointmentData: CartAppointment[] | undefined;
  /** Writers that depend on the cart's content pass a function of the current list. */
  setCartAppointmentData: Dispatch<SetStateAction<CartAppointment[] | undefined>>;
};

/**
 * The null default is what lets useAgendamento notice that no provider is above it.
 */
const AgendamentoContext = createContext<AgendamentoContextValue | null>(null);

/** The booking in progress; it lasts as long as the root stack that mounts it. */
export function AgendamentoProvider({ children }: { children: ReactNode }) {
  const [servico, setServico] = useState<BookingServico>();
  const [isFromAgendamento, setIsFromAgendamento] = useState(false);
  const [profissional, setProfissional] = useState<ProfissionalServicoRecord>();
  // Passed uncalled: React runs it once, at the first render, so the day stays put past midnight
  // until handleOnDateChange replaces it.
  const [dataAgendamento, handleOnDateChange] = useState(localDay);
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

/**
 * One shared object, so readers outside a provider get the same reference on every render.
 */
const EMPTY: Partial<AgendamentoContextValue> = Object.freeze({});
