/** `result[0]` of the balance read. */
export type PontosRecord = { Total_Pontos?: string };

/** One reward, in the order the platform lists them. */
export type ItemFidelidadeRecord = {
  PIt_Codigo: string;
  Descricao: string;
  /** The points the reward costs. */
  PIt_Ponto: string;
  /** The picture's address; "" when the reward has none. */
  Figura?: string;
};

/** One points movement. */
export type MovimentoPontosRecord = {
  Figura?: string;
  Ser_Descricao?: string;
  /** Signed whole number as text: "-" first for a debit. */
  UPo_Ponto: string;
  /** A display text, shown as it comes. */
  UPo_Dat_Inicio?: string;
};

export type Resgate = { customerId: string; pitcodigo: string };
