import { z } from "zod";

import type { EnderecoClienteRecord } from "../../../services/account.types";

/** Shown alike in every language. */
export const CEP_INVALIDO = "CEP inválido";

export const addressSchema = z.object({
  cep: z.string().refine((cep) => cep === "" || cep.length >= 8, { error: CEP_INVALIDO }),
  endereco: z.string(),
  bairro: z.string(),
  numero: z.string(),
  complemento: z.string(),
});

export type AddressValues = z.infer<typeof addressSchema>;

export const EMPTY_ADDRESS: AddressValues = {
  cep: "",
  endereco: "",
  bairro: "",
  numero: "",
  complemento: "",
};

/** The stored address as the form holds it; a field the platform left out stays empty. */
export function addressValues(record: EnderecoClienteRecord): AddressValues {
  return {
    cep: record.cep ?? "",
    endereco: record.endereco ?? "",
    bairro: record.bairro ?? "",
    numero: record.numero ?? "",
    complemento: record.complemento ?? "",
  };
}
