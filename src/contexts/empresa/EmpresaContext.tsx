/*
 * Holds the chosen establishment and branch in one React context, together with the branch list
 * fetched through the query library. The provider joins its own state, a branch code read once
 * from the key-value store and the query's answer into a single memoized value. Readers get it
 * through the hook, whose fields are all optional because no provider may stand above them.
 */
import { useQuery } from "@tanstack/react-query";
import { createContext, useContext, useEffect, useMemo, useState } from "react";
import type { ReactNode } from "react";

import { STORAGE_KEYS } from "../../config/storageKeys";
import { keyValueStore } from "../../platform/storage";
import { establishmentQueries } from "../../services/establishment.queries";
import type { EmpresaRecord, UnidadeRecord } from "../../services/establishment.types";

export type EmpresaContextValue = {
  empresa: EmpresaRecord | undefined;
  setEmpresa: (empresa?: EmpresaRecord) => void;
  /**
   * The three flags are true only for the text "1": "0", a missing field or an undefined `empresa`
   * gives false.
   */
  pagamentoOnlineParam: boolean;
  profissionalSemPreferenciaParam: boolean;
  exibirProfissionaisParam: boolean;
  setIsLoading: (isLoading: boolean) => void;
  isLoading: boolean;
  /** false until the branch list has answered with a `result`. */
  unidades: UnidadeRecord[] | false;
  /** "" while no branch is chosen. */
  pesCodigoUnidade: string;
  setPesCodigoUnidade: (pesCodigoUnidade: string) => void;
  isFetching: boolean;
};

const EmpresaContext = createContext<EmpresaContextValue | null>(null);

export function EmpresaProvider({ children }: { children: ReactNode }) {
  const [empresa, setEmpresa] = useState<EmpresaRecord | undefined>(undefined);
  // Starts true and is not changed by the provider itself: a consumer ends the loading through
  // `setIsLoading`.
  const [isLoading, setIsLoading] = useState(true);
  const [pesCodigoUnidade, setPesCodigoUnidade] = useState("");

  const branchList = useQuery(establishmentQueries.filiais());

  useEffect(() => {
    keyValueStore
      .getItem(STORAGE_KEYS.pesCodigoUnidade)
      .then((stored) => {
        // An absent or empty stored code keeps the initial "". Nothing is written back to the
        // store, as the setter changes memory only.
        if (stored) setPesCodigoUnidade(stored);
      })
      .catch(() => undefined);
  }, []);

  // The placeholder, like a body without an envelope, reads as no list.
  const unidades = branchList.data ?? false;
  const { isFetching } = branchList;

  // The state setters keep their identity between renders, so the dependency list can leave them
  // out.
  const value = useMemo<EmpresaContextValue>(
    () => ({
      empresa,
      setEmpresa,
      pagamentoOnlineParam: empresa?.temPagamentoOnline === "1",
      profissionalSemPreferenciaParam: empresa?.semPreferencia === "1",
      exibirProfissionaisParam: empresa?.exibirProfissionais === "1",
      setIsLoading,
      isLoading,
      unidades,
      pesCodigoUnidade,
      setPesCodigoUnidade,
      isFetching,
    }),
    [empresa, isLoading, unidades, pesCodigoUnidade, isFetching],
  );

  return <EmpresaContext.Provider value={value}>{children}</EmpresaContext.Provider>;
}

/** The establishment state of the nearest provider; outside one, an empty record. */
export function useEmpresa(): Partial<EmpresaContextValue> {
  return useContext(EmpresaContext) ?? EMPTY;
}

/**
 * One shared frozen record, so readers outside a provider get the same object at each render.
 */
const EMPTY: Partial<EmpresaContextValue> = Object.freeze({});
