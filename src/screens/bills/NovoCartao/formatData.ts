import type { CardFormData } from "../../../services/payment.types";

/** The card form's values, as typed through their masks. */
export type CardFormValues = {
  nomeCartao: string;
  cardNumber: string;
  mesAno: string;
  securityCode: string;
  completeName: string;
  taxPayerID: string;
};

/** The form's values as the registration sends them: digits only, the holder split at the first blank. */
export function formatData(values: CardFormValues): CardFormData {
  const [mesExpiracao = "", anoExpiracao = ""] = values.mesAno.split("/");
  const blank = values.completeName.indexOf(" ");
  return {
    cardNumber: values.cardNumber.replace(/ /g, ""),
    firstName: blank < 0 ? values.completeName : values.completeName.slice(0, blank),
    lastName: blank < 0 ? "" : values.completeName.slice(blank + 1),
    mesExpiracao,
    anoExpiracao,
    nomeCartao: values.nomeCartao,
    securityCode: values.securityCode,
    taxPayerID: values.taxPayerID.replace(/\D/g, ""),
  };
}
