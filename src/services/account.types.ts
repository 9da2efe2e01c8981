/** `result[0]` of the personal-data read. */
export type PerfilRecord = {
  nome?: string;
  email?: string;
  celular?: string;
  /** The dialling code, such as "55". */
  ddi?: string;
  data_nascimento?: string;
  cpf?: string;
  rg?: string;
};

/** `result[0]` of the address read; the same names go back in the address save. */
export type EnderecoClienteRecord = {
  cep?: string;
  endereco?: string;
  numero?: string;
  bairro?: string;
  complemento?: string;
};

export type HistoricoRecord = {
  Servico: string;
  Data_Inicio: string;
  Profissional: string;
  Valor: string;
  /** Loyalty points earned. */
  Ponto: string;
  /** Empty while the bill is open. */
  Forma_Pagamento: string;
  Status: string;
};

export type DespesaRecord = {
  Servico: string;
  Valor: string;
  /** The period's total with its currency; carried by the first row. */
  Valortotal?: string;
};

export type AssinaturaRecord = {
  Ass_Codigo: string;
  Ass_Descricao: string;
  Ass_Valor: string;
  APF_Dat_Vencimento: string;
};

export type AssinaturaItemRecord = {
  /** The picture's address; empty or absent when the item has none. */
  ImagemItem?: string;
  DescricaoItem: string;
  /** Discount percentage, shown as sent. */
  AIt_Desconto: string | number;
  /** Quantities included and used: whole numbers, sent as numbers or as their digits. */
  AIt_Qtd: string | number;
  Usados: string | number;
};

export type PacoteRecord = {
  PPa_Codigo: string;
  /** Empty or absent when the package has no picture. */
  Pac_Imagem?: string;
  Pac_Descricao: string;
  PPa_Dat_Cadastro: string;
  /** Uses spent and included: whole numbers, sent as numbers or as their digits. */
  PPa_Qtd_Usada: string | number;
  PPa_Qtd_Sessao: string | number;
};

export type PacoteUsoRecord = {
  Ser_Descricao: string;
  Pro_Descricao: string;
  /** The professional. */
  Pes_Nome: string;
  Tipo: string;
  PPD_Dat_Cadastro: string;
};

/** Fields given no value stay out of the save; the picture upload gives `id` and `url` only. */
export type AlteraPerfilClienteArgs = {
  id: string;
  nome?: string;
  email?: string;
  celular?: string;
  cpf?: string;
  rg?: string;
  dataNascimento?: string;
  url?: string;
  ddi?: string;
};

export type AlteraSenhaUsuarioArgs = { id: string; senhaAtual: string; novaSenha: string };
