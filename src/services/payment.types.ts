/** The stored card as the gateway describes it; a record without a truthy `id` is no card. */
export type CartaoRecord = {
  id?: string;
  holder_name?: string;
  first4_digits?: string;
  last4_digits?: string;
  expiration_month?: string | number;
  expiration_year?: string | number;
  card_brand?: string;
  is_active?: boolean;
};

/** The answer to a card registration: only the number 1 in `erro` is a refusal. */
export type CardIdRecord = {
  erro?: unknown;
  card_id?: string;
  customer_id?: string;
  error?: { message_display?: string };
};

/** A gateway refusal: the JSON text of a failed bill payment, or the body of a refused removal. */
export type GatewayErrorRecord = {
  error: { message?: string; message_display?: string };
};

/** The card form's data: the card and its holder, as the customer typed them. */
export type CardFormData = {
  nomeCartao?: string | null;
  /** "MM" */
  mesExpiracao?: string | null;
  /** "YY" */
  anoExpiracao?: string | null;
  /** Digits only. */
  cardNumber?: string | null;
  securityCode?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /** The holder's CPF, 11 digits. */
  taxPayerID?: string | null;
};

/** What the payment calls need of the signed-in customer. */
export type PaymentCustomer = {
  id: string;
  usuCodigo?: string;
  pcaemail?: string;
  pcacelular?: string;
  clientezoopid?: string;
  empresazoopid?: string;
  empresa?: string;
};
