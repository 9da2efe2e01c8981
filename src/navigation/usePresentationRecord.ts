import { useQuery } from "@tanstack/react-query";
import { useEffect } from "react";

import { useEmpresa } from "../contexts/empresa";
import { establishmentQueries } from "../services/establishment.queries";

/**
 * Keeps the establishment state's presentation record in step with the chosen branch. Nothing is
 * written until the current key has an answer of its own: the placeholder, or a failure before any
 * answer, would otherwise wipe the record of the branch still on screen.
 */
export function usePresentationRecord(): void {
  const { pesCodigoUnidade = "", setEmpresa, setIsLoading } = useEmpresa();
  const query = useQuery(establishmentQueries.empresa(pesCodigoUnidade));
  const { data, isFetched, isFetching, isPlaceholderData, dataUpdatedAt } = query;

  useEffect(() => {
    // `dataUpdatedAt` tells an answer apart from none: a body without a record reads as nothing too.
    if (!isFetched || isPlaceholderData || dataUpdatedAt === 0) return;
    setEmpresa?.(data);
    setIsLoading?.(isFetching);
  }, [data, dataUpdatedAt, isFetched, isFetching, isPlaceholderData, setEmpresa, setIsLoading]);
}
