/*
 * Runs the sign-up in a browser page against the sandbox, by e-mail with a confirmation code and
 * by a Facebook identity the platform does not know. The tests share one session and each starts
 * again as a guest on the profile tab. They fill in the form, wait for the sign-up title to go as
 * the sign that it was accepted, then read the recorded request bodies to see what the platform
 * was told. The last test stops at the code sheet and checks only how it takes the focus and
 * closes.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { FACEBOOK_UNKNOWN } from "../sandbox/data/accounts.js";
import { VERIFICATION_CODE } from "../sandbox/data/signup.js";

import { checkA11y } from "./a11y.js";
import { INVITATION, guestOnProfileTab, md5 } from "./customer.js";
import { APP_URL, startSession, type Session } from "./harness.js";
import { settled } from "./settle.js";

let session: Session;

before(async () => {
  session = await startSession();
  await session.page.goto(APP_URL);
});

after(async () => {
  await session?.close();
});

const SIGNUP_TITLE = "Cadastre-se";

async function signedInOnProfileTab() {
  const { page } = session;
  await page.getByRole("tab", { name: "Perfil" }).click();
  await page.getByText(INVITATION).waitFor({ state: "detached" });
}

/**
 * Whether the code sheet lies in the sign-up screen itself, after the form: drawn in place, not
 * through the portal host at the app's root.
 */
function codeSheetInPlace(): Promise<boolean> {
  // The callback runs inside the page, so it can use only the DOM and what it defines itself,
  // nothing from this module.
  return session.page.getByTestId("codigo-sheet").evaluate((sheet) => {
    const root = document.querySelector('[data-testid="app-root"]');
    const form = document.querySelector('[data-testid="cadastro-submit"]');
    let shared = sheet.parentElement;
    // Climbs from the sheet to the nearest ancestor that also holds the submit button. A sheet
    // drawn in place meets the form below the app root; one drawn through the portal meets it only
    // at the root, which the return line rejects. With no submit button the loop stops at once and
    // afterTheForm makes the result false.
    while (shared && form && !shared.contains(form)) shared = shared.parentElement;
    const afterTheForm =
      form !== null && (form.compareDocumentPosition(sheet) & Node.DOCUMENT_POSITION_FOLLOWING) > 0;
    return shared !== null && shared !== root && afterTheForm;
  });
}

/**
 * Parses the bodies sent to one path, in the order of the log, so the last element is the latest
 * request. Tests use that for sign-ins, where only the final one belongs to the new customer.
 */
function bodies(path: string): Record<string, unknown>[] {
  return session.sandbox
    .requests({ path })
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

test("a new customer signs up by e-mail, confirms the code and is signed in", async () => {
  const { page } = session;
  await guestOnProfileTab(session, "dark");
  await page.getByText("Novo cadastro").click();
  await page.getByText(SIGNUP_TITLE).waitFor();
  await session.screenshot("signup-email-dark");
  // Nothing of the code sheet is in the page before the code is asked for, for a key to reach.
  assert.equal(await page.getByTestId("codigo-sheet").count(), 0);
  await checkA11y(page, "the sign-up, dark");

  await page.getByTestId("cadastro-submit").click();
  await page.getByText("Nome é obrigatório").waitFor();
  await session.screenshot("signup-invalid-dark");
  await checkA11y(page, "the sign-up with errors");

  await page.getByTestId("cadastro-nome").fill("Nova Cliente");
  // Typed key by key so that the mask works as it would for a customer: the eleven digits
  // 21999990000 become (21) 99999-0000.
  await page.getByTestId("cadastro-celular").pressSequentially("21999990000");
  assert.equal(await page.getByTestId("cadastro-celular").inputValue(), "(21) 99999-0000");
  await page.getByTestId("cadastro-email").fill("nova@tarnel.example");
  await page.getByTestId("cadastro-senha").fill("segredo");
  await page.getByTestId("cadastro-submit").click();

  await page.getByText("Confirme seu Cadastro").waitFor();
  await page
    .getByText("Enviamos um código de 4 dígitos para o seu e-mail", { exact: false })
    .waitFor();
  await session.screenshot("signup-code-sheet-dark");
  assert.ok(await codeSheetInPlace(), "the code sheet is drawn in place");
  await page.locator('[data-testid="codigo-input"]:focus').waitFor();
  // A tap on the dimmed form above leaves the sheet open: the code is still to be confirmed.
  await page.mouse.click(195, 120);
  await settled(page);
  // A sheet that slid away could still be in the page, so its presence proves little. The confirm
  // button's bottom edge, y plus height, must lie within the viewport; a sheet pushed down would
  // put it below. The position is read only after the page has settled, or a closing sheet could
  // be caught halfway.
  const button = await page.getByTestId("codigo-confirmar").boundingBox();
  assert.ok(button && button.y + button.height <= page.viewportSize()!.height, "the sheet stays");
  await checkA11y(page, "the code sheet");

  await page.getByTestId("codigo-input").fill("0000");
  await page.getByTestId("codigo-confirmar").click();
  await page.getByText("Código inválido. Verifique e tente novamente.").waitFor();
  await session.screenshot("signup-code-wrong-dark");
  await checkA11y(page, "the code sheet with a wrong code");

  // The wrong code left the sheet open, and fill replaces the 0000 still in the field instead of
  // adding to it.
  await page.getByTestId("codigo-input").fill(VERIFICATION_CODE);
  await page.getByTestId("codigo-confirmar").click();
  await page.getByText(SIGNUP_TITLE).waitFor({ state: "detached" });
  await signedInOnProfileTab();

  const [pessoa] = bodies("/api/inserePessoaCadastrov2");
  assert.equal(pessoa?.tipo, "0");
  assert.equal(pessoa?.senha, md5("segredo"));
  const [solicitacao] = bodies("/api/insereSolicitacaoNovoCadastro_v2");
  assert.equal(solicitacao?.pescodigoempresa, "1044");
  const logins = bodies("/api/loginTarnel");
  assert.equal(logins.at(-1)?.email, "nova@tarnel.example");
  assert.equal(logins.at(-1)?.senha, md5("segredo"));
  assert.deepEqual(session.errors, []);
});

test("a Facebook customer unknown to the platform completes the prefilled sign-up", async () => {
  const { page, sandbox } = session;
  await guestOnProfileTab(session, "light");
  await sandbox.app.inject({
    method: "POST",
    url: "/__sandbox/standin",
    payload: { provider: "facebook", outcome: "identity", identity: "unknown" },
  });
  await page.getByText("Continuar com o Facebook").click();
  await page.getByText(SIGNUP_TITLE).waitFor();
  const nome = page.getByTestId("cadastro-nome");
  // The title can show before the provider's details have landed in the form. An empty value is
  // falsy, so this keeps polling until the name is filled in, and the one-time reads below do not
  // run too early.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="cadastro-nome"]') as HTMLInputElement)?.value,
  );
  assert.equal(await nome.inputValue(), "Fernanda Nova");
  assert.equal(
    await page.getByTestId("cadastro-email").inputValue(),
    "fernanda.nova@tarnel.example",
  );
  assert.equal(await page.getByTestId("cadastro-senha").count(), 0);

  // The typed letter must bring up the notice and leave the address alone; the body checked at the
  // end still carries it without the x.
  await page.getByTestId("cadastro-email").pressSequentially("x");
  await page.getByText("Não é permitido alterar o seu email", { exact: false }).waitFor();
  // The country list: its search field, then another dialling code and its mask.
  await page.getByText("+55").click();
  await page.getByPlaceholder("Digite o nome do país").fill("Portugal");
  await session.screenshot("signup-country-list-light");
  await checkA11y(page, "the country list");
  await page.getByText("Portugal").click();
  await page.getByText("+351").waitFor();
  // The list is a dialog that holds the focus until it has gone, then gives it back.
  await page.getByPlaceholder("Digite o nome do país").waitFor({ state: "detached" });
  await page.getByTestId("cadastro-celular").pressSequentially("912345678");
  // The mask follows the chosen country: under +351 the nine digits 912345678 are grouped as 9123
  // 456 78, not in the Brazilian form.
  assert.equal(await page.getByTestId("cadastro-celular").inputValue(), "9123 456 78");
  await page.getByTestId("cadastro-nome").click();
  await session.screenshot("signup-facebook-light");
  await checkA11y(page, "the prefilled sign-up, light");
  await page.getByTestId("cadastro-submit").click();
  await page.getByText(SIGNUP_TITLE).waitFor({ state: "detached" });
  await signedInOnProfileTab();

  const [pessoa] = bodies("/api/inserePessoaCadastrov2");
  assert.equal(pessoa?.tipo, "1");
  assert.equal(pessoa?.senha, "");
  assert.equal(pessoa?.idterceiro, FACEBOOK_UNKNOWN.userID);
  assert.equal(pessoa?.email, "fernanda.nova@tarnel.example");
  // The screen shows the dialling code as +351, but the platform is sent the digits alone.
  assert.equal(pessoa?.ddi, "351");
  const logins = bodies("/api/loginTarnel");
  assert.equal(logins.at(-1)?.idterceiro, FACEBOOK_UNKNOWN.userID);
  assert.deepEqual(session.errors, []);
});

test("the code sheet opens on its field and is put away with Escape", async () => {
  const { page } = session;
  await guestOnProfileTab(session, "light");
  await page.getByText("Novo cadastro").click();
  await page.getByText(SIGNUP_TITLE).waitFor();
  await page.getByTestId("cadastro-nome").fill("Outra Cliente");
  await page.getByTestId("cadastro-celular").pressSequentially("21988880000");
  await page.getByTestId("cadastro-email").fill("outra@tarnel.example");
  await page.getByTestId("cadastro-senha").fill("segredo");
  await page.getByTestId("cadastro-submit").click();
  await page.locator('[data-testid="codigo-input"]:focus').waitFor();

  await page.keyboard.press("Escape");
  await page.getByTestId("codigo-sheet").waitFor({ state: "detached" });
  // The submit button is still there, so Escape closed the sheet and not the sign-up screen
  // beneath it.
  await page.getByTestId("cadastro-submit").waitFor();
  assert.deepEqual(session.errors, []);
});
