import { z } from "zod";

import { translate } from "../../../i18n";

// Messages are looked up when a rule fails, so they follow the language chosen at start.
const newPassword = z.string().min(4, { error: () => translate("erro.newPassword") });

export const passwordSchema = z.object({
  senha: z.string().min(1, { error: () => translate("erro.password") }),
  novaSenha: newPassword,
  confirmaSenha: newPassword,
});

export type PasswordValues = z.infer<typeof passwordSchema>;

export const EMPTY_PASSWORDS: PasswordValues = { senha: "", novaSenha: "", confirmaSenha: "" };
