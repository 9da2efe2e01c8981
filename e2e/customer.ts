import { createHash } from "node:crypto";

import type { Session } from "./harness.js";

/** The form in which the app sends and keeps a password. */
export const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

export const INVITATION = "Faça login para continuar";

/** A guest on the profile tab of a chosen branch, with nothing stored from an earlier sign-in. */
export async function guestOnProfileTab(session: Session, theme: "dark" | "light" = "dark") {
  const { page, sandbox } = session;
  await page.evaluate((chosenTheme) => {
    sessionStorage.clear();
    localStorage.clear();
    localStorage.setItem("@pesCodigoUnidade", "1044");
    localStorage.setItem("@theme", chosenTheme);
  }, theme);
  await page.reload();
  await page.getByRole("tab", { name: "Perfil" }).click();
  await page.getByText(INVITATION).waitFor();
  sandbox.reset();
  // A signed-in customer's pending survey would open its sheet over the tabs.
  sandbox.addFault({ method: "GET", path: "/api/buscaPesquisaSatisfacacao", kind: "empty" });
}
