/*
 * Follows a customer from the profile tab to the list of packages and on to the uses of one, then
 * checks how the list behaves when its read fails. The tests share one session, so each notes how
 * many page errors exist when it begins and judges only those added later. The request log shows
 * which customer and package were asked for.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { checkA11y } from "./a11y.js";
import { customerOnProfileTab, withoutSurvey } from "./customer.js";
import { startSession, type Session } from "./harness.js";

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

const PACKAGES = "/api/buscaPessoaPacote";
const USES = "/api/buscaPessoaPacoteDetalhes";
const NO_PACKAGES = "Nenhum pacote encontrado";
const UNUSED = "Este pacote ainda não foi utilizado";

/** Page errors since `from`, less the browser's note of each answer that failed on purpose. */
const pageErrorsSince = (from: number) =>
  session.errors.slice(from).filter((error) => !/Failed to load resource/.test(error));

// The floating header lies over the back row: its invisible back control is what a tap meets.
const goBack = () => session.page.getByRole("button", { name: "Voltar" }).click();
const openPackages = () => session.page.getByText("Acompanhe seus pacotes").click();
/**
 * The pattern matches part of the accessible name, so the card is found whatever else its name
 * contains.
 */
const packageCard = (name: string) => session.page.getByRole("button", { name: new RegExp(name) });

test("a customer follows the use of each package and opens one's timeline", async () => {
  const { page, sandbox } = session;
  const errorsBefore = session.errors.length;
  await customerOnProfileTab(session, "light");
  await openPackages();
  await packageCard("Pacote 5 cortes").getByText("2/5 usados").waitFor();
  await packageCard("Barba do mês").getByText("4/4 usados").waitFor();
  await packageCard("Dia do noivo").getByText("0/3 usados").waitFor();
  const [list] = await session.recorded({ path: PACKAGES });
  // The groups at both ends make this a whole parameter at any place in the query: id=5001
  // matches, id=50012 does not.
  assert.match(list!.query, /(^|&)id=5001(&|$)/);
  assert.match(list!.query, /(^|&)pescodigocliente=7001(&|$)/);
  assert.match(list!.query, /(^|&)tipo=6(&|$)/);
  await checkA11y(page, "the packages, light");

  await packageCard("Barba do mês").click();
  await page.getByText("Data da compra  03/02/2025").waitFor();
  await page.getByText("Óleo para barba").waitFor();
  // The last use names no professional: its kind stands in.
  await page.getByText("Balm pós-barba").waitFor();
  await page.getByText("Produto", { exact: true }).waitFor();
  // count() does not wait, so it comes after the timeline's other texts have shown.
  assert.equal(await page.getByText("Barba completa").count(), 2);
  const [uses] = await session.recorded({ path: USES });
  assert.match(uses!.query, /(^|&)ppacodigo=702(&|$)/);
  await checkA11y(page, "a package's details, light");

  // Back on the list, an unused package shows none of the uses seen before it.
  await goBack();
  await packageCard("Dia do noivo").click();
  await page.getByText(UNUSED).waitFor();
  assert.equal(await page.getByText("Óleo para barba").count(), 0);
  // One read for each package opened, so the second did not reuse the first one's answer.
  assert.equal(sandbox.requests({ path: USES }).length, 2);
  assert.deepEqual(pageErrorsSince(errorsBefore), []);
});

for (const kind of ["500", "non-json"] as const) {
  test(`a failed packages read (${kind}) leaves the screen whole, and a return reads them`, async () => {
    const { page, sandbox } = session;
    const errorsBefore = session.errors.length;
    await customerOnProfileTab(session, "dark");
    // No times is given: the fault stays until it is cleared, so repeated tries fail as well.
    sandbox.addFault({ method: "GET", path: PACKAGES, kind });
    await openPackages();
    // The cache tries a failing read three times in all before it gives up.
    await session.recorded({ path: PACKAGES }, kind === "500" ? 3 : 1);
    await page.getByTestId("loading-indicator").waitFor({ state: "detached" });
    await page.getByText("seus pacotes", { exact: true }).waitFor();
    // A failed read must not pass for an empty list: neither the empty notice nor a card may show.
    assert.equal(await page.getByText(NO_PACKAGES).count(), 0);
    assert.equal(await packageCard("Pacote 5 cortes").count(), 0);
    await checkA11y(page, `the packages after a failed read (${kind}), dark`);

    sandbox.clearFaults();
    // Comes after the faults are cleared, so that the clearing cannot undo it.
    withoutSurvey(session);
    await goBack();
    await openPackages();
    await packageCard("Pacote 5 cortes").getByText("2/5 usados").waitFor();
    if (kind === "500") await checkA11y(page, "the packages, dark");
    assert.deepEqual(pageErrorsSince(errorsBefore), []);
  });
}
