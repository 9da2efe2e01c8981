/*
 * Runs both form schemas directly, without rendering, and compares the messages they give per
 * field. A small helper turns a parse result into a plain object, so one comparison covers which
 * fields failed, with what text and how often.
 */
import { loginSchema, recuperarSenhaSchema } from "./forms";

jest.mock("../../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: () => "pt-BR" },
}));

/**
 * These literals rely on the Portuguese locale set by the mock above.
 */
const EMAIL = "Email inválido";
const PASSWORD = "Senha inválida";

/**
 * Groups the issues by the first part of their path. A successful parse has no error and gives an
 * empty object, which is what the valid rows expect.
 */
function messages(result: {
  success: boolean;
  error?: { issues: { path: PropertyKey[]; message: string }[] };
}) {
  const byField: Record<string, string[]> = {};
  for (const issue of result.error?.issues ?? []) {
    const field = String(issue.path[0]);
    // Messages are collected in a list instead of overwritten, so a field that reported the same
    // text twice would fail the comparison. An empty e-mail must give exactly one.
    (byField[field] ??= []).push(issue.message);
  }
  return byField;
}

describe("login form rules", () => {
  // The row with a leading space shows that input is not trimmed before the check: the address is
  // refused as it stands.
  it.each([
    { email: "", password: "", shown: { email: [EMAIL], password: [PASSWORD] } },
    { email: "ana", password: "x", shown: { email: [EMAIL] } },
    { email: "ana@", password: "x", shown: { email: [EMAIL] } },
    { email: "ana@tarnel", password: "x", shown: { email: [EMAIL] } },
    { email: " ana@tarnel.example", password: "x", shown: { email: [EMAIL] } },
    { email: "ana@tarnel.example", password: "", shown: { password: [PASSWORD] } },
    // One character is a password; there is no length rule.
    { email: "ana@tarnel.example", password: "x", shown: {} },
    { email: "Ana.Souza@Tarnel.Example", password: "barba123", shown: {} },
  ])("$email / $password", ({ email, password, shown }) => {
    const result = loginSchema.safeParse({ email, password });
    expect(messages(result)).toEqual(shown);
    // Parsing must hand the values back unchanged, so capitals in the address survive.
    if (result.success) expect(result.data).toEqual({ email, password });
  });
});

describe("recovery form rule", () => {
  it.each([
    { email: "", shown: { email: [EMAIL] } },
    { email: "ana@", shown: { email: [EMAIL] } },
    { email: "ana@tarnel.example", shown: {} },
  ])("$email", ({ email, shown }) => {
    expect(messages(recuperarSenhaSchema.safeParse({ email }))).toEqual(shown);
  });
});
