import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { APP_URL, startSession, type Session } from "./harness.js";

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

async function rootTheme(): Promise<{ theme: string | null; background: string }> {
  const root = session.page.getByTestId("app-root");
  await root.waitFor({ state: "visible" });
  return root.evaluate((element) => ({
    theme: element.getAttribute("aria-label"),
    background: getComputedStyle(element).backgroundColor,
  }));
}

test("the app boots in the dark theme, then keeps a stored light theme across a reload", async () => {
  const { page } = session;
  await page.goto(APP_URL);

  assert.deepEqual(await rootTheme(), { theme: "dark", background: "rgb(17, 17, 17)" });
  await session.screenshot("boot-dark");

  await page.evaluate(() => localStorage.setItem("@theme", "light"));
  await page.reload();
  await page.getByLabel("light").waitFor();
  assert.deepEqual(await rootTheme(), { theme: "light", background: "rgb(249, 249, 249)" });
  await session.screenshot("boot-light");

  assert.deepEqual(session.errors, []);
});
