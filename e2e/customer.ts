import { createHash } from "node:crypto";

import { SECURE_KEYS, STORAGE_KEYS } from "../src/config/storageKeys.js";
import { secureStoreKey } from "../src/platform/secureStoreKey.js";

import { APP_URL, type Session } from "./harness.js";

/** The form in which the app sends and keeps a password. */
export const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

export const INVITATION = "Faça login para continuar";

/** The sandbox's demo customer, whom the automatic sign-in knows by e-mail and password. */
export const DEMO_CUSTOMER = { email: "ana@tarnel.example", password: "barba123" };

/**
 * What a sign-in by e-mail leaves in the secure store, as its browser binding keeps it: in the
 * session's storage, under the store's names for the entries.
 */
export function storedSignIn(
  customer: { email: string; password: string } = DEMO_CUSTOMER,
): Record<string, string> {
  return {
    [secureStoreKey(SECURE_KEYS.email)]: customer.email,
    [secureStoreKey(SECURE_KEYS.senha)]: md5(customer.password),
    [secureStoreKey(SECURE_KEYS.idTerceiro)]: "",
    [secureStoreKey(SECURE_KEYS.tipoTerceiro)]: "0",
  };
}

export type Device = {
  /** The chosen branch's code; none chosen when unset. */
  branch?: string;
  /** The app's own choice when unset. */
  theme?: "dark" | "light";
  /** The secure store's entries, as `storedSignIn` gives them. */
  secure?: Record<string, string>;
};

/** Starts the app afresh on a device that holds these entries and nothing else. */
export async function startOn(session: Session, device: Device = {}) {
  const { page } = session;
  if (!page.url().startsWith(APP_URL)) await page.goto(APP_URL);
  await page.evaluate(
    ({ keys, branch, theme, secure }) => {
      sessionStorage.clear();
      localStorage.clear();
      if (branch !== undefined) localStorage.setItem(keys.pesCodigoUnidade, branch);
      if (theme !== undefined) localStorage.setItem(keys.theme, theme);
      for (const [key, value] of Object.entries(secure)) sessionStorage.setItem(key, value);
    },
    {
      keys: STORAGE_KEYS,
      branch: device.branch,
      theme: device.theme,
      secure: device.secure ?? {},
    },
  );
  await page.reload();
}

/** A signed-in customer's pending survey would open its sheet over the tabs: none is pending. */
export const withoutSurvey = (session: Session) =>
  session.sandbox.addFault({
    method: "GET",
    path: "/api/buscaPesquisaSatisfacacao",
    kind: "empty",
  });

/** The demo customer, signed in afresh on a branch (Centro when unset) with no survey pending. */
export async function signedInCustomer(
  session: Session,
  { branch = "1043", theme }: Omit<Device, "secure"> = {},
) {
  session.sandbox.reset();
  withoutSurvey(session);
  await startOn(session, { branch, theme, secure: storedSignIn() });
}

/** The demo customer signed in on the profile tab, on the app's own theme when none is given. */
export async function customerOnProfileTab(session: Session, theme?: "dark" | "light") {
  const { page } = session;
  await signedInCustomer(session, { theme });
  await page.getByRole("tab", { name: "Perfil" }).click();
  await page.getByText("Ana Demo").waitFor();
}

/** A guest on the profile tab of a chosen branch, with nothing stored from an earlier sign-in. */
export async function guestOnProfileTab(session: Session, theme: "dark" | "light" = "dark") {
  const { page, sandbox } = session;
  await startOn(session, { branch: "1044", theme });
  await page.getByRole("tab", { name: "Perfil" }).click();
  await page.getByText(INVITATION).waitFor();
  sandbox.reset();
  withoutSurvey(session);
}
