import type { UserRecord } from "../../../contexts/auth";
import { translate } from "../../../i18n";

export const EXPIRED_ACCOUNT = 'Usuário Expirado. Utilize a opção "Esqueceu a Senha?"';
const WRONG_CREDENTIALS = "E-mail ou Senha inválidos.";
const PROFESSIONAL_ACCOUNT = "3";

export type FailureSheet = {
  visible: boolean;
  message: string;
  showsRecoverButton: boolean;
  customMessage: string;
};

export const HIDDEN_SHEET: FailureSheet = {
  visible: false,
  message: "",
  showsRecoverButton: false,
  customMessage: "",
};

export type LoginOutcome =
  | { kind: "signedIn"; user: UserRecord }
  | { kind: "professional" }
  | { kind: "refused"; sheet: FailureSheet }
  | { kind: "failed" };

/**
 * What the picker does with a sign-in answer against the chosen branch. Every refusal fills the
 * whole sheet afresh, so an earlier custom text never shows with a later answer.
 */
export function loginOutcome(body: unknown): LoginOutcome {
  const rows = (body as { result?: unknown } | null | undefined)?.result;
  const record: unknown = Array.isArray(rows) ? rows[0] : undefined;
  if (typeof record !== "object" || record === null) return { kind: "failed" };
  const { erro, resultado, tprCodigo } = record as Partial<UserRecord>;
  const message = typeof resultado === "string" ? resultado : "";

  if (erro === "0") {
    // A professional's account is refused here as at every other sign-in.
    return tprCodigo === PROFESSIONAL_ACCOUNT
      ? { kind: "professional" }
      : { kind: "signedIn", user: record as UserRecord };
  }
  const sheet: FailureSheet = { ...HIDDEN_SHEET, visible: true, message };
  if (erro === "1" && message === EXPIRED_ACCOUNT) {
    return { kind: "refused", sheet: { ...sheet, showsRecoverButton: true } };
  }
  if (erro === "1" && message.includes(WRONG_CREDENTIALS)) {
    return {
      kind: "refused",
      sheet: { ...sheet, customMessage: translate("erro.cadastroUnidade") },
    };
  }
  return { kind: "refused", sheet };
}
