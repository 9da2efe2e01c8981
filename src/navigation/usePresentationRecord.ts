import { useQuery } from "@tanstack/react-query";
import { useEffect } from "react";

import { useEmpresa } from "../contexts/empresa";
import { buscaEstabelecimentoApresentacao } from "../services/establishment";
import { establishmentKeys } from "../services/establishment.keys";
import type { EmpresaRecord } from "../services/establishment.types";

function recordOf(answer: unknown): EmpresaRecord | undefined {
  const rows = (answer as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(rows) ? (rows[0] as EmpresaRecord | undefined) : undefined;
}

/**
 * Keeps the establishment state's presentation record in step with the chosen branch. Nothing is
 * written until the current key has an answer of its own: the placeholder, or a failure before any
 * answer, would otherwise wipe the record of the branch still on screen.
 */
export function usePresentationRecord(): void {
  const { pesCodigoUnidade = "", setEmpresa, setIsLoading } = useEmpresa();
  const query = useQuery({
    queryKey: establishmentKeys.empresa(pesCodigoUnidade),
    queryFn: () => buscaEstabelecimentoApresentacao(pesCodigoUnidade),
  });
  const { data, isFetched, isFetching, isPlaceholderData } = query;

  useEffect(() => {
    if (!isFetched || isPlaceholderData || data === undefined) return;
    setEmpresa?.(recordOf(data));
    setIsLoading?.(isFetching);
  }, [data, isFetched, isFetching, isPlaceholderData, setEmpresa, setIsLoading]);
}
