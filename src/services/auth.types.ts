/** The signed-in customer, `result[0]` of an accepted sign-in answer; codes and flags are texts. */
export type UserRecord = {
  erro?: string;
  resultado?: string;
  tprCodigo?: string;
  id: string;
  pesCodigo: string;
  usuCodigo: string;
  usuNome?: string;
  /** "" or "/img/nopicture.png" mean no picture; the platform may also send null. */
  usuImagem?: string | null;
  pcaemail?: string;
  pcacelular?: string;
  pcaddi?: string;
  apelido?: string;
  tempoPadrao?: string;
  clientezoopid?: string;
  empresazoopid?: string;
  empresa?: string;
};
