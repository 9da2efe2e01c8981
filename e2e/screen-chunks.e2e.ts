/*
 * Checks that the app recovers when the separately loaded script of one screen fails to arrive.
 * The script's first request is aborted in the browser, the error screen is examined, and its
 * retry button must fetch the script and show the team. The request listener and the abort rule
 * are both set before the screen is opened, or the first load would slip past them.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { checkA11y } from "./a11y.js";
import { startOn } from "./customer.js";
import { startSession, type Session } from "./harness.js";

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

/**
 * The star stands for the part of the file name that changes with the build.
 */
const TEAM_CHUNK = "**/_expo/static/js/web/Profissionais-*.js";

test("the team screen's code, lost once on the way, comes with the error screen's retry", async () => {
  const { page } = session;
  await startOn(session, { branch: "1043", theme: "dark" });
  await page.getByRole("button", { name: "Equipe" }).waitFor();

  const asked: string[] = [];
  // The event fires for aborted requests too, so the lost load and the retry are both counted.
  page.on("request", (request) => {
    if (/\/Profissionais-[0-9a-f]+\.js$/.test(request.url())) asked.push(request.url());
  });
  // After one abort the rule no longer applies, and the retry reaches the server.
  await page.route(TEAM_CHUNK, (route) => route.abort("internetdisconnected"), { times: 1 });

  await page.getByRole("button", { name: "Equipe" }).click();
  await page.getByText("Oops!").waitFor();
  await page.getByText("Não foi possível carregar as informações.", { exact: false }).waitFor();
  // The failure stays on the route: the tabs are still there around the error screen.
  await page.getByRole("tab", { name: "Perfil" }).waitFor();
  await session.screenshot("team-chunk-lost");
  await checkA11y(page, "the error screen of a lost screen");

  await page.getByRole("button", { name: "Tentar novamente" }).click();
  await page.getByText("João Gonçalves").first().waitFor();
  assert.equal(await page.getByText("Oops!").count(), 0);
  assert.equal(asked.length, 2);
  // Two requests to one address: the retry asks for the same file again.
  assert.equal(asked[0], asked[1]);

  // The only complaints are the lost file's own.
  assert.ok(session.errors.length > 0);
  for (const error of session.errors) {
    assert.match(error, /Profissionais|ERR_INTERNET_DISCONNECTED/);
  }
});
