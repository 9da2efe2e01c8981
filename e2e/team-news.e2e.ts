/*
 * Checks the team and news screens in a browser page against the sandbox: listing, filtering,
 * details, reading, sharing and where the focus goes. The tests share one session and each opens
 * the home page anew, then reaches its screen through a button there. Sharing is observed through
 * a recorder put in place of the browser's share functions. Page errors pile up in the session
 * across the tests, so once one test has provoked some on purpose, later ones compare only what
 * was added since they began.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { checkA11y } from "./a11y.js";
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
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // share functions from its first check. It also means that a page load starts the record again
  // from empty.
  await session.context.addInitScript({ content: RECORD_SHARES });
});

after(async () => {
  await session?.close();
});

/** The control that holds the focus, if it is the button whose name begins with `name`. */
const focusedButton = (name: string) =>
  session.page
    .getByRole("button", { name: new RegExp(`^${name}`) })
    .and(session.page.locator(":focus"));

/**
 * Returns once the team button shows, so a test can press the home page's buttons at once. The
 * optional secure values are handed on to startOn; the news test passes a stored sign-in there to
 * arrive as a customer.
 */
async function openHome(theme: "dark" | "light" = "dark", secure?: Record<string, string>) {
  await startOn(session, { branch: "1043", theme, secure });
  await session.page.getByRole("button", { name: "Equipe" }).waitFor();
}

test("the team screen lists and filters the professionals and opens one's details", async () => {
  const { page } = session;
  await openHome();
  assert.equal(await page.title(), "Tarnel Barbearia");
  await page.getByRole("button", { name: "Equipe" }).click();

  await page.getByText("João Gonçalves").first().waitFor();
  assert.equal(await page.title(), "Profissionais");
  await page.getByText("Thiago Nóbrega").first().waitFor();
  await session.screenshot("team-dark");
  await checkA11y(page, "the team, dark");

  // The spaces and capitals are deliberate: the search must trim and ignore case, so this still
  // finds João Gonçalves.
  await page.getByPlaceholder("Pesquise pelo nome").fill("  GONÇ");
  // Waiting for a name to go shows that the filter has been applied; the counts below look only
  // once and could otherwise see the full list.
  await page.getByText("Thiago Nóbrega").first().waitFor({ state: "detached" });
  assert.ok((await page.getByText("João Gonçalves").count()) > 0);
  assert.equal(await page.getByText("Luíza Peçanha").count(), 0);

  await page.getByPlaceholder("Pesquise pelo nome").fill("");
  await page.getByText("Luíza Peçanha").first().waitFor();
  await page.getByRole("button", { name: "Luíza Peçanha" }).click();
  await page.getByText("Coloração e pigmentação.").last().waitFor();
  await page.getByText("Descrição", { exact: true }).first().waitFor();
  await session.screenshot("team-details-dark");
  await checkA11y(page, "the professional's details");

  await openHome("light");
  await page.getByRole("button", { name: "Equipe" }).click();
  await page.getByText("João Gonçalves").first().waitFor();
  await session.screenshot("team-light");
  await checkA11y(page, "the team, light");

  assert.deepEqual(session.errors, []);
});

test("a signed-in customer reads an unread news item, marked read at the sandbox; the detail shares", async () => {
  const { page, sandbox } = session;
  // Comes before the survey is emptied and the page opened, so that the test starts from fresh
  // data and its own change to it is not undone.
  sandbox.reset();
  // The pending satisfaction survey would open its sheet over the home page.
  sandbox.state.data.survey.pending["5001"] = [];
  await openHome("dark", storedSignIn());
  // The home page asks for the customer's surveys once the automatic sign-in has been accepted.
  await session.recorded({ path: "/api/buscaPesquisaSatisfacacao" });

  await page.getByRole("button", { name: "Notícias" }).click();
  const dots = page.locator('[data-testid="noticia-unread"]');
  await page.getByRole("button", { name: "Nova unidade em Niterói" }).waitFor();
  assert.equal(await page.title(), "Notícias");
  assert.equal(await dots.count(), 3);
  await session.screenshot("news-dark");
  await checkA11y(page, "the news list");

  // Drops the requests made while the home page and list loaded, so the single mark counted below
  // can only come from opening the item.
  sandbox.clearRequests();
  await page.getByRole("button", { name: "Promoção de aniversário" }).first().click();
  await page.getByTestId("share-noticia").first().waitFor();
  const marks = sandbox.requests({ path: "/php/Service.php" });
  assert.equal(marks.length, 1);
  assert.equal(marks[0]!.query, "metodo=atualizaNoticiaUsuarioLido&nuscodigo=9301&id=5001");
  // Looks at the sandbox's data as well as the request: the row for item 9301 must now be read.
  // With no list for the customer, the fallback makes the check fail on undefined instead of
  // throwing here.
  const stored = sandbox.state.data.establishment.news["5001"] ?? [];
  assert.equal(stored.find((row) => row.NUs_Codigo === "9301")?.NUs_Lida, "1");
  await session.screenshot("news-detail-dark");
  await checkA11y(page, "a news item");

  await page.getByTestId("share-noticia").first().click();
  // The share happens some time after the click. A length of 0 is falsy, so this waits until the
  // recorder holds at least one entry.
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

  // Escape puts the details away as pulling them down would, and gives the row the focus back.
  await page.keyboard.press("Escape");
  await page.getByTestId("share-noticia").waitFor({ state: "detached" });
  // The name is matched by its beginning, so further text in the row's label does not matter, and
  // the wait lasts until that same row has the focus.
  await focusedButton("Promoção de aniversário").waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="noticia-unread"]').length === 1,
  );
  await session.screenshot("news-read-dark");
  await checkA11y(page, "the news list after reading");

  assert.deepEqual(session.errors, []);
});

test("a professional's picture that fails to load gives way to the placeholder, which still opens", async () => {
  const { page, context } = session;
  // Remembers how many errors there were, so that only those added by this test are judged at the
  // end.
  const before = session.errors.length;
  const refused = "**/media/profissional-joao.png";
  await context.route(refused, (route) => route.abort());
  try {
    await openHome();
    await page.getByRole("button", { name: "Equipe" }).click();
    await page.getByRole("button", { name: "João Gonçalves" }).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="profissional-picture"]')?.innerHTML.includes("no-user"),
    );
    // The zoom is the picture's own: it is still offered, on the address the platform gave.
    await page.getByText("Toque na imagem para ampliar").last().waitFor();
    await session.screenshot("team-details-broken-picture-dark");
  } finally {
    // The browser context is shared, so a block left in place would break the picture for the next
    // test too; finally lifts it even when a step fails.
    await context.unroute(refused);
  }
  // The blocked picture is expected to log a failed load, so that message is allowed and any other
  // new error fails the test.
  for (const error of session.errors.slice(before)) assert.match(error, /Failed to load resource/);
});

test("a professional's details take the focus, and Escape gives it back to the row", async () => {
  const { page } = session;
  // The test before this one can leave failed-load errors in the shared list, so comparing the
  // whole list with an empty one would fail here for no fault of this screen.
  const before = session.errors.length;
  await openHome();
  await page.getByRole("button", { name: "Equipe" }).click();
  await page.getByRole("button", { name: "Luíza Peçanha" }).click();
  // The space in the selector means a descendant: the focus must be on an element that contains
  // the picture, not on the picture itself.
  await page.locator(':focus [data-testid="profissional-picture"]').waitFor();

  await page.keyboard.press("Escape");
  await page.getByTestId("profissional-picture").waitFor({ state: "detached" });
  await focusedButton("Luíza Peçanha").waitFor();
  assert.deepEqual(session.errors.slice(before), []);
});
