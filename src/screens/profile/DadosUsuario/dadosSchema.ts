import { z } from "zod";

import { translate, type TranslationKey } from "../../../i18n";
import type { PerfilRecord } from "../../../services/account.types";

// Messages are looked up when a rule fails, so they follow the language chosen at start.
const message = (key: TranslationKey) => () => translate(key);

/** Day 01–31, month 01–12, a year of the 1000s or 2000s; whether the day exists is not asked. */
const BIRTHDAY = /^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/[12]\d{3}$/;
const CPF_MIN = 11;

export const dadosSchema = z.object({
  nome: z.string().min(1, { error: message("erro.nomeObrigatorio") }),
  email: z.email({ error: message("erro.emailInvalido") }),
  celular: z.string().min(1, { error: message("erro.celularObrigatorio") }),
  dataNascimento: z
    .string()
    .refine((text) => text === "" || BIRTHDAY.test(text), { error: message("erro.dataInvalida") }),
  cpf: z.string().refine((text) => text === "" || text.length >= CPF_MIN, {
    error: message("erro.documentoInvalido"),
  }),
  // Not on the screen: kept from the record so the save sends it back as it came.
  rg: z.string(),
});

export type DadosValues = z.infer<typeof dadosSchema>;

export const EMPTY_DADOS: DadosValues = {
  nome: "",
  email: "",
  celular: "",
  dataNascimento: "",
  cpf: "",
  rg: "",
};

/** The form's values from the loaded record, each as it came. */
export function dadosFromPerfil(perfil: PerfilRecord): DadosValues {
  return {
    nome: perfil.nome ?? "",
    celular: perfil.celular ?? "",
    email: perfil.email ?? "",
    dataNascimento: perfil.data_nascimento ?? "",
    cpf: perfil.cpf ?? "",
    rg: perfil.rg ?? "",
  };
}
