import type { QueryClient } from "@tanstack/react-query";

import { establishmentKeys } from "../../services/establishment.keys";

/**
 * The entries that outlive a sign-out: the establishment's own reads, whoever is signed in. Every
 * other entry is the customer's (bills, profile, history, cards, loyalty, news, surveys, prices),
 * so an area that adds customer keys is covered without being listed here, and only an area that
 * adds establishment reads has to be named.
 */
const ESTABLISHMENT_ROOTS: ReadonlySet<string> = new Set([
  establishmentKeys.filiais()[0],
  establishmentKeys.empresa("")[0],
  establishmentKeys.pagamento("")[0],
  establishmentKeys.horarioFuncionamento("")[0],
  establishmentKeys.servicos("")[0],
  establishmentKeys.profissionais("")[0],
  establishmentKeys.imagens("")[0],
  establishmentKeys.categories("")[0],
]);

export function isEstablishmentKey(queryKey: readonly unknown[]): boolean {
  const root = queryKey[0];
  return typeof root === "string" && ESTABLISHMENT_ROOTS.has(root);
}

/** Forgets what the request cache holds of the customer who signed out. */
export function removeCustomerEntries(queryClient: QueryClient): void {
  queryClient.removeQueries({ predicate: (query) => !isEstablishmentKey(query.queryKey) });
}
