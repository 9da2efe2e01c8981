/**
 * The request-cache keys of the customer's account reads. Each names the customer (`user.id`)
 * beside what else its answer depends on, so another customer signed in on the same phone never
 * meets these entries. Periods are the "dd-MM-yyyy" texts the calls send.
 */
export const accountKeys = {
  dadosUsuario: (customerId: string) => ["dados-usuario", customerId] as const,
  enderecoCliente: (customerId: string) => ["endereco-cliente", customerId] as const,
  historico: (customerId: string, dataini: string, datafim: string) =>
    ["historico", customerId, dataini, datafim] as const,
  despesas: (customerId: string, dataini: string, datafim: string) =>
    ["despesas", customerId, dataini, datafim] as const,
  assinaturas: (customerId: string, dataini: string, datafim: string) =>
    ["assinaturas", customerId, dataini, datafim] as const,
  assinaturaItens: (customerId: string, assCodigo: string) =>
    ["DetalhesAssinaturas", customerId, assCodigo] as const,
  pessoaPacote: (customerId: string) => ["busca-pessoa-pacote", customerId] as const,
  pessoaPacoteDetalhes: (customerId: string, ppaCodigo: string) =>
    ["busca-pessoa-pacote-detalhes", customerId, ppaCodigo] as const,
  /** The sign-in and sign-out mutations, which name no customer yet or any more. */
  login: () => ["login"] as const,
  /** The branch picker's sign-in, which the sign-in screens' busy state does not count. */
  loginUnidade: () => ["login-unidade"] as const,
  loginWithGoogle: () => ["login-google"] as const,
  loginWithApple: () => ["login-apple"] as const,
  desconectaUsuario: () => ["desconecta-usuario"] as const,
  recuperarSenha: () => ["recuperar-senha"] as const,
};
