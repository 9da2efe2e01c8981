/*
 * Checks how the app starts from different stored states: with nothing stored it shows the branch
 * picker in dark, with a stored theme it follows that, and with a stored branch it goes straight
 * to the tabs. `startOn` clears the browser's storage, writes the given entries and reloads, so
 * the tests do not inherit each other's state.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { checkA11y } from "./a11y.js";
import { startOn } from "./customer.js";
import { APP_URL, startSession, type Session } from "./harness.js";

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

async function rootBackground(): Promise<string> {
  const root = session.page.getByTestId("app-root");
  await root.waitFor({ state: "visible" });
  return root.evaluate((element) => getComputedStyle(element).backgroundColor);
}

test("boots in the dark theme on the branch picker, then keeps a stored light theme", async () => {
  const { page, sandbox } = session;
  await page.goto(APP_URL);

  await page.getByText("Escolha a unidade").first().waitFor();
  // Nothing is stored yet, and the session's browser reports a dark colour scheme by default.
  assert.equal(await rootBackground(), "rgb(17, 17, 17)");
  await session.screenshot("boot-dark");
  await checkA11y(page, "the branch picker, dark");

  const branchList = sandbox.requests({ path: "/api/buscaEmpresaFilial" });
  assert.equal(branchList.length, 1);
  assert.match(branchList[0]!.query, /^api_key=[^&]+&pescodigo=1042$/);
  const presentation = sandbox.requests({ path: "/api/apresentacao" });
  assert.match(presentation[0]!.query, /&codigo=1042&tipo=1$/);

  await startOn(session, { theme: "light" });
  await page.getByText("Escolha a unidade").first().waitFor();
  // The colour is polled because the theme may be applied after the reload. The browser still
  // prefers dark, so light can only come from the stored entry.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="app-root"]')!).backgroundColor ===
      "rgb(249, 249, 249)",
  );
  await session.screenshot("boot-light");
  await checkA11y(page, "the branch picker, light");

  // No fault is injected here, so the list must be empty without any filtering.
  assert.deepEqual(session.errors, []);
});

test("opens the home tab for a stored branch, with the four tabs", async () => {
  const { page } = session;
  await startOn(session, { branch: "1044", theme: "light" });
  for (const tab of ["Inicio", "Agendamentos", "Fidelidade", "Perfil"]) {
    await page.getByRole("tab", { name: tab }).waitFor();
  }
  await session.screenshot("home-tabs-light");
  await startOn(session, { branch: "1044", theme: "dark" });
  await page.getByRole("tab", { name: "Perfil" }).waitFor();
  await session.screenshot("home-tabs-dark");
  assert.deepEqual(session.errors, []);
});
