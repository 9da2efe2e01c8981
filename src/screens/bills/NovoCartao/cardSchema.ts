import { z } from "zod";

import { translate, type TranslationKey } from "../../../i18n";
import { checkCardValidity } from "./checkCardValidity";
import { validateCPF } from "./validateCPF";

// A word character as a name is written here: plain letters, digits and the underscore, plus
// Latin-1 letters and combining accents, so "José" is one word.
const W = "(?:[A-Za-z0-9_À-ÖØ-öø-ÿ]|[\\u0300-\\u036F])";
const HOLDER = new RegExp(`^${W}+\\s+${W}{2,}`);
const CARD_NUMBER = /^\d{4} \d{4} \d{4} \d{4}$/;
const EXPIRY = /^\d{2}\/\d{2}$/;
const MASKED_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;

// Messages are looked up when a rule fails, so they follow the language chosen at start.
const field = (key: TranslationKey) => {
  const error = () => translate(key);
  return { error, text: z.string().min(1, { error }) };
};

const nome = field("erro.apelidoCartao");
const numero = field("erro.numeroCartao");
const validade = field("erro.dataInvalida");
const cvv = field("erro.cvv");
const titular = field("erro.titularCartao");
const cpf = field("erro.cpf");

export const cardSchema = z.object({
  nomeCartao: nome.text,
  cardNumber: numero.text.regex(CARD_NUMBER, { error: numero.error }),
  mesAno: validade.text
    .regex(EXPIRY, { error: validade.error })
    .refine((text) => checkCardValidity(text), { error: validade.error }),
  securityCode: cvv.text.min(3, { error: cvv.error }),
  completeName: titular.text.regex(HOLDER, { error: titular.error }),
  taxPayerID: cpf.text
    .regex(MASKED_CPF, { error: cpf.error })
    .refine(validateCPF, { error: cpf.error }),
});
