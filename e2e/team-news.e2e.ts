import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { md5 } from "./customer.js";
import { APP_URL, startSession, type Session } from "./harness.js";

let session: Session;

// What the Web Share API receives, kept where the test can read it; headless Chromium has none.
// A string, since the test runner's transform adds helpers to functions that the page lacks.
const RECORD_SHARES = `
  window.__shared = [];
  navigator.canShare = () => true;
  navigator.share = async (data) => {
    window.__shared.push({
      title: data.title,
      text: data.text,
      files: (data.files || []).map((file) => file.type),
    });
  };
`;

before(async () => {
  session = await startSession();
  await session.context.addInitScript({ content: RECORD_SHARES });
});

after(async () => {
  await session?.close();
});

async function openHome(theme: "dark" | "light" = "dark") {
  const { page } = session;
  await page.goto(APP_URL);
  await page.evaluate((name) => {
    localStorage.setItem("@pesCodigoUnidade", "1043");
    localStorage.setItem("@theme", name);
  }, theme);
  await page.reload();
  await page.getByRole("button", { name: "Equipe" }).waitFor();
}

test("the team screen lists and filters the professionals and opens one's details", async () => {
  const { page } = session;
  await openHome();
  await page.getByRole("button", { name: "Equipe" }).click();

  await page.getByText("João Gonçalves").first().waitFor();
  await page.getByText("Thiago Nóbrega").first().waitFor();
  await page.waitForTimeout(500);
  await session.screenshot("team-dark");

  await page.getByPlaceholder("Pesquise pelo nome").fill("  GONÇ");
  await page.getByText("Thiago Nóbrega").first().waitFor({ state: "detached" });
  assert.ok((await page.getByText("João Gonçalves").count()) > 0);
  assert.equal(await page.getByText("Luíza Peçanha").count(), 0);

  await page.getByPlaceholder("Pesquise pelo nome").fill("");
  await page.getByText("Luíza Peçanha").first().waitFor();
  await page.getByRole("button", { name: "Luíza Peçanha" }).click();
  await page.getByText("Coloração e pigmentação.").last().waitFor();
  await page.getByText("Descrição", { exact: true }).first().waitFor();
  await page.waitForTimeout(600);
  await session.screenshot("team-details-dark");

  await openHome("light");
  await page.getByRole("button", { name: "Equipe" }).click();
  await page.getByText("João Gonçalves").first().waitFor();
  await page.waitForTimeout(500);
  await session.screenshot("team-light");

  assert.deepEqual(session.errors, []);
});

test("a signed-in customer reads an unread news item, marked read at the sandbox; the detail shares", async () => {
  const { page, sandbox } = session;
  // The pending satisfaction survey would open its sheet over the home page.
  sandbox.state.data.survey.pending["5001"] = [];
  await page.goto(APP_URL);
  // The browser's secure store binding keeps the automatic sign-in's entries in the session.
  await page.evaluate(
    ({ senha }) => {
      localStorage.setItem("@pesCodigoUnidade", "1043");
      localStorage.setItem("@theme", "dark");
      sessionStorage.setItem("_40_email", "ana@tarnel.example");
      sessionStorage.setItem("_40_senha", senha);
    },
    { senha: md5("barba123") },
  );
  await page.reload();
  await page.getByRole("button", { name: "Notícias" }).waitFor();
  // The automatic sign-in runs at start; the news list needs its answer.
  for (let i = 0; i < 50 && sandbox.requests({ path: "/api/loginTarnel" }).length === 0; i++) {
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);

  await page.getByRole("button", { name: "Notícias" }).click();
  const dots = page.locator('[data-testid="noticia-unread"]');
  await page.getByRole("button", { name: "Nova unidade em Niterói" }).waitFor();
  assert.equal(await dots.count(), 3);
  await page.waitForTimeout(500);
  await session.screenshot("news-dark");

  sandbox.clearRequests();
  await page.getByRole("button", { name: "Promoção de aniversário" }).first().click();
  await page.getByTestId("share-noticia").first().waitFor();
  const marks = sandbox.requests({ path: "/php/Service.php" });
  assert.equal(marks.length, 1);
  assert.equal(marks[0]!.query, "metodo=atualizaNoticiaUsuarioLido&nuscodigo=9301&id=5001");
  const stored = sandbox.state.data.establishment.news["5001"] ?? [];
  assert.equal(stored.find((row) => row.NUs_Codigo === "9301")?.NUs_Lida, "1");
  await page.waitForTimeout(600);
  await session.screenshot("news-detail-dark");

  await page.getByTestId("share-noticia").first().click();
  await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length);
  const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
  assert.deepEqual(shared, [
    {
      title: "Promoção de aniversário",
      text:
        "Em maio, corte + barba sai por R$ 60,00 de terça a quinta. " +
        "Regulamento em http://127.0.0.1:8787/site/promocao",
      files: ["image/jpeg"],
    },
  ]);

  await page.keyboard.press("Escape");
  await page.mouse.click(200, 40);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="noticia-unread"]').length === 1,
  );
  await session.screenshot("news-read-dark");

  assert.deepEqual(session.errors, []);
});
