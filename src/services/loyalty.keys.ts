import type { UserRecord } from "./auth.types";

/** The request-cache keys of the loyalty programme. */
export const loyaltyKeys = {
  /** The whole customer record: a changed copy of it starts a new entry. */
  listaFidelidade: (user: UserRecord | undefined) => ["lista-fidelidade", user] as const,
  /** Decides between the points card's skeleton and its value. */
  pontosUsuario: () => ["pontos-usuario"] as const,
  /** The value the points card shows, fetched again on each focus. */
  pontosUsuarioFocused: (focused: boolean) => ["pontos-usuario", focused] as const,
  historico: () => ["fidelity-historic"] as const,
  resgate: () => ["resgate-fidelidade"] as const,
};
