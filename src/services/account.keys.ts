/**
 * The request-cache keys of the customer's account reads. Each names the customer (`user.id`)
 * beside what else its answer depends on, so another customer signed in on the same phone never
 * meets these entries. The period-filtered reads name the branch (`pesCodigoUnidade`, "" when none
 * is chosen) and never the period: a new period shows the last search's rows until the next search.
 */
export const accountKeys = {
  dadosUsuario: (customerId: string) => ["dados-usuario", customerId] as const,
  enderecoCliente: (customerId: string) => ["endereco-cliente", customerId] as const,
  /** One entry for every lookup: a new one replaces what an earlier code answered. */
  buscaCepEndereco: () => ["busca-cep-endereco"] as const,
  historico: (customerId: string, branch: string) => ["historico", customerId, branch] as const,
  despesas: (customerId: string, branch: string) => ["despesas", customerId, branch] as const,
  assinaturas: (customerId: string, branch: string) => ["assinaturas", customerId, branch] as const,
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
  alteraSenha: () => ["altera-senha"] as const,
  /** The picture change, from the permission to the save of its address. */
  alteraFoto: () => ["altera-foto"] as const,
  alteraPerfil: () => ["altera-perfil"] as const,
  desativaUsuario: () => ["desativa-usuario"] as const,
  alteraEndereco: () => ["altera-endereco"] as const,
};
