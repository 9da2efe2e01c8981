import { z } from "zod";

import { translate } from "../../i18n";

// Messages are looked up when a rule fails, so they follow the language chosen at start.
const emailInvalido = () => translate("erro.emailInvalido");

// An empty e-mail is not a well-formed one either: one rule gives both cases the same message.
const email = z.email({ error: emailInvalido });

export const loginSchema = z.object({
  email,
  password: z.string().min(1, { error: () => translate("erro.senhaInvalido") }),
});

export type LoginValues = z.infer<typeof loginSchema>;

export const recuperarSenhaSchema = z.object({ email });

export type RecuperarSenhaValues = z.infer<typeof recuperarSenhaSchema>;
