/*
 * Follows one payment card from the empty list through the masked form to its removal, in a single
 * test. Signing in resets the sandbox first, which is why the list starts empty and exactly one
 * registration is expected at the end of the form.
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

const NO_CARD = "Nenhum cartão encontrado.";

/** Typed key by key, as a customer does, so the masks see every keystroke. */
async function typeInto(testId: string, text: string) {
  const field = session.page.getByTestId(testId);
  await field.click();
  await field.pressSequentially(text);
}

test("a customer adds a card through the masked form, sees it, and removes it", async () => {
  const { page, sandbox } = session;
  await signedInCustomer(session, { theme: "dark" });
  await page.getByRole("tab", { name: "Perfil" }).click();
  await page.getByText("Pagamento Online").click();
  await page.getByText(NO_CARD).waitFor();
  await checkA11y(page, "cards without a card");
  await page.getByRole("button", { name: "Adicionar novo cartão" }).click();
  await page.getByTestId("card-submit").waitFor();
  await checkA11y(page, "card form");

  // Only digits are typed; the masks add the separators. The checks below read the fields back, so
  // "1299" must have become "12/99" and the card number four groups of four.
  await typeInto("card-number", "4111111111111111");
  await typeInto("card-expiry", "1299");
  await typeInto("card-cvv", "123");
  await typeInto("card-holder", "José Silva");
  await typeInto("card-cpf", "52998224725");
  assert.equal(await page.getByTestId("card-number").inputValue(), "4111 1111 1111 1111");
  assert.equal(await page.getByTestId("card-expiry").inputValue(), "12/99");
  assert.equal(await page.getByTestId("card-cpf").inputValue(), "529.982.247-25");

  await page.getByTestId("card-submit").click();
  // The name was typed as "José Silva" and is awaited in capitals, so the match comes from the
  // saved card. Registration gets up to 15 seconds.
  await page.getByText("JOSÉ SILVA").waitFor({ timeout: 15_000 });
  const registrations = sandbox.requests({ path: "/api/geraCardID" });
  assert.equal(registrations.length, 1);
  await checkA11y(page, "cards with a card");

  await page.getByRole("button", { name: "Remover cartão" }).click();
  // Without `exact`, Playwright matches part of a name, and "Remover" would also find "Remover
  // cartão".
  await page.getByRole("button", { name: "Remover", exact: true }).click();
  await page.getByText(NO_CARD).waitFor();
  await page.getByText("Cartão removido com sucesso!").waitFor();
});
