/*
 * Walks through the customer's record screens (appointment history, expenses, subscriptions and
 * their items) against the sandbox's fixed data. A search is sent only by its button, so the tests
 * change the period and tap search as separate steps, checking the screen after each. Page text
 * shows what the customer sees, and the sandbox's request log shows what was asked and how often.
 * The page's clock and time zone are fixed before the first sign-in, because the filter's starting
 * days depend on them.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { checkA11y } from "./a11y.js";
import { customerOnProfileTab, signedInCustomer } from "./customer.js";
import { startSession, type Session } from "./harness.js";

// São Paulo keeps one offset all year, so the page's days are the sandbox's. The demo customer's
// records are of 2025: the clock stands at the end of that March.
const ZONE = { id: "America/Sao_Paulo", offset: "-03:00" };
/**
 * The filter starts with this day at both ends, so the first pickDay of each screen passes it as
 * `from`.
 */
const TODAY = "2025-03-31";

const HISTORY_PATH = "/api/relatorioCliente";
const SUBSCRIPTIONS_PATH = "/api/buscaPessoaAssinatura";

let session: Session;

before(async () => {
  session = await startSession({ timezoneId: ZONE.id });
  // 09:00 at -03:00 is 12:00 UTC, so the calendar day is the same in both zones.
  await session.page.clock.install({ time: new Date(`${TODAY}T09:00:00${ZONE.offset}`) });
});

after(async () => {
  await session?.close();
});

/**
 * A string must match the whole accessible name; a pattern may match its beginning, for rows whose
 * name goes on after the title.
 */
const button = (name: string | RegExp) =>
  session.page.getByRole("button", { name, exact: typeof name === "string" });

/** "yyyy-MM-dd" as the filter shows it. */
const shown = (day: string) => day.split("-").reverse().join("/");

/** Sets the filter's start (0) or end (1) day through its picker. */
async function pickDay(which: 0 | 1, from: string, to: string) {
  const { page } = session;
  // nth counts only the buttons showing `from`. With both ends on 31/03/2025, 0 is the start and 1
  // the end; once the days differ, each text matches one end and only position 0 exists.
  await button(shown(from)).nth(which).click();
  await page.getByLabel("Escolha a data").fill(to);
  await button("Confirmar").click();
  // Both ends may now show the same day, and waiting on two matches without first() is an error in
  // Playwright.
  await button(shown(to)).first().waitFor();
}

/** A row of the profile menu, by its title. */
async function openMenu(title: string) {
  await session.page.getByText(title, { exact: true }).click();
}

/**
 * Back through a record screen's back row, tapped on its title: the floating header over it, clear
 * at the top of the list, must let the tap through.
 */
async function backRow(title: string) {
  await session.page.getByRole("heading", { name: title }).click();
}

async function search() {
  await button("Pesquisar").click();
}

/**
 * The browser logs "Failed to load resource" itself for the faults the tests cause, so those lines
 * do not count as errors of the app.
 */
const pageErrors = () => session.errors.filter((error) => !/Failed to load resource/.test(error));

test("a customer filters the history by period, through a failed search", async () => {
  const { page, sandbox } = session;
  await customerOnProfileTab(session);
  await openMenu("Histórico");
  await button("Pesquisar").waitFor();
  // Counted once the screen is up: opening it must not search by itself.
  assert.equal(sandbox.requests({ path: HISTORY_PATH }).length, 0);

  await search();
  await page.getByText("0 agendamentos no período").waitFor();
  await pickDay(0, TODAY, "2025-01-01");
  await search();
  await page.getByText("4 agendamentos no período").waitFor();
  await page.getByText("Barba completa").waitFor();
  await checkA11y(page, "the appointment history");
  const searched = await session.recorded({ path: HISTORY_PATH }, 2);
  // The same day has three forms: 2025-01-01 in the picker, 01/01/2025 on the button and
  // 01-01-2025 in the query.
  assert.equal(new URLSearchParams(searched[1]!.query).get("dataini"), "01-01-2025");
  assert.equal(new URLSearchParams(searched[1]!.query).get("datafim"), "31-03-2025");

  // A new period alone asks nothing and leaves the last search's visits listed.
  await pickDay(0, "2025-01-01", "2025-03-01");
  assert.equal(sandbox.requests({ path: HISTORY_PATH }).length, 2);
  await page.getByText("4 agendamentos no período").waitFor();
  await page.getByText("Barba completa").waitFor();

  // Every try of the search fails (the cache tries three times): the visits stay, no message.
  sandbox.addFault({ method: "GET", path: HISTORY_PATH, kind: "500", times: 3 });
  await search();
  // Two earlier searches and three failed tries make five. Without this wait the checks below
  // would pass at once on the visits already listed, before the failures had happened.
  await session.recorded({ path: HISTORY_PATH }, 5);
  await page.getByText("4 agendamentos no período").waitFor();
  await page.getByText("Barba completa").waitFor();
  await button(shown("2025-03-01")).waitFor();
  assert.deepEqual(pageErrors(), []);

  // The three faults are used up, so the same period now gets its answer and the list drops from
  // four visits to one.
  await search();
  await page.getByText("1 agendamentos no período").waitFor();
  await page.getByText("Barba completa").waitFor({ state: "detached" });
  const last = sandbox.requests({ path: HISTORY_PATH }).at(-1)!;
  assert.equal(new URLSearchParams(last.query).get("dataini"), "01-03-2025");
});

test("a customer filters the expenses and subscriptions, then opens a subscription's items", async () => {
  const { page, sandbox } = session;
  await customerOnProfileTab(session);

  await openMenu("Despesas");
  await button("Pesquisar").waitFor();
  // The total reads zero before search is tapped.
  await page.getByText("R$ 0,00").waitFor();
  await pickDay(0, TODAY, "2025-01-01");
  await search();
  await page.getByText("R$ 195,00").waitFor();
  await checkA11y(page, "the expenses");
  await pickDay(0, "2025-01-01", "2025-03-01");
  // The new start day alone leaves the old total; it changes only with the search below.
  await page.getByText("R$ 195,00").waitFor();
  await search();
  await page.getByText("R$ 45,00").first().waitFor();
  await page.getByText("R$ 195,00").waitFor({ state: "detached" });
  await backRow("Despesas");

  await openMenu("Assinaturas");
  await button("Pesquisar").waitFor();
  await pickDay(0, TODAY, "2025-01-01");
  await search();
  await page.getByText("2 assinatura(s) encontrada(s) no periodo").waitFor();
  await button(/^Clube do Corte/).waitFor();
  await checkA11y(page, "the subscriptions");
  await pickDay(0, "2025-01-01", "2025-03-01");
  await search();
  await page.getByText("1 assinatura(s) encontrada(s) no periodo").waitFor();
  await button(/^Clube do Corte/).waitFor({ state: "detached" });

  await button(/^Barba em Dia/).click();
  await page.getByText("Hidratação de barba").waitFor();
  await page.getByText("1/4 usados").waitFor();
  // Use beyond the allowance is shown as it is, not cut to 2/2.
  await page.getByText("3/2 usados").waitFor();
  await page.getByText("30% de desconto").waitFor();
  // The list and the items come from the same path; the last request is the items' one, told apart
  // by its tipo and the subscription's code.
  const items = sandbox.requests({ path: SUBSCRIPTIONS_PATH }).at(-1)!;
  assert.equal(new URLSearchParams(items.query).get("tipo"), "2");
  assert.equal(new URLSearchParams(items.query).get("asscodigo"), "602");
  await checkA11y(page, "a subscription's items");

  await backRow("Detalhes da assinatura");
  // Coming back keeps both the last result and the chosen period, with no new search tapped.
  await page.getByText("1 assinatura(s) encontrada(s) no periodo").waitFor();
  await button(shown("2025-03-01")).waitFor();
  assert.deepEqual(pageErrors(), []);
});

test("a subscription's items, after an answer that is no JSON, on the light theme", async () => {
  const { page, sandbox } = session;
  await signedInCustomer(session, { theme: "light" });
  await page.getByRole("tab", { name: "Perfil" }).click();
  await openMenu("Assinaturas");
  await pickDay(0, TODAY, "2025-01-01");
  await search();
  await page.getByText("2 assinatura(s) encontrada(s) no periodo").waitFor();

  // A page of text is an answer without items, not a failure to try again.
  sandbox.clearRequests();
  sandbox.addFault({ method: "GET", path: SUBSCRIPTIONS_PATH, kind: "non-json", times: 1 });
  await button(/^Clube do Corte/).click();
  await session.recorded({ path: SUBSCRIPTIONS_PATH }, 1);
  await page.getByText("Nenhum item para exibir").waitFor();
  await backRow("Detalhes da assinatura");

  // The fault is spent, so opening the subscription again has to ask afresh and show real items;
  // an empty answer kept from the first visit would fail here.
  await button(/^Clube do Corte/).click();
  await page.getByText("Pomada modeladora").waitFor();
  await page.getByText("Nenhum item para exibir").waitFor({ state: "detached" });
  await page.getByText("2/4 usados").waitFor();
  await page.getByText("50% de desconto").waitFor();
  await checkA11y(page, "a subscription's items, light");
  assert.deepEqual(pageErrors(), []);
});
