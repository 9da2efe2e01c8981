/*
 * Checks how a login body is turned into an outcome, without rendering the picker. The first table
 * looks at the kind alone, and the second at the full sheet of a refusal.
 */
import { EXPIRED_ACCOUNT_TEXT as EXPIRED_ACCOUNT } from "../../../services/auth";

import { loginOutcome } from "./loginAnswer";

/**
 * Wraps the fields in the one-element result array of a login answer, so each case names just what
 * matters to it.
 */
const record = (fields: Record<string, string>) => ({ result: [{ id: "5001", ...fields }] });
// Under jest the device speaks English.
const CADASTRO_UNIDADE =
  'Invalid email or password, or you are not registered in this establishment. Please use the "Exit" button to log out of your current account and access the establishment.';

describe("the branch picker's answer rules", () => {
  // Code "0" is a success unless the account kind is "3"; a missing kind still signs in. Bodies
  // without a record, even a plain string, must give "failed" instead of throwing.
  it.each([
    ["success", record({ erro: "0", tprCodigo: "1" }), "signedIn"],
    ["success without an account kind", record({ erro: "0" }), "signedIn"],
    ["a professional's account", record({ erro: "0", tprCodigo: "3" }), "professional"],
    ["an empty result", { result: [] }, "failed"],
    ["a body that is not JSON", "<html>Bad Gateway</html>", "failed"],
  ])("%s", (_case, body, kind) => {
    expect(loginOutcome(body).kind).toBe(kind);
  });

  // The recover button needs both the expired text and code "1": the last case has the same text
  // with code "2" and gets no button.
  it.each([
    [
      "an expired account: the platform's text with the recover button",
      record({ erro: "1", resultado: EXPIRED_ACCOUNT }),
      { message: EXPIRED_ACCOUNT, showsRecoverButton: true, customMessage: "" },
    ],
    [
      "a wrong password for this branch: the branch's own text",
      record({ erro: "1", resultado: "Atenção: E-mail ou Senha inválidos." }),
      {
        message: "Atenção: E-mail ou Senha inválidos.",
        showsRecoverButton: false,
        customMessage: CADASTRO_UNIDADE,
      },
    ],
    [
      "any other refusal: the platform's text alone",
      record({ erro: "4", resultado: "Cliente não encontrado." }),
      { message: "Cliente não encontrado.", showsRecoverButton: false, customMessage: "" },
    ],
    [
      "the expired text with another code",
      record({ erro: "2", resultado: EXPIRED_ACCOUNT }),
      { message: EXPIRED_ACCOUNT, showsRecoverButton: false, customMessage: "" },
    ],
  ])("%s", (_case, body, sheet) => {
    // The whole outcome is compared, so a text or button that should not be there fails the case
    // too.
    expect(loginOutcome(body)).toEqual({ kind: "refused", sheet: { visible: true, ...sheet } });
  });
});
