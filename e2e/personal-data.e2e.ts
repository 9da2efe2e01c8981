/*
 * Takes a signed-in customer through the personal-data form: loading, editing, saving, a save that
 * fails, and deleting the account. Each test starts from a fresh sign-in, then compares the fields
 * as shown with the body the sandbox received, since the form masks some values that are sent
 * without the mask. The deletion test goes on to prove that the credentials are gone and that the
 * account no longer signs in.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { SECURE_KEYS } from "../src/config/storageKeys.js";
import { secureStoreKey } from "../src/platform/secureStoreKey.js";

import { checkA11y } from "./a11y.js";
import { signedInCustomer, startOn, storedSignIn } from "./customer.js";
import { startSession, type Session } from "./harness.js";

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

const GENERIC = "Não foi possível concluir a sua solicitação. Tente novamente.";
const SAVED = "Dados alterados com sucesso.";

/** A signed-in customer, started afresh on the profile tab's personal-data screen. */
async function openPersonalData(theme: "dark" | "light" = "light") {
  await signedInCustomer(session, { theme });
  // Kept apart from the sign-in, so that a test can come back to the form after a reload with what
  // the browser still stores.
  await reopenPersonalData();
}

async function reopenPersonalData() {
  const { page } = session;
  await page.getByRole("tab", { name: "Perfil" }).click();
  await page.getByText("Ana Demo").waitFor();
  // Matched exactly, so that a longer text containing these words is not taken instead.
  await page.getByText("Meus Dados", { exact: true }).click();
  await page.getByTestId("dados-nome").waitFor();
  // The form fills once the record has come and the cover has gone.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="profile-loading"]') &&
      (document.querySelector('[data-testid="dados-nome"]') as HTMLInputElement | null)?.value,
  );
}

/** The saves the sandbox received; each is answered before its toast shows. */
const saves = () =>
  session.sandbox.requests({ path: "/api/perfil" }).filter((request) => request.method === "PUT");

const value = (name: string) => session.page.getByTestId(`dados-${name}`).inputValue();

/**
 * Reads the fields as the customer sees them, masks included; inputValue does not wait for a
 * value, so the form must be filled already.
 */
async function shown() {
  return {
    nome: await value("nome"),
    email: await value("email"),
    celular: await value("celular"),
    aniversario: await value("aniversario"),
    cpf: await value("cpf"),
  };
}

async function edit() {
  const { page } = session;
  await page.getByTestId("dados-nome").fill("Ana Maria Demo");
  // Digits alone go in and the field's mask adds the slashes: 01021991 shows as 01/02/1991.
  await page.getByTestId("dados-aniversario").fill("01021991");
  // Key by key, as typed: the field keeps the digits alone, within its 11 characters.
  await page.getByTestId("dados-cpf").fill("");
  // The field is emptied first, as typing adds to what is there. Of the 14 characters typed, the
  // two dots and the dash are dropped, leaving the 11 digits 98765432100.
  await page.getByTestId("dados-cpf").pressSequentially("987.654.321-00");
}

/**
 * What the form shows after edit(): name, birthday and cpf changed, e-mail and phone as loaded.
 */
const EDITED = {
  nome: "Ana Maria Demo",
  email: "ana@tarnel.example",
  celular: "(21) 98765-4321",
  aniversario: "01/02/1991",
  cpf: "98765432100",
};

test("a customer sees the loaded record, edits and saves it, and a reload shows it", async () => {
  const { page } = session;
  await openPersonalData("light");
  assert.deepEqual(await shown(), {
    nome: "Ana Demo",
    email: "ana@tarnel.example",
    celular: "(21) 98765-4321",
    aniversario: "12/04/1990",
    cpf: "123.456.789-09",
  });
  await checkA11y(page, "the personal data, light");
  await session.screenshot("personal-data-light");

  await edit();
  await page.getByTestId("dados-submit").click();
  await page.getByText(SAVED).waitFor();
  // The rest of the list catches a second save sent by the same tap.
  const [saved, ...more] = saves();
  assert.equal(more.length, 0);
  // Untouched values go back as they came: the number without its mask, the rg never shown.
  const { api_key: _key, ...body } = JSON.parse(saved?.body ?? "{}");
  // The api key is taken out above, and every other field is compared. If no save was sent, the
  // body falls back to an empty object and the failure shows as a plain difference.
  assert.deepEqual(body, {
    id: "5001",
    nome: "Ana Maria Demo",
    email: "ana@tarnel.example",
    cpf: "98765432100",
    rg: "12.345.678-9",
    datanasc: "01/02/1991",
    celular: "21987654321",
    ddi: "55",
  });

  await page.reload();
  // The reload drops the form's state, so the values shown now must have been read again.
  await reopenPersonalData();
  assert.deepEqual(await shown(), EDITED);
});

test("a save that fails keeps what was typed, and the next tap saves it", async () => {
  const { page, sandbox } = session;
  await openPersonalData("dark");
  await checkA11y(page, "the personal data, dark");
  await session.screenshot("personal-data-dark");
  await edit();

  // Only the first save gets the unreadable answer; the second tap needs no cleanup.
  sandbox.addFault({ method: "PUT", path: "/api/perfil", kind: "non-json", times: 1 });
  await page.getByTestId("dados-submit").click();
  await page.getByText(GENERIC).waitFor();
  assert.deepEqual(await shown(), EDITED);

  await page.getByTestId("dados-submit").click();
  await page.getByText(SAVED).waitFor();
  // The failed save is in the log too: one request for each of the two taps, none repeated by
  // itself.
  assert.equal(saves().length, 2);
  assert.deepEqual(session.errors, []);
});

test("a customer deletes the account after confirming and lands signed out on the home tab", async () => {
  const { page, sandbox } = session;
  await openPersonalData("light");

  const excluir = page.getByRole("button", { name: "Excluir Conta", exact: true });
  await excluir.click();
  await page.getByText("Excluir Cadastro").waitFor();
  await checkA11y(page, "the account deletion's confirmation");
  await page.getByRole("button", { name: "Não", exact: true }).click();
  // Refusing the confirmation must leave the account alone, so no call may have gone out by now.
  assert.equal(sandbox.requests({ path: "/ws/usuario/desativa" }).length, 0);

  await excluir.click();
  await page.getByRole("button", { name: "Sim", exact: true }).click();
  await page.getByText("Usuário desativado com sucesso.").waitFor();
  // Waiting for the selected state, not just for the tab, shows that the app moved there by
  // itself.
  await page.getByRole("tab", { name: "Inicio", selected: true }).waitFor();

  const [desativa, ...more] = await session.recorded({ path: "/ws/usuario/desativa" });
  assert.equal(more.length, 0);
  assert.deepEqual(JSON.parse(desativa?.body ?? "{}"), { id: "5001", tipo: 1, usuario: "9001" });
  // The platform was told more than a sign-out: no disconnect call follows.
  assert.equal(sandbox.requests({ path: "/api/alteraUsuarioConectado" }).length, 0);

  await page.getByRole("tab", { name: "Perfil" }).click();
  await page.getByText("Faça login para continuar").waitFor();

  // The credentials and the branch went: a reload starts on the branch picker, as a guest.
  await page.reload();
  await page.getByText("Escolha a unidade").first().waitFor();
  // The screen alone could look signed out while the credentials stayed behind, so the store is
  // read directly.
  const email = await page.evaluate(
    (key) => sessionStorage.getItem(key),
    secureStoreKey(SECURE_KEYS.email),
  );
  assert.equal(email, null);

  // The account is off: signing in with it again is refused, and the customer stays a guest.
  sandbox.clearRequests();
  // The old credentials are put back by hand, so the app tries to sign in with them as it starts.
  await startOn(session, { branch: "1043", secure: storedSignIn() });
  // Shows that the refusal below answers a real attempt made after the log was cleared.
  await session.recorded({ path: "/api/loginTarnel" });
  await page.getByText("E-mail ou Senha inválidos.").waitFor();
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await page.getByRole("tab", { name: "Perfil" }).click();
  await page.getByText("Faça login para continuar").waitFor();
  assert.deepEqual(session.errors, []);
});
