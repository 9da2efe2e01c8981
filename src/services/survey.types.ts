/** One pending satisfaction survey, about one appointment; every field is a text. */
export type PesquisaSatisfacaoRecord = {
  APS_Codigo: string;
  PSa_Descricao: string;
  Ser_Descricao: string;
  /** As the platform formats it; shown unchanged. */
  Age_Dat_Inicio: string;
  Pes_Nome: string;
};
