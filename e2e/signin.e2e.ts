/*
 * Drives the sign-in screens in a browser page and checks both what the customer sees and which
 * requests reached the sandbox that plays the platform. The tests share one session, opened before
 * them and closed after, and each starts by putting a guest on the profile tab. Small helpers open
 * the login, submit it and read back the recorded sign-in bodies. A test that counts those bodies
 * needs a log that holds only its own requests, or an earlier test's sign-ins would be counted
 * too.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { FACEBOOK_KNOWN, GOOGLE_KNOWN } from "../sandbox/data/accounts.js";

import { checkA11y } from "./a11y.js";
import { INVITATION, guestOnProfileTab, md5, startOn } from "./customer.js";
import { APP_URL, startSession, type Session } from "./harness.js";

let session: Session;

before(async () => {
  session = await startSession();
  await session.page.goto(APP_URL);
});

after(async () => {
  // If startSession rejects, session is still undefined here; the optional call keeps the teardown
  // from adding a second error to the real one.
  await session?.close();
});

const KNOWN_ID = { Facebook: FACEBOOK_KNOWN.userID, Google: GOOGLE_KNOWN.user.id };

/**
 * Needs the invitation on screen, and returns only once the login's title shows, so a caller can
 * fill in or submit the form straight away.
 */
async function openLogin() {
  const { page } = session;
  await page.getByText("Continuar com email").click();
  await page.getByText("Acesse sua conta").waitFor();
}

/**
 * Returns right after the click without waiting for an outcome, because the callers expect
 * different ones: a refusal in one test, the expired alert in another.
 */
async function signInByEmail(email: string, password: string) {
  const { page } = session;
  await page.getByTestId("login-email").fill(email);
  await page.getByTestId("login-password").fill(password);
  await page.getByTestId("login-submit").click();
}

/**
 * Gives the sign-ins in the order of the sandbox's log. The automatic sign-in after a reload uses
 * the same path, so it is counted as well. Callers split the result into a first body and the
 * rest, and an empty rest proves that just one was sent.
 */
function loginBodies(): Record<string, unknown>[] {
  return session.sandbox
    .requests({ path: "/api/loginTarnel" })
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/** The profile tab shows its own content once a customer is signed in. */
async function signedInOnProfileTab() {
  const { page } = session;
  await page.getByRole("tab", { name: "Perfil" }).click();
  // A sign-in may still be under way when the tab is pressed, so this waits for the invitation to
  // go; if the sign-in is refused, the wait times out and fails the test.
  await page.getByText(INVITATION).waitFor({ state: "detached" });
  await page.getByText("Continuar com email").waitFor({ state: "detached" });
}

test("a guest signs in by e-mail, typed as is, and is signed in again after a reload", async () => {
  const { page } = session;
  await guestOnProfileTab(session);
  await session.screenshot("signin-invitation-dark");
  await checkA11y(page, "the sign-in invitation, dark");
  await openLogin();

  await page.getByTestId("login-submit").click();
  await page.getByText("Email inválido").waitFor();
  await page.getByText("Senha inválida").waitFor();
  await session.screenshot("signin-login-invalid-dark");
  await checkA11y(page, "the login with errors, dark");
  // Both errors are already on screen, so an empty log shows that the form was stopped before
  // anything was sent.
  assert.equal(loginBodies().length, 0);

  // Double-clicking sends one sign-in.
  await page.getByTestId("login-email").fill("Ana@Tarnel.Example");
  await page.getByTestId("login-password").fill("barba123");
  await page.getByTestId("login-submit").dblclick();
  await page.getByText("Acesse sua conta").waitFor({ state: "detached" });
  await signedInOnProfileTab();

  const [sent, ...more] = loginBodies();
  assert.equal(more.length, 0);
  assert.equal(sent?.email, "Ana@Tarnel.Example");
  assert.equal(sent?.senha, md5("barba123"));
  assert.equal(sent?.tipo, "0");
  assert.equal(sent?.pescodigoempresa, "1044");

  // Without this the first body after the reload would still be the typed sign-in, and the checks
  // below would pass even if the app never signed in again.
  session.sandbox.clearRequests();
  await page.reload();
  await signedInOnProfileTab();
  const [again] = loginBodies();
  assert.equal(again?.email, "Ana@Tarnel.Example");
  assert.equal(again?.senha, md5("barba123"));
  assert.deepEqual(session.errors, []);
});

// Registers one test per provider. The const assertion keeps the names as literal types, which
// lets them index KNOWN_ID.
for (const provider of ["Facebook", "Google"] as const) {
  test(`a guest signs in by ${provider} through the stand-in provider`, async () => {
    const { page } = session;
    await guestOnProfileTab(session);
    await page.getByText(`Continuar com o ${provider}`).click();
    await signedInOnProfileTab();

    // The platform is told the provider's user id, never a provider token.
    const [sent, ...more] = loginBodies();
    assert.equal(more.length, 0);
    assert.equal(sent?.tipo, provider === "Facebook" ? "1" : "3");
    assert.equal(sent?.idterceiro, KNOWN_ID[provider]);
    assert.equal("senha" in (sent ?? {}), false);
    assert.equal(JSON.stringify(sent).includes(FACEBOOK_KNOWN.accessToken), false);

    await page.reload();
    await signedInOnProfileTab();
    // The log is not cleared in this test, so index 0 is the sign-in from the button and index 1
    // the automatic one after the reload.
    assert.equal(loginBodies()[1]?.idterceiro, sent?.idterceiro);
    assert.deepEqual(session.errors, []);
  });
}

async function standinAnswers(outcome: "cancel" | "identity") {
  await session.page.request.post(`${APP_URL}__sandbox/standin`, {
    data: { provider: "google", outcome },
  });
}

test("a cancelled provider sheet leaves the guest on the invitation, with nothing sent", async () => {
  const { page } = session;
  await guestOnProfileTab(session);
  await standinAnswers("cancel");
  // The wait is set up before the click, since a response that came first would be missed. The
  // invitation was on screen all along, so only this response shows that the cancelled try has run
  // its course.
  const cancelled = page.waitForResponse((response) =>
    response.url().endsWith("/standin-signin/google"),
  );
  await page.getByText("Continuar com o Google").click();
  await cancelled;
  await page.getByText(INVITATION).waitFor();

  // Whatever the cancelled try sent would reach the platform before the next try's sign-in.
  await standinAnswers("identity");
  await page.getByText("Continuar com o Google").click();
  await session.recorded({ path: "/api/loginTarnel" });
  await signedInOnProfileTab();
  const [only, ...more] = loginBodies();
  // Had the cancelled try sent a sign-in too, there would be two bodies and this rest would have
  // length 1.
  assert.equal(more.length, 0);
  assert.equal(only?.idterceiro, KNOWN_ID.Google);
});

test("a professional's account is refused with its message and stays signed out", async () => {
  const { page } = session;
  await guestOnProfileTab(session);
  await openLogin();
  await signInByEmail("bruno.profissional@tarnel.example", "barba123");
  await page.getByText("Você está tentando se conectar com uma conta de Profissional").waitFor();
  await page.getByText("Acesse sua conta").waitFor();
  // Checks the whole of sessionStorage rather than one key, so anything the refused sign-in left
  // behind fails the test.
  const stored = await page.evaluate(() => Object.keys(sessionStorage));
  assert.deepEqual(stored, []);
});

test("an expired account gets the alert whose button opens the recovery, which recovers", async () => {
  const { page, sandbox } = session;
  await guestOnProfileTab(session);
  await openLogin();
  await signInByEmail("carla.expirada@tarnel.example", "barba123");
  const alert = page.getByText('Usuário Expirado. Utilize a opção "Esqueceu a Senha?"');
  await alert.waitFor();
  await checkA11y(page, "the expired account alert");
  // The alert's message also contains these words; the exact match picks the button and not the
  // message.
  await page.getByText("Esqueceu a Senha?", { exact: true }).click();
  await page.getByText("Recupere sua senha").waitFor();
  await alert.waitFor({ state: "detached" });

  await page.getByTestId("recuperar-email").fill("carla.expirada@tarnel.example");
  await page.getByText("Recuperar", { exact: true }).click();
  await page
    .getByText("Enviamos para o seu e-mail as instruções para criar uma nova senha.")
    .waitFor();
  await checkA11y(page, "the recovery sent notice");
  await page.getByText("Recupere sua senha").waitFor({ state: "detached" });

  const [recovery, ...more] = sandbox.requests({ path: "/api/buscaEsqueceuSenhaLoginV3" });
  assert.equal(more.length, 0);
  assert.equal(recovery?.method, "GET");
  // The pattern is anchored at the end only: the address and the branch must come last and in this
  // order, the @ may be encoded or not, and whatever precedes them is left open.
  assert.match(
    recovery?.query ?? "",
    /&email=carla\.expirada(%40|@)tarnel\.example&pescodigo=1044$/,
  );
  assert.deepEqual(session.errors, []);
});

test("the sign-in screens in the light theme", async () => {
  const { page } = session;
  await guestOnProfileTab(session, "light");
  await session.screenshot("signin-invitation-light");
  await checkA11y(page, "the sign-in invitation, light");
  await openLogin();
  await page.getByTestId("login-submit").click();
  await page.getByText("Senha inválida").waitFor();
  await session.screenshot("signin-login-invalid-light");
  await checkA11y(page, "the login with errors, light");
  await page.getByText("Recuperar senha").click();
  await page.getByText("Recupere sua senha").waitFor();
  await session.screenshot("signin-recovery-light");
  await checkA11y(page, "the recovery, light");
  // Opening the login forgot the chosen branch with the stored sign-in.
  await startOn(session, { branch: "1044", theme: "dark" });
  // The stack is not kept across a reload: open the recovery again in the dark theme.
  await page.getByRole("tab", { name: "Perfil" }).click();
  await openLogin();
  await page.getByText("Recuperar senha").click();
  await page.getByText("Recupere sua senha").waitFor();
  await session.screenshot("signin-recovery-dark");
  await checkA11y(page, "the recovery, dark");
  assert.deepEqual(session.errors, []);
});
