import type { UserRecord } from "../../../contexts/auth";
import { translate } from "../../../i18n";
import {
  EXPIRED_ACCOUNT_TEXT,
  PROFESSIONAL_ACCOUNT,
  readLoginAnswer,
  WRONG_CREDENTIALS_TEXT,
} from "../../../services/auth";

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
  const record = readLoginAnswer(body);
  if (!record) return { kind: "failed" };
  const { erro, resultado: message = "", tprCodigo } = record;

  if (erro === "0") {
    // A professional's account is refused here as at every other sign-in.
    return tprCodigo === PROFESSIONAL_ACCOUNT
      ? { kind: "professional" }
      : { kind: "signedIn", user: record };
  }
  const sheet: FailureSheet = { ...HIDDEN_SHEET, visible: true, message };
  if (erro === "1" && message === EXPIRED_ACCOUNT_TEXT) {
    return { kind: "refused", sheet: { ...sheet, showsRecoverButton: true } };
  }
  if (erro === "1" && message.includes(WRONG_CREDENTIALS_TEXT)) {
    return {
      kind: "refused",
      sheet: { ...sheet, customMessage: translate("erro.cadastroUnidade") },
    };
  }
  return { kind: "refused", sheet };
}
