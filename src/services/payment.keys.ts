/** The request-cache keys of the stored card and the online payment; a card is the customer's own. */
export const cardKeys = {
  /** The stored-card screen's lookup. */
  cartoes: (usuCodigo: string) => ["cartoes", usuCodigo] as const,
  /** The bill screen's lookup. */
  cartaoComanda: (usuCodigo: string) => ["busca-cartao-comanda", usuCodigo] as const,
  gera: () => ["gera-card-id"] as const,
  remove: () => ["remove-card-id"] as const,
};

export const paymentKeys = {
  /** One per bill, so that the sheet's and the footer's in-flight flags name the bill they pay. */
  pagaComanda: (comCodigo: string | number) => ["paga-comanda-online", String(comCodigo)] as const,
};
