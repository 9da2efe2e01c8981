/*
 * Redeems a loyalty reward twice over, first against a failing platform and then a working one,
 * counting the requests and following the points balance from 180 down to 100.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { checkA11y } from "./a11y.js";
import { signedInCustomer } from "./customer.js";
import { startSession, type Session } from "./harness.js";

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

const GENERIC = "Não foi possível concluir a sua solicitação. Tente novamente.";

test("a customer redeems a reward through the confirmation, once per tap, after a failure", async () => {
  const { page, sandbox } = session;
  await signedInCustomer(session, { theme: "light" });
  await page.getByRole("tab", { name: "Fidelidade" }).click();
  await page.getByTestId("points-balance").filter({ hasText: "180" }).waitFor();
  await checkA11y(page, "the loyalty tab");

  const reward = page.getByRole("button", { name: /Pomada modeladora/ });
  // With times: 1 only the first redemption fails; the second goes through with no cleanup.
  sandbox.addFault({ method: "POST", path: "/api/buscaListaPontosResgate", kind: "500", times: 1 });
  await reward.click();
  await page.getByRole("button", { name: "Sim" }).click();
  await page.getByText(GENERIC).waitFor();
  // Still one request after the error shows: a failed redemption is not repeated by itself, which
  // could spend points twice.
  assert.equal(sandbox.requests({ path: "/api/buscaListaPontosResgate" }).length, 1);

  await reward.click();
  await page.getByRole("button", { name: "Sim" }).click();
  await page.getByText("Resgate realizado com sucesso!").waitFor();
  await page.getByText("Resgate: Pomada modeladora").first().waitFor();
  await page.getByText("-80 pts").first().waitFor();
  assert.equal(sandbox.requests({ path: "/api/buscaListaPontosResgate" }).length, 2);

  // The new balance is 180 - 80 = 100.
  await page.getByRole("tab", { name: "Fidelidade" }).click();
  await page.getByTestId("points-balance").filter({ hasText: "100" }).waitFor();
});
