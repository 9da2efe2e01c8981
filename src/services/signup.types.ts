/**
 * The person of the first sign-up step: the form's values as the screen keeps them, then the
 * entries that the platform reads set over them.
 */
export type PessoaCadastroRecord = {
  nome: string;
  celular: string;
  email: string;
  /** The password's MD5 digest; "" for a social sign-up. */
  senha: string;
  avatar?: string;
  idTerceiro?: string | null;
  tipoTerceiro?: string | null;
  /** The provider's user id; "" or unset for an e-mail sign-up. */
  idterceiro?: string | null;
  /** The social kind; "" for an e-mail sign-up. */
  tipo?: string | null;
  /** The picture the social sign-in brought, else "". */
  imagem?: string;
  ddi?: string;
};

/** The sign-up request of the second step, filed with the establishment. */
export type SolicitacaoCadastroRecord = {
  tipo: string | null | undefined;
  nomecliente: string;
  emailcliente: string;
  ddi: string;
  celularcliente: string;
  logincliente: string;
  idterceiro: string;
  senhacliente: string;
  pcacodigo: string | undefined;
  imagem: string;
};
