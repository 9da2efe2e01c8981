/*
 * Exercises the signed-in customer's settings through the real page: theme, password change and
 * sign-out. Each test reaches the profile tab through the shared sign-in helper, acts on the page
 * and then reads browser storage to see what the app kept. Reloads are the final proof, because
 * they drop everything held in memory and leave the app only what it stored.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { SECURE_KEYS, STORAGE_KEYS } from "../src/config/storageKeys.js";
import { secureStoreKey } from "../src/platform/secureStoreKey.js";

import { checkA11y } from "./a11y.js";
import { customerOnProfileTab, md5 } from "./customer.js";
import { startSession, type Session } from "./harness.js";

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

const GENERIC = "Não foi possível concluir a sua solicitação. Tente novamente.";

/**
 * Used after a reload, without signing in: the customer's name appearing shows that the stored
 * session was enough.
 */
async function openProfile() {
  const { page } = session;
  await page.getByRole("tab", { name: "Perfil" }).click();
  await page.getByText("Ana Demo").waitFor();
}

test("a customer switches the theme, changes the password and stays signed in", async () => {
  const { page, sandbox } = session;
  await customerOnProfileTab(session, "light");
  await checkA11y(page, "the profile tab, light");

  await page.getByRole("switch", { name: "Alternar entre tema claro e escuro" }).click();
  // Waits for the choice to reach localStorage, so the dark checks below do not start while the
  // switch is still being handled.
  await page.waitForFunction((key) => localStorage.getItem(key) === "dark", STORAGE_KEYS.theme);

  await checkA11y(page, "the profile tab, dark");
  await page.getByText("Segurança").click();
  await page.getByTestId("password-senha").waitFor();
  await checkA11y(page, "the password change, dark");
  await page.getByTestId("password-senha").fill("barba123");
  await page.getByTestId("password-novaSenha").fill("nova1234");
  await page.getByTestId("password-confirmaSenha").fill("nova1234");

  // Only the first submit meets the fault; the second one reaches the sandbox's normal answer.
  sandbox.addFault({ method: "PUT", path: "/api/alterasenha", kind: "500", times: 1 });
  await page.getByTestId("password-submit").click();
  await page.getByText(GENERIC).waitFor();
  // A failed change keeps what was typed, which is why the second submit below needs no refilling.
  assert.equal(await page.getByTestId("password-novaSenha").inputValue(), "nova1234");

  await page.getByTestId("password-submit").click();
  await page.getByText("Senha alterada com sucesso.").waitFor();
  assert.equal(await page.getByTestId("password-novaSenha").inputValue(), "");
  // One failed and one successful request: the app must not repeat a failed password change by
  // itself.
  assert.equal(sandbox.requests({ path: "/api/alterasenha" }).length, 2);
  // The device keeps the MD5 of the password, and it has to be the new one.
  const stored = await page.evaluate(
    (key) => sessionStorage.getItem(key),
    secureStoreKey(SECURE_KEYS.senha),
  );
  assert.equal(stored, md5("nova1234"));

  // sessionStorage survives a reload in the same tab, so the app restarts with the stored
  // credentials.
  await page.reload();
  await openProfile();
});

test("a customer signs out after confirming, and a reload does not sign in again", async () => {
  const { page } = session;
  await customerOnProfileTab(session);

  await page.getByRole("button", { name: "Sair", exact: true }).click();
  // Declining must leave the customer signed in; only the second round confirms.
  await page.getByRole("button", { name: "Não", exact: true }).click();
  await page.getByText("Ana Demo").waitFor();

  await page.getByRole("button", { name: "Sair", exact: true }).click();
  await page.getByRole("button", { name: "Sim", exact: true }).click();
  await page.getByRole("tab", { name: "Inicio", selected: true }).waitFor();

  // The stored branch went with the credentials: the app starts on the branch picker, as a guest.
  await page.reload();
  await page.getByText("Escolha a unidade").first().waitFor();
  const email = await page.evaluate(
    (key) => sessionStorage.getItem(key),
    secureStoreKey(SECURE_KEYS.email),
  );
  // getItem gives null for a key that is absent, so an empty string left behind would fail here.
  assert.equal(email, null);
});
