/** The request-cache keys of sign-up; the code check runs only when the sheet's button asks. */
export const signupKeys = {
  validaCodigo: () => ["valida-codigo"] as const,
  pessoaCadastro: () => ["insere-pessoa-cadastro"] as const,
  solicitacaoCadastro: () => ["insere-solicitacao-cadastro"] as const,
};
