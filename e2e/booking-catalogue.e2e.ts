/*
 * Exercises the catalogue of services as a guest: the full list, the search, the category chips,
 * the folded description and the step on to booking. `openCatalogue` brings the page there from
 * the branch's home page, and `waitForServices` compares the rows drawn with an expected list,
 * order included. The last tests, one for each kind of fault, make the services request fail and
 * check that leaving and returning brings the list back. All of them share one session but reset
 * the sandbox first.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import type { FaultKind } from "../sandbox/faults.js";

import { checkA11y } from "./a11y.js";
import { startOn } from "./customer.js";
import { startSession, type Session } from "./harness.js";

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

const SEARCH = "Pesquise pelo nome do serviço";
const EMPTY = "Nenhum serviço encontrado";
const CENTRO = "1043";

/** Every service of the Centro branch, in the order the platform lists them. */
const CATALOGUE = [
  "Corte masculino",
  "Corte infantil",
  "Barba",
  "Barba com toalha quente",
  "Corte + Barba",
  "Pigmentação",
  "Hidratação capilar",
];

/** The home page of the Centro branch, then its booking button, as a guest. */
async function openCatalogue(theme: "dark" | "light" = "dark") {
  const { page } = session;
  await startOn(session, { branch: CENTRO, theme });
  await page.getByRole("button", { name: "Agendar", exact: true }).click();
}

/** The names of the service rows drawn, in their order. */
const shownServices = () => session.page.getByTestId("servico-nome").allInnerTexts();

/**
 * Polls every 50 ms for up to five seconds, as rows are redrawn after a search or a chip. The
 * closing assertion reads once more, so a list that arrives at the last moment still passes and a
 * wrong one is shown as a difference.
 */
async function waitForServices(expected: string[]) {
  const deadline = Date.now() + 5_000;
  while (Date.now() < deadline) {
    if ((await shownServices()).join("|") === expected.join("|")) return;
    await session.page.waitForTimeout(50);
  }
  assert.deepEqual(await shownServices(), expected);
}

/**
 * The exact name matters: "Barba" would otherwise also match buttons whose names merely contain
 * it.
 */
const chip = (name: string) => session.page.getByRole("button", { name, exact: true });

test("a guest opens the services from the home page, searches, filters by category and picks one", async () => {
  const { page, sandbox } = session;
  sandbox.reset();
  await openCatalogue("dark");
  await waitForServices(CATALOGUE);
  assert.equal(await page.title(), "Serviços");
  // The home page reads the same path for its own presentation; `tipo=4` singles out the request
  // for services.
  const servicos = sandbox
    .requests({ path: "/api/apresentacao" })
    .filter((request) => request.query.endsWith("&tipo=4"));
  // The key is cut from the front of the query and the rest compared whole. The one-element list
  // also shows that the services were asked for just once.
  assert.deepEqual(
    servicos.map((request) => request.query.replace(/^api_key=[^&]+&/, "")),
    [`codigo=${CENTRO}&tipo=4`],
  );
  const categorias = sandbox.requests({ path: "/api/buscaCategoriav2" });
  assert.deepEqual(
    categorias.map((request) => request.query.replace(/^api_key=[^&]+&/, "")),
    [`empresa=${CENTRO}&tipo=2`],
  );
  await session.screenshot("servicos-dark");
  await checkA11y(page, "the services catalogue, dark");

  // Case and surrounding blanks do not count; accents do.
  await page.getByPlaceholder(SEARCH).fill("  BARBA ");
  // The word is found anywhere in a name, so "Corte + Barba" is among the three.
  await waitForServices(["Barba", "Barba com toalha quente", "Corte + Barba"]);
  // Without its cedilla and tilde the word does not match "Pigmentação", and no other service fits
  // either.
  await page.getByPlaceholder(SEARCH).fill("pigmentacao");
  await page.getByText(EMPTY).waitFor();
  await page.getByPlaceholder(SEARCH).fill("");
  await waitForServices(CATALOGUE);

  await chip("Tratamentos").click();
  await waitForServices(["Pigmentação", "Hidratação capilar"]);
  assert.equal(await chip("Tratamentos").getAttribute("aria-pressed"), "true");
  // `isVisible` looks once without waiting, which is enough here because the rows have already
  // been awaited. The category holds both kinds of price line, one to be asked for and one with a
  // starting price.
  assert.ok(await page.getByText("R$Consultar", { exact: true }).isVisible());
  assert.ok(await page.getByText("A partir de:", { exact: true }).isVisible());
  await session.screenshot("servicos-category-dark");
  await checkA11y(page, "the services catalogue, a category chosen");
  // A keystroke searches every category again.
  await page.getByPlaceholder(SEARCH).fill("c");
  // Typing has released the chip, so clearing the text brings back all seven services, not the two
  // of the category.
  assert.equal(await chip("Tratamentos").getAttribute("aria-pressed"), "false");
  await page.getByPlaceholder(SEARCH).fill("");
  await waitForServices(CATALOGUE);

  // The long description unfolds in place; the service stays where it is.
  await page.getByRole("button", { name: "Ver mais" }).click();
  await page.getByRole("button", { name: "Ver menos" }).waitFor();
  // The tap on the description's button must not count as choosing the service, which would change
  // the title.
  assert.equal(await page.title(), "Serviços");
  await session.screenshot("servicos-description-open-dark");

  sandbox.clearRequests();
  await page.getByTestId("servico-nome").getByText("Pigmentação", { exact: true }).click();
  // The booking screen is on top: the catalogue stays below it, out of reach.
  await page.locator(`[inert] [placeholder="${SEARCH}"]`).waitFor({ state: "attached" });
  await page.waitForFunction(() => document.title === "Tarnel Barbearia");
  assert.deepEqual(session.errors, []);
});

test("the catalogue in the light theme", async () => {
  const { page, sandbox } = session;
  sandbox.reset();
  await openCatalogue("light");
  await waitForServices(CATALOGUE);
  await session.screenshot("servicos-light");
  await checkA11y(page, "the services catalogue, light");
  await chip("Barba").click();
  // The chip goes by category: it leaves out "Corte + Barba", which the search for the same word
  // finds.
  await waitForServices(["Barba", "Barba com toalha quente"]);
  await session.screenshot("servicos-category-light");
  await checkA11y(page, "the services catalogue, light, a category chosen");
  assert.deepEqual(session.errors, []);
});

for (const kind of ["500", "drop", "non-json"] as FaultKind[]) {
  test(`a services request answered by a fault (${kind}) shows the empty text; the next visit the list`, async () => {
    const { page, sandbox } = session;
    sandbox.reset();
    // The session's errors pile up across tests, so only those added from here on are judged at
    // the end. The name hides the imported `before` hook inside this test.
    const before = session.errors.length;
    await startOn(session, { branch: CENTRO, theme: "dark" });
    // Waiting for the button first keeps the home page's own request clear of the fault added
    // next.
    await page.getByRole("button", { name: "Agendar", exact: true }).waitFor();
    // The home page has read its own presentation already; only the catalogue meets the fault.
    sandbox.addFault({ method: "GET", path: "/api/apresentacao", kind });
    await page.getByRole("button", { name: "Agendar", exact: true }).click();

    await page.getByText(EMPTY).waitFor({ timeout: 15_000 });
    // The fault touches only the services request, yet without services the categories heading
    // stays away too.
    assert.equal(await page.getByText("CATEGORIAS").count(), 0);
    // Searching after the failure gives the same empty text.
    await page.getByPlaceholder(SEARCH).fill("barba");
    await page.getByText(EMPTY).waitFor();
    if (kind === "500") await session.screenshot("servicos-fault-dark");

    sandbox.clearFaults();
    await page.getByRole("button", { name: "Voltar" }).first().click();
    // The old catalogue has to be gone before the next tap, so that the button opens a new visit
    // with a request of its own.
    await page.getByPlaceholder(SEARCH).waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Agendar", exact: true }).click();
    await waitForServices(CATALOGUE);
    await page.getByText("CATEGORIAS").waitFor();
    // A kind of fault that logs nothing passes as well; what is logged may only be the browser's
    // note on a failed response.
    for (const error of session.errors.slice(before)) {
      assert.match(error, /Failed to load resource/);
    }
  });
}
