/** The chosen branch's presentation record; every field is a text, "" when not given. */
export type EmpresaRecord = {
  Codigo: string;
  Pes_Nome: string;
  PAJ_Imagem: string;
  PAJ_Apresentacao: string;
  Endereco: string;
  PAJ_Latitude: string;
  PAJ_Longitude: string;
  PAJ_Celular: string;
  PAJ_Telefone: string;
  PAJ_DDI: string;
  PAJ_Web: string;
  PAJ_Facebook: string;
  PAJ_Instagram: string;
  PAJ_Twitter: string;
  PAJ_Wifi: string;
  PAJ_Acesso_Deficiente: string;
  PAJ_Atende_Crianca: string;
  /** "Sim" or "Sim,Pago" mark parking. */
  PAJ_Estacionamento: string;
  Pai_Moeda: string;
  temPagamentoOnline?: string;
  semPreferencia?: string;
  exibirProfissionais?: string;
};

/** One branch of the establishment. */
export type UnidadeRecord = {
  Pes_Codigo: string;
  Pes_Nome: string;
  PAJ_Imagem: string;
  PAJ_Apresentacao: string;
  PAJ_Endereco: string;
  PAJ_Bairro: string;
  PAJ_CEP: string;
  Cid_Nome: string;
  Est_Sigla: string;
};

export type TipoPagamentoRecord = { Descricao: string };

export type DiaSemana =
  | "Domingo"
  | "Segunda-Feira"
  | "Terça-Feira"
  | "Quarta-Feira"
  | "Quinta-Feira"
  | "Sexta-Feira"
  | "Sábado";

/** One weekday's opening hours; a weekday without a row counts as closed. */
export type HorarioFuncionamentoRecord = {
  Dia: DiaSemana;
  /** "FECHADO" when closed that day. */
  Status: string;
  PHF_Hora1: string;
  PHF_Hora2: string;
  PHF_Hora3: string;
  PHF_Hora4: string;
};

export type ServicoRecord = {
  Ser_Codigo: string;
  Ser_Descricao: string;
  Ser_Observacao: string;
  /** The currency symbol, a blank and the amount with a decimal comma, or "Consultar". */
  Ser_Valor: string;
  /** "A partir de" when the price is a lower bound. */
  Ser_Tip_Preco: string;
  Ser_Figura: string;
  /** Minutes, as a text. */
  Ser_Interval_Padrao: string;
  TCa_Codigo: string;
};

/** A professional as the presentation pages show them. */
export type ProfissionalRecord = {
  Pes_Nome: string;
  PAF_Imagem: string;
  PAF_Observacao: string;
};

export type EmpresaImagemRecord = { PIm_Imagem: string };

export type NoticiaRecord = {
  Not_Codigo: string;
  /** This customer's copy of the news item, sent back when it is marked read. */
  NUs_Codigo: string;
  NUs_Lida: "0" | "1";
  Not_Imagem: string;
  Not_Titulo: string;
  Not_Descricao: string;
  Not_Dat_Inicio: string;
};

export type CategoriaRecord = { TCa_Codigo: string; TCa_Descricao: string };
