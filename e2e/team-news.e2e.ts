import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { startOn, storedSignIn } from "./customer.js";
import { startSession, type Session } from "./harness.js";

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

async function openHome(theme: "dark" | "light" = "dark", secure?: Record<string, string>) {
  await startOn(session, { branch: "1043", theme, secure });
  await session.page.getByRole("button", { name: "Equipe" }).waitFor();
}

test("the team screen lists and filters the professionals and opens one's details", async () => {
  const { page } = session;
  await openHome();
  await page.getByRole("button", { name: "Equipe" }).click();

  await page.getByText("João Gonçalves").first().waitFor();
  await page.getByText("Thiago Nóbrega").first().waitFor();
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
  await session.screenshot("team-details-dark");

  await openHome("light");
  await page.getByRole("button", { name: "Equipe" }).click();
  await page.getByText("João Gonçalves").first().waitFor();
  await session.screenshot("team-light");

  assert.deepEqual(session.errors, []);
});

test("a signed-in customer reads an unread news item, marked read at the sandbox; the detail shares", async () => {
  const { page, sandbox } = session;
  sandbox.reset();
  // The pending satisfaction survey would open its sheet over the home page.
  sandbox.state.data.survey.pending["5001"] = [];
  await openHome("dark", storedSignIn());
  // The home page asks for the customer's surveys once the automatic sign-in has been accepted.
  await session.recorded({ path: "/api/buscaPesquisaSatisfacacao" });

  await page.getByRole("button", { name: "Notícias" }).click();
  const dots = page.locator('[data-testid="noticia-unread"]');
  await page.getByRole("button", { name: "Nova unidade em Niterói" }).waitFor();
  assert.equal(await dots.count(), 3);
  await session.screenshot("news-dark");

  sandbox.clearRequests();
  await page.getByRole("button", { name: "Promoção de aniversário" }).first().click();
  await page.getByTestId("share-noticia").first().waitFor();
  const marks = sandbox.requests({ path: "/php/Service.php" });
  assert.equal(marks.length, 1);
  assert.equal(marks[0]!.query, "metodo=atualizaNoticiaUsuarioLido&nuscodigo=9301&id=5001");
  const stored = sandbox.state.data.establishment.news["5001"] ?? [];
  assert.equal(stored.find((row) => row.NUs_Codigo === "9301")?.NUs_Lida, "1");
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
