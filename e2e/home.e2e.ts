/*
 * Drives the branch picker, the home page and the two sheets that can open over it, the version
 * notice and the survey, in a browser session that talks to a sandbox platform. One session serves
 * all the tests, so each sets its own ground first: the sandbox is reset or a customer signed in,
 * then the app is started with a chosen branch and theme. The tests act through the page, then
 * read the sandbox's request log and state to see what reached the platform. Waits double as
 * assertions: a text that does not come fails the test by timeout.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { SECURE_KEYS, STORAGE_KEYS } from "../src/config/storageKeys.js";
import { secureStoreKey } from "../src/platform/secureStoreKey.js";

import { checkA11y } from "./a11y.js";
import { DEMO_CUSTOMER, INVITATION, signedInCustomer, startOn, storedSignIn } from "./customer.js";
import { APP_URL, startSession, type Session } from "./harness.js";
import { settled } from "./settle.js";

/**
 * Assigned in the before hook, so the helpers below may use it only from inside a running test.
 */
let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  // If startSession fails, the variable is still unassigned; the optional call keeps this hook
  // from adding an error of its own.
  await session?.close();
});

/** The whole scrolling page, not just the window: the sections run well below the fold. */
async function fullPage(name: string) {
  const { page } = session;
  // scrollHeight counts the content scrolled out of view too, so a window made this tall needs no
  // scrolling.
  const height = await page
    .getByTestId("empresa-apresentacao")
    .evaluate((element) => element.scrollHeight + 140);
  // Content 1500 high gives a window of 1640; content 600 high gives 740, which is raised to the
  // floor of 844.
  await session.screenshot(name, { width: 390, height: Math.max(844, height) });
}

/** Above the tallest sheet, on the home page's pictures: only a backdrop can take a tap there. */
const OUTSIDE_THE_SHEETS = { x: 195, y: 120 };

/** A branch's home page with an update needed and a survey pending: both sheets open. */
async function openVersionOverSurvey(theme: "dark" | "light") {
  const { page } = session;
  // The flag has to be set before the app starts, so that the start already finds an update
  // needed.
  await page.request.post(`${APP_URL}__sandbox/store-version`, { data: { updateNeeded: true } });
  await startOn(session, { branch: "1045", theme, secure: storedSignIn() });
  await page.getByText("Nova versão disponível!").waitFor();
  // "attached" asks only that the text be in the document, not that it be visible, since the
  // version sheet opens above it.
  await page.getByText("Como foi o seu atendimento?").waitFor({ state: "attached" });
}

/**
 * The callback runs in the browser and cannot see this module's variables, so the key is handed
 * over as an argument. The result is null when no branch is stored.
 */
const storedBranch = () =>
  session.page.evaluate((key) => localStorage.getItem(key), STORAGE_KEYS.pesCodigoUnidade);

const SECTIONS = [
  "SOBRE NÓS",
  "Barbearia tradicional no coração do Centro: corte, barba e café passado na hora.",
  "COMODIDADES",
  "HORÁRIO DE FUNCIONAMENTO",
  "Terça-feira",
  "13:30 - 19:00",
  "CONTATO",
  "1131234567",
  "ENDEREÇO",
  "Rua São Bento, 120 - Centro, São Paulo - SP",
  "FORMAS DE PAGAMENTO",
  "Cartão de débito",
  "REDES SOCIAIS",
  "WhatsApp",
  "Instagram",
  "Facebook",
  "Twitter",
  "Site",
];

/**
 * Each wait needs its element to become visible; the first one missing ends the check.
 */
async function expectHomeOfCentro() {
  const { page } = session;
  await page.getByRole("heading", { name: "Tarnel Barbearia – Centro" }).waitFor();
  // A locator that matches several elements makes waitFor throw, and a text may stand on the page
  // more than once, hence first().
  for (const text of SECTIONS) await page.getByText(text, { exact: true }).first().waitFor();
  for (const amenity of ["wifi", "wheelchair", "car", "child"]) {
    await page.getByTestId(`amenity-${amenity}`).waitFor();
  }
  await page.getByTestId("carousel").waitFor();
}

test("a fresh start with three branches opens the picker; a guest's pick shows the home page", async () => {
  const { page, sandbox } = session;
  sandbox.reset();
  // Without a stored branch the app has to ask for one, so the picker is what opens.
  await startOn(session);
  await page.getByRole("heading", { name: "Escolha a unidade" }).first().waitFor();
  for (const name of ["Centro", "Pinheiros", "Niterói"]) {
    await page.getByText(`Tarnel Barbearia – ${name}`, { exact: true }).waitFor();
  }
  await session.screenshot("unidades-dark");

  // Emptied just before the pick, so the counts of zero below speak only of what the pick set off.
  sandbox.clearRequests();
  await page.getByText("Tarnel Barbearia – Centro", { exact: true }).click();
  await expectHomeOfCentro();
  // Counted after the home page is complete. A guest's pick signs nobody in, asks for no survey
  // and leaves no branch in storage.
  assert.equal(sandbox.requests({ path: "/api/loginTarnel" }).length, 0);
  assert.equal(sandbox.requests({ path: "/api/buscaPesquisaSatisfacacao" }).length, 0);
  assert.equal(await storedBranch(), null);
  await fullPage("home-dark");
  await checkA11y(page, "the home page, dark");

  // A stored branch leads straight to the home page, without the picker.
  await startOn(session, { branch: "1043", theme: "light" });
  await expectHomeOfCentro();
  await fullPage("home-light");
  await checkA11y(page, "the home page, light");
  assert.deepEqual(session.errors, []);
});

test("the demo customer is offered the survey, and the answer reaches the platform", async () => {
  const { page, sandbox } = session;
  sandbox.reset();
  await startOn(session, { branch: "1043", theme: "dark", secure: storedSignIn() });

  await page.getByText("Como foi o seu atendimento?").waitFor();
  await page.getByText("Corte masculino dia 12/05/2025 10:00 com João Gonçalves").waitFor();
  await session.screenshot("survey-dark");
  await checkA11y(page, "the survey sheet");
  const fetches = sandbox.requests({ path: "/api/buscaPesquisaSatisfacacao" });
  // The last read is the one behind the sheet shown. The pattern is anchored at both ends: an
  // extra parameter, another order or an empty key fails it.
  assert.match(fetches.at(-1)!.query, /^api_key=[^&]+&id=5001&tipo=3$/);

  await page.getByTestId("pesquisa-observacao").fill("Muito bom");
  await page.getByRole("button", { name: "Confirmar" }).click();
  await page.getByText("Obrigado! Sua avaliação foi registrada.").waitFor();
  await session.screenshot("after-survey-dark");

  // The number in the path is the survey answered: 801 here, which leaves 802 and 803 pending
  // below.
  const [sent] = sandbox.requests({ path: "/api/atualizaPesquisaSatisfacao/801" });
  assert.ok(sent, "the answer was sent");
  assert.equal(sent.method, "PUT");
  const body = JSON.parse(sent.body) as Record<string, unknown>;
  // The key is blanked on both sides, because the strict comparison tells an undefined property
  // from an absent one. All other fields must match exactly, so an extra one fails. The stars were
  // not touched: "Excelente" is the rating the sheet opens with.
  assert.deepEqual(
    { ...body, api_key: undefined },
    {
      api_key: undefined,
      id: "5001",
      observacao: "Muito bom",
      nota: "Excelente",
      avaliado: 1,
      tipo: 1,
    },
  );
  assert.deepEqual(
    sandbox.state.data.survey.pending["5001"]!.map((row) => row.APS_Codigo),
    ["802", "803"],
  );
  assert.deepEqual(session.errors, []);
});

test("a signed-in customer picking another branch is signed in against it, then signs out", async () => {
  const { page, sandbox } = session;
  // No survey is pending: its sheet would cover the first home page's back button.
  await signedInCustomer(session, { theme: "dark" });
  await page.getByRole("heading", { name: "Tarnel Barbearia – Centro" }).waitFor();
  // The home page of a stored branch has nothing to go back to: its back button resets to the picker.
  await page.getByRole("button", { name: "Voltar" }).first().click();
  await page.getByRole("button", { name: "Sair" }).waitFor();
  await session.screenshot("unidades-signed-in-dark");
  await checkA11y(page, "the branch picker, signed in");

  // Both come before the pick: the next home page is expected to offer the survey again, and the
  // first sign-in in the log must be the one the pick causes.
  sandbox.clearFaults();
  sandbox.clearRequests();
  await page.getByText("Tarnel Barbearia – Pinheiros", { exact: true }).click();
  await page.getByRole("heading", { name: "Tarnel Barbearia – Pinheiros" }).waitFor();
  const [signIn] = sandbox.requests({ path: "/api/loginTarnel" });
  assert.ok(signIn, "signed in again");
  const sentBody = JSON.parse(signIn.body) as Record<string, unknown>;
  // The sign-in carries the picked branch, and the same code is then found in storage: 1044 in
  // both places.
  assert.equal(sentBody.pescodigoempresa, "1044");
  assert.equal(sentBody.email, DEMO_CUSTOMER.email);
  assert.equal(sentBody.tipo, "0");
  assert.equal(await storedBranch(), "1044");

  // The new home page offers the pending survey; a tap outside puts it away unanswered.
  await page.getByText("Corte masculino dia 12/05/2025 10:00 com João Gonçalves").waitFor();
  // A click lands on an element's centre by default, where the sheet may lie; the offset, counted
  // from the backdrop's top left corner, keeps it clear of the sheet.
  await page.getByLabel("Fechar painel").click({ position: { x: 20, y: 20 } });
  // Until the backdrop has left the document it could still take the tap meant for the back
  // button.
  await page.getByLabel("Fechar painel").waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Voltar" }).first().click();
  await page.getByRole("button", { name: "Sair" }).click();
  const confirm = page.getByTestId("system-alert");
  await confirm.getByText("Deseja mesmo sair da sua conta?").waitFor();
  await checkA11y(page, "the sign-out confirmation");
  await confirm.getByText("Sim", { exact: true }).click();
  await page
    .getByText("Usuário desconectado com sucesso. Escolha uma unidade para continuar")
    .waitFor();
  await page.getByTestId("system-alert").getByText("OK", { exact: true }).click();
  // The button was there for the signed-in customer, so its going shows that the picker now treats
  // the visitor as a guest.
  await page.getByRole("button", { name: "Sair" }).waitFor({ state: "detached" });
  await page.getByText("Tarnel Barbearia – Niterói", { exact: true }).waitFor();
  // Sign-out has to clear the stored credentials as well as the screen; getItem gives null only
  // when the entry is gone.
  const storedEmail = await page.evaluate(
    (key) => sessionStorage.getItem(key),
    secureStoreKey(SECURE_KEYS.email),
  );
  assert.equal(storedEmail, null);
  assert.deepEqual(session.errors, []);
});

test("an update needed and a survey pending: both sheets open, the version notice on top and put away first", async () => {
  const { page, sandbox } = session;
  sandbox.reset();
  await openVersionOverSurvey("dark");
  await session.screenshot("version-over-survey-dark");
  await checkA11y(page, "the version notice over the survey");
  const update = page.getByRole("button", { name: "Atualizar" });
  const box = (await update.boundingBox())!;
  // Being visible does not prove that nothing covers the button, so the browser is asked what lies
  // at its centre. A box at x 40, y 700, 310 wide and 48 high is probed at (195, 724).
  const topmost = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? "",
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.equal(topmost, "Atualizar");
  await page.getByRole("button", { name: "Agora não" }).click();
  // The survey's own button shows that dismissing the notice left the survey open.
  await page.getByRole("button", { name: "Confirmar" }).waitFor();

  // Taps outside the sheets put them away from the top down, one sheet per tap.
  await openVersionOverSurvey("light");
  await session.screenshot("version-over-survey-light");
  // A raw mouse click goes to whatever lies at that point of the window, as a finger would,
  // without waiting for a given element to be ready.
  await page.mouse.click(OUTSIDE_THE_SHEETS.x, OUTSIDE_THE_SHEETS.y);
  await page.getByText("Nova versão disponível!").waitFor({ state: "detached" });
  // isVisible answers at once and does not retry. Without this pause, a survey closing on the same
  // tap could still be seen and pass as staying.
  await settled(page);
  assert.ok(await page.getByText("Como foi o seu atendimento?").isVisible(), "the survey stays");
  await session.screenshot("survey-after-version-light");
  await page.mouse.click(OUTSIDE_THE_SHEETS.x, OUTSIDE_THE_SHEETS.y);
  await page.getByText("Como foi o seu atendimento?").waitFor({ state: "detached" });
  await page.getByLabel("Fechar painel").waitFor({ state: "detached" });
  assert.deepEqual(session.errors, []);
});

test("the contact links are reached with Tab and opened with Enter", async () => {
  const { page, context, sandbox } = session;
  sandbox.reset();
  // The demo's site is answered here: nothing leaves the machine.
  const site = "https://www.tarnel.example/**";
  // Set on the context rather than the page, so that it also answers the new tab the link opens.
  await context.route(site, (route) => route.fulfill({ contentType: "text/html", body: "site" }));
  try {
    await startOn(session, { branch: "1043", theme: "dark" });
    await expectHomeOfCentro();
    await page.getByRole("link", { name: "Twitter" }).focus();
    // Focus is set by hand on the link before, so a single Tab must land on "Site".
    await page.keyboard.press("Tab");
    const focused = await page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    assert.equal(focused, "Site");
    await session.screenshot("contact-link-focused-dark");
    // Listening starts before Enter is pressed and is awaited after it; a tab that opened sooner
    // would otherwise be missed.
    const opened = context.waitForEvent("page");
    await page.keyboard.press("Enter");
    const tab = await opened;
    await tab.waitForURL("https://www.tarnel.example/");
    await tab.close();
  } finally {
    // The session is shared, so the route would outlive a failed test if it were not removed here.
    await context.unroute(site);
  }
  assert.deepEqual(session.errors, []);
});

test("the survey's stars answer to the keyboard, named in the app's language", async () => {
  const { page, sandbox } = session;
  sandbox.reset();
  await startOn(session, { branch: "1043", theme: "dark", secure: storedSignIn() });
  const stars = page.getByRole("slider", { name: "Avaliação em estrelas" });
  await stars.waitFor();
  assert.equal(await stars.getAttribute("aria-valuetext"), "5 estrelas, Excelente");
  await stars.focus();
  // Either arrow takes one star away: 5 becomes 4, then 3.
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("ArrowDown");
  assert.equal(await stars.getAttribute("aria-valuenow"), "3");
  assert.equal(await stars.getAttribute("aria-valuetext"), "3 estrelas, Bom");
  await page.getByText("Bom", { exact: true }).waitFor();
  await session.screenshot("survey-keyboard-dark");

  await page.getByRole("button", { name: "Confirmar" }).click();
  await page.getByText("Obrigado! Sua avaliação foi registrada.").waitFor();
  const [sent] = sandbox.requests({ path: "/api/atualizaPesquisaSatisfacao/801" });
  // The platform is sent the label of the rating, not the number of stars.
  assert.equal((JSON.parse(sent!.body) as { nota?: string }).nota, "Bom");
  assert.deepEqual(session.errors, []);
});

/** What holds the focus, and whether it lies in a screen that is not shown. */
const focusNow = (page: Session["page"]) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return {
      hidden: focused?.closest('[aria-hidden="true"],[inert]') != null,
      name: `<${focused?.tagName.toLowerCase()}> ${focused?.getAttribute("aria-label") ?? ""}`,
    };
  });

test("Tab walks only the screen shown, and Enter reaches no control of a hidden one", async () => {
  const { page, sandbox } = session;
  sandbox.reset();
  await startOn(session, { branch: "1043", theme: "dark" });
  await expectHomeOfCentro();
  // Each tab once drawn stays drawn behind the one shown.
  for (const tab of ["Agendamentos", "Fidelidade", "Perfil", "Inicio"]) {
    await page.getByRole("tab", { name: tab }).click();
    // Lets each screen finish its change before the next tab is tapped.
    await settled(page);
  }
  await page.getByRole("heading", { name: "Tarnel Barbearia – Centro" }).waitFor();
  const visited: string[] = [];
  // Twice round the home page and its tab bar.
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press("Tab");
    const focus = await focusNow(page);
    visited.push(focus.name);
    assert.equal(focus.hidden, false, `step ${step} reached ${focus.name} in a hidden screen`);
  }
  // Without this, a focus that never entered the page would pass the loop above unnoticed.
  assert.ok(visited.includes("<button> Equipe"), "the home page's own controls are reached");

  // Every tab a guest may not use invites to sign in: the profile tab's invitation is the one shown.
  const invitation = page.getByRole("heading", { name: INVITATION });
  await page.getByRole("tab", { name: "Perfil" }).click();
  await invitation.waitFor();
  // Tries to force the focus onto a control of the covered home page. "found" is reported too,
  // since a selector matching nothing would also give focused: false.
  const hiddenControl = await page.evaluate(() => {
    const agendar = document.querySelector<HTMLElement>(
      '[aria-hidden="true"] [aria-label="Agendar"]',
    );
    agendar?.focus();
    return {
      found: agendar !== null,
      focused: agendar !== null && document.activeElement === agendar,
    };
  });
  assert.deepEqual(hiddenControl, { found: true, focused: false });
  // Enter goes to whatever holds the focus now; had the hidden control taken it, the screen could
  // change.
  await page.keyboard.press("Enter");
  await settled(page);
  assert.ok(await invitation.isVisible(), "the profile tab is still shown");
  assert.deepEqual(session.errors, []);
});

test("Escape puts away only the topmost sheet, and the focus goes down to the one beneath", async () => {
  const { page, sandbox } = session;
  sandbox.reset();
  await openVersionOverSurvey("dark");
  // The space in the selector means a descendant: the focus is on an element that contains the
  // version notice, not on the notice itself.
  await page.locator(':focus [data-testid="version-checker"]').waitFor();

  await page.keyboard.press("Escape");
  await page.getByText("Nova versão disponível!").waitFor({ state: "detached" });
  await page.locator(':focus [data-testid="pesquisa-observacao"]').waitFor();
  await settled(page);
  assert.ok(await page.getByText("Como foi o seu atendimento?").isVisible(), "the survey stays");

  await page.keyboard.press("Escape");
  await page.getByText("Como foi o seu atendimento?").waitFor({ state: "detached" });
  await page.getByLabel("Fechar painel").waitFor({ state: "detached" });
  // Escape dismisses the survey without sending an answer.
  assert.equal(sandbox.requests({ path: "/api/atualizaPesquisaSatisfacao/801" }).length, 0);
  assert.deepEqual(session.errors, []);
});
