/** The request-cache keys of the satisfaction survey; the pending list is the customer's own. */
export const surveyKeys = {
  pendentes: (customerId: string) => ["pesquisa-satisfacao", customerId] as const,
  atualiza: () => ["att-pesquisa-satisfacao"] as const,
};
