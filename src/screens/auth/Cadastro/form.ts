import { z } from "zod";

import { translate } from "../../../i18n";

// Messages are looked up when a rule fails, so they follow the language chosen at start.
const message = (key: Parameters<typeof translate>[0]) => () => translate(key);

/** Mask characters count: "(11) 9" is 6 characters, not 3 digits. */
const CELULAR = /^.{8,15}$/;
const SENHA_MIN = 4;

export const cadastroSchema = z
  .object({
    nome: z.string().min(1, { error: message("erro.nomeObrigatorio") }),
    celular: z.string().regex(CELULAR, { error: message("erro.celularObrigatorio") }),
    email: z.email({ error: message("erro.emailObrigatorio") }),
    senha: z.string(),
    avatar: z.string(),
    idTerceiro: z.string().nullable().optional(),
    tipoTerceiro: z.string().nullable().optional(),
  })
  .superRefine((values, ctx) => {
    // Only a customer without a provider id signs in with a password.
    if (!values.idTerceiro && values.senha.length < SENHA_MIN) {
      ctx.addIssue({
        code: "custom",
        path: ["senha"],
        message: translate("erro.senhaObrigatorio"),
      });
    }
  });

export type CadastroValues = z.infer<typeof cadastroSchema>;

/**
 * A provider's sign-up. The auth state opens the screen with kind "0" after an automatic e-mail
 * sign-in finds no account: that is an e-mail sign-up, which needs its password field.
 */
export function isSocialKind(tipo: string | null | undefined): boolean {
  return Boolean(tipo) && tipo !== "0";
}
