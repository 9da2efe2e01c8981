/*
 * Takes the demo customer's bills through the bookings tab: opening one, cancelling its service
 * and then the whole bill, and recovering from a failed load. The expected data comes from the
 * sandbox's live state, so the tests find a bill there, act on it in the browser and look at the
 * same object again. One session serves both tests, and each signs in anew through
 * `onBookingsTab`.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { DEMO_CUSTOMER, type Bill } from "../sandbox/data/booking.js";

import { checkA11y } from "./a11y.js";
import { signedInCustomer } from "./customer.js";
import { startSession, type Session } from "./harness.js";

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

const CENTRO = "1043";
const BILL_TITLE = "Meus itens";
const GENERIC_ERROR = "Não foi possível concluir a sua solicitação. Tente novamente.";

/**
 * Filters the sandbox's state afresh on each call but hands out its own objects, so a bill kept by
 * a test shows later changes.
 */
const billsOfCustomer = (): Bill[] =>
  session.sandbox.state.data.booking.bills.filter((bill) => bill.customerId === DEMO_CUSTOMER.id);

/** The demo bill that sells a product beside its booking. */
const billWithProduct = () => billsOfCustomer().find((bill) => (bill.products ?? []).length > 0)!;

const deletes = (path: string) =>
  session.sandbox.requests({ path }).filter((request) => request.method === "DELETE");

/** Signed in, on the bookings tab with its list of bills. */
async function onBookingsTab(theme: "dark" | "light") {
  // The wait for the first card matters to `openBill`, which picks cards by position in the drawn
  // list.
  const { page } = session;
  await signedInCustomer(session, { branch: CENTRO, theme });
  await page.getByRole("tab", { name: /Agendamentos/ }).click();
  await page
    .getByRole("button", { name: /Ver detalhes/ })
    .first()
    .waitFor();
}

/** The card of a bill: the list names it by its branch, in the sandbox's order. */
async function openBill(bill: Bill) {
  // Call it only while the sandbox still holds the bill: otherwise `indexOf` gives -1, and
  // `nth(-1)` would open the last card.
  const index = billsOfCustomer().indexOf(bill);
  await session.page
    .getByRole("button", { name: /Ver detalhes/ })
    .nth(index)
    .click();
}

async function confirm() {
  await session.page.getByRole("button", { name: "Sim", exact: true }).click();
}

test("a customer cancels a line of a bill, then the bill", async () => {
  const { page } = session;
  await onBookingsTab("dark");
  assert.equal(await page.getByRole("button", { name: /Ver detalhes/ }).count(), 2);
  await checkA11y(page, "bookings tab");
  await session.screenshot("bills-tab-dark");

  const bill = billWithProduct();
  // Kept before the cancellation empties `bill.items`, since its `ageCodigo` is needed to find the
  // request.
  const service = bill.items[0]!;
  await openBill(bill);
  await page.getByRole("heading", { name: BILL_TITLE }).waitFor();
  await page.getByText("Pomada modeladora", { exact: true }).waitFor();
  await checkA11y(page, "bill details");
  await session.screenshot("bill-details-dark");

  // The locator has to match a single button: the bill has one service, and its product offers no
  // removal of this kind.
  await page.getByRole("button", { name: /^Remover item / }).click();
  await confirm();
  await page.getByText("Agendamento cancelado com sucesso!").waitFor();
  await page.getByRole("button", { name: /^Remover item / }).waitFor({ state: "detached" });
  await page.getByText("Pomada modeladora", { exact: true }).waitFor();
  assert.equal(deletes(`/api/agendamentos/${service.ageCodigo}`).length, 1, "one request per tap");
  assert.deepEqual(bill.items, [], "the booking went, the product stays");

  // With its only booking gone, the bill still exists for its product and can be cancelled as a
  // whole.
  await page.getByRole("button", { name: "Cancelar comanda" }).click();
  await confirm();
  await page.getByText("Comanda cancelada com sucesso!").waitFor();
  await page.getByRole("heading", { name: "Agendamentos" }).waitFor();
  assert.equal(deletes(`/api/cancelacomanda/${bill.comCodigo}`).length, 1, "one request per tap");
  assert.ok(!billsOfCustomer().includes(bill));
  // The other demo bill is left, alone in the list.
  await page
    .getByRole("button", { name: /Ver detalhes/ })
    .nth(1)
    .waitFor({ state: "detached" });
});

test("a bill that fails to load shows its failure, and a second try shows it", async () => {
  const { page, sandbox } = session;
  await onBookingsTab("light");
  const bill = billWithProduct();
  // Every try of the load, the cache's retries included, meets the fault.
  sandbox.addFault({ method: "GET", path: "/api/buscaComandav2", kind: "500", times: 3 });
  await openBill(bill);
  // The longer timeout leaves room for the retries that come before the failure is shown.
  await page.getByText(GENERIC_ERROR).waitFor({ timeout: 15_000 });
  // A bill that did not load must not offer its cancellation.
  assert.equal(await page.getByRole("button", { name: "Cancelar comanda" }).count(), 0);
  await checkA11y(page, "bill failed to load");
  await session.screenshot("bill-failed-light");

  // The three faults are used up by now, so this request gets the real bill.
  await page.getByRole("button", { name: "Tentar novamente" }).click();
  await page.getByText("Pomada modeladora", { exact: true }).waitFor();
  await session.screenshot("bill-details-light");
  await page.getByRole("button", { name: "Voltar" }).click();
  await page.getByRole("heading", { name: "Agendamentos" }).waitFor();
  await session.screenshot("bills-tab-light");
  // The browser logs each failed response; nothing else went wrong.
  assert.deepEqual(
    session.errors.filter((error) => !error.startsWith("Failed to load resource")),
    [],
  );
});
