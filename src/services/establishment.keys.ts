/**
 * The request-cache keys of the establishment's reads. `branch` is the chosen branch code as the
 * establishment state holds it ("" when none is chosen). Every key names what its answer depends
 * on, so that after a branch change or another sign-in a failed refetch never shows the previous
 * branch's or customer's rows.
 */
export const establishmentKeys = {
  filiais: () => ["busca-filiais"] as const,
  empresa: (branch: string) => ["empresa", branch] as const,
  pagamento: (branch: string) => ["pagamento", branch] as const,
  horarioFuncionamento: (branch: string) => ["horarioFuncionamento", branch] as const,
  servicos: (branch: string) => ["servicos", branch] as const,
  profissionais: (branch: string) => ["profissionais", branch] as const,
  imagens: (branch: string) => ["imagens", branch] as const,
  noticias: (customerId: string) => ["noticias", customerId] as const,
  categories: (branch: string) => ["categories", branch] as const,
};
