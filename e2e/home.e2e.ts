import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { SECURE_KEYS, STORAGE_KEYS } from "../src/config/storageKeys.js";
import { secureStoreKey } from "../src/platform/secureStoreKey.js";

import { DEMO_CUSTOMER, startOn, storedSignIn } from "./customer.js";
import { APP_URL, startSession, type Session } from "./harness.js";

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

/** The whole scrolling page, not just the window: the sections run well below the fold. */
async function fullPage(name: string) {
  const { page } = session;
  const height = await page
    .getByTestId("empresa-apresentacao")
    .evaluate((element) => element.scrollHeight + 140);
  await session.screenshot(name, { width: 390, height: Math.max(844, height) });
}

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

async function expectHomeOfCentro() {
  const { page } = session;
  await page.getByRole("heading", { name: "Tarnel Barbearia – Centro" }).waitFor();
  for (const text of SECTIONS) await page.getByText(text, { exact: true }).first().waitFor();
  for (const amenity of ["wifi", "wheelchair", "car", "child"]) {
    await page.getByTestId(`amenity-${amenity}`).waitFor();
  }
  await page.getByTestId("carousel").waitFor();
}

test("a fresh start with three branches opens the picker; a guest's pick shows the home page", async () => {
  const { page, sandbox } = session;
  sandbox.reset();
  await startOn(session);
  await page.getByRole("heading", { name: "Escolha a unidade" }).first().waitFor();
  for (const name of ["Centro", "Pinheiros", "Niterói"]) {
    await page.getByText(`Tarnel Barbearia – ${name}`, { exact: true }).waitFor();
  }
  await session.screenshot("unidades-dark");

  sandbox.clearRequests();
  await page.getByText("Tarnel Barbearia – Centro", { exact: true }).click();
  await expectHomeOfCentro();
  assert.equal(sandbox.requests({ path: "/api/loginTarnel" }).length, 0);
  assert.equal(sandbox.requests({ path: "/api/buscaPesquisaSatisfacacao" }).length, 0);
  assert.equal(await storedBranch(), null);
  await fullPage("home-dark");

  await startOn(session, { branch: "1043", theme: "light" });
  await expectHomeOfCentro();
  await fullPage("home-light");
  assert.deepEqual(session.errors, []);
});

test("the demo customer is offered the survey, and the answer reaches the platform", async () => {
  const { page, sandbox } = session;
  sandbox.reset();
  await startOn(session, { branch: "1043", theme: "dark", secure: storedSignIn() });

  await page.getByText("Como foi o seu atendimento?").waitFor();
  await page.getByText("Corte masculino dia 12/05/2025 10:00 com João Gonçalves").waitFor();
  await session.screenshot("survey-dark");
  const fetches = sandbox.requests({ path: "/api/buscaPesquisaSatisfacacao" });
  assert.match(fetches.at(-1)!.query, /^api_key=[^&]+&id=5001&tipo=3$/);

  await page.getByTestId("pesquisa-observacao").fill("Muito bom");
  await page.getByRole("button", { name: "Confirmar" }).click();
  await page.getByText("Obrigado! Sua avaliação foi registrada.").waitFor();
  await session.screenshot("after-survey-dark");

  const [sent] = sandbox.requests({ path: "/api/atualizaPesquisaSatisfacao/801" });
  assert.ok(sent, "the answer was sent");
  assert.equal(sent.method, "PUT");
  const body = JSON.parse(sent.body) as Record<string, unknown>;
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
  sandbox.reset();
  // A survey's sheet would cover the first home page's back button.
  sandbox.addFault({ method: "GET", path: "/api/buscaPesquisaSatisfacacao", kind: "empty" });
  await startOn(session, { branch: "1043", theme: "dark", secure: storedSignIn() });
  await page.getByRole("heading", { name: "Tarnel Barbearia – Centro" }).waitFor();
  // The home page of a stored branch has nothing to go back to: its back button resets to the picker.
  await page.getByRole("button", { name: "Voltar" }).first().click();
  await page.getByRole("button", { name: "Sair" }).waitFor();
  await session.screenshot("unidades-signed-in-dark");

  sandbox.clearFaults();
  sandbox.clearRequests();
  await page.getByText("Tarnel Barbearia – Pinheiros", { exact: true }).click();
  await page.getByRole("heading", { name: "Tarnel Barbearia – Pinheiros" }).waitFor();
  const [signIn] = sandbox.requests({ path: "/api/loginTarnel" });
  assert.ok(signIn, "signed in again");
  const sentBody = JSON.parse(signIn.body) as Record<string, unknown>;
  assert.equal(sentBody.pescodigoempresa, "1044");
  assert.equal(sentBody.email, DEMO_CUSTOMER.email);
  assert.equal(sentBody.tipo, "0");
  assert.equal(await storedBranch(), "1044");

  // The new home page offers the pending survey; a tap outside puts it away unanswered.
  await page.getByText("Corte masculino dia 12/05/2025 10:00 com João Gonçalves").waitFor();
  await page.getByLabel("Bottom sheet backdrop").click({ position: { x: 20, y: 20 } });
  await page.getByLabel("Bottom sheet backdrop").waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Voltar" }).first().click();
  await page.getByRole("button", { name: "Sair" }).click();
  const confirm = page.getByTestId("system-alert");
  await confirm.getByText("Deseja mesmo sair da sua conta?").waitFor();
  await confirm.getByText("Sim", { exact: true }).click();
  await page
    .getByText("Usuário desconectado com sucesso. Escolha uma unidade para continuar")
    .waitFor();
  await page.getByTestId("system-alert").getByText("OK", { exact: true }).click();
  await page.getByRole("button", { name: "Sair" }).waitFor({ state: "detached" });
  await page.getByText("Tarnel Barbearia – Niterói", { exact: true }).waitFor();
  const storedEmail = await page.evaluate(
    (key) => sessionStorage.getItem(key),
    secureStoreKey(SECURE_KEYS.email),
  );
  assert.equal(storedEmail, null);
  assert.deepEqual(session.errors, []);
});

test("an update needed and a survey pending: both sheets open, the version notice on top", async () => {
  const { page, sandbox } = session;
  sandbox.reset();
  await page.request.post(`${APP_URL}__sandbox/store-version`, { data: { updateNeeded: true } });
  await startOn(session, { branch: "1045", theme: "dark", secure: storedSignIn() });
  await page.getByText("Nova versão disponível!").waitFor();
  await page.getByText("Como foi o seu atendimento?").waitFor({ state: "attached" });
  await session.screenshot("version-over-survey-dark");
  const update = page.getByRole("button", { name: "Atualizar" });
  const box = (await update.boundingBox())!;
  const topmost = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? "",
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.equal(topmost, "Atualizar");
  await page.getByRole("button", { name: "Agora não" }).click();
  await page.getByRole("button", { name: "Confirmar" }).waitFor();
  assert.deepEqual(session.errors, []);
});
