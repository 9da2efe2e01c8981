import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { isoDay, type Bill } from "../sandbox/data/booking.js";

import { checkA11y } from "./a11y.js";
import { CENTRO, billsOfCustomer } from "./bookingRoad.js";
import { signedInCustomer } from "./customer.js";
import { startSession, type Session } from "./harness.js";

// São Paulo keeps one offset all year, so the page's day and month are the sandbox's.
const ZONE = { id: "America/Sao_Paulo", offset: "-03:00" };
const TODAY = isoDay(new Date());
// The card runs out this very month: the form accepts a card through its expiry month.
const EXPIRY = `${TODAY.slice(5, 7)}${TODAY.slice(2, 4)}`;

const PAY_PATH = "/api/atualizaComandaZoopCard";
const BILL_PATH = "/api/buscaComandav2";
const PAID = "Esta comanda foi paga online";
const NO_CARD = "Nenhum cartão encontrado.";
const GENERIC = "Não foi possível concluir a sua solicitação. Tente novamente.";

let session: Session;

before(async () => {
  session = await startSession({ timezoneId: ZONE.id });
  await session.page.clock.install({ time: new Date(`${TODAY}T09:00:00${ZONE.offset}`) });
});

after(async () => {
  await session?.close();
});

const button = (name: string) => session.page.getByRole("button", { name, exact: true });
const footerPay = () => session.page.getByRole("button", { name: "Pagar online", exact: true });
const alertButton = (name: string) =>
  session.page.getByTestId("system-alert").getByRole("button", { name, exact: true });

/** Typed key by key, as a customer does, so the masks see every keystroke. */
async function typeInto(testId: string, text: string) {
  const field = session.page.getByTestId(testId);
  await field.click();
  await field.pressSequentially(text);
}

const unpaidBill = (): Bill => {
  const bill = billsOfCustomer(session).find((candidate) => !candidate.paidOnline);
  assert.ok(bill, "the demo customer has an unpaid bill");
  return bill;
};

const billReads = (bill: Bill) =>
  session.sandbox
    .requests({ path: BILL_PATH })
    .filter((request) => new URLSearchParams(request.query).get("comcodigo") === bill.comCodigo)
    .length;

const details = () => session.page.getByRole("button", { name: /Ver detalhes/ });

/** The bills tab, then the first bill listed that offers pay: its place in the list. */
async function openUnpaidBill(): Promise<number> {
  const { page } = session;
  await page.getByRole("tab", { name: /Agendamentos/ }).click();
  await details().first().waitFor();
  const count = await details().count();
  for (let index = 0; index < count; index += 1) {
    await details().nth(index).click();
    const shown = await Promise.race([
      footerPay()
        .waitFor()
        .then(() => "pay"),
      page
        .getByText(PAID)
        .waitFor()
        .then(() => "paid"),
    ]);
    if (shown === "pay") return index;
    await button("Voltar").click();
  }
  return assert.fail("an unpaid bill is listed");
}

test("a customer without a card adds one from the bill, pays it once, then removes the card", async () => {
  const { page, sandbox } = session;
  await signedInCustomer(session, { branch: CENTRO, theme: "dark" });
  const bill = unpaidBill();
  const place = await openUnpaidBill();
  await page.getByText("Cadastrar cartão").waitFor();

  // Without a card, pay opens the sheet, which leads to the card form.
  await footerPay().click();
  const sheet = page.getByTestId("payment-sheet");
  await sheet.waitFor();
  await checkA11y(page, "payment sheet without a card");
  await sheet.getByRole("button", { name: "Adicionar cartão", exact: true }).click();
  await page.getByTestId("card-submit").waitFor();

  await typeInto("card-number", "4111111111111111");
  await typeInto("card-expiry", EXPIRY);
  await typeInto("card-cvv", "123");
  await typeInto("card-holder", "José Silva");
  await typeInto("card-cpf", "52998224725");
  assert.equal(
    await page.getByTestId("card-expiry").inputValue(),
    `${EXPIRY.slice(0, 2)}/${EXPIRY.slice(2)}`,
  );
  assert.equal(await page.getByTestId("card-cpf").inputValue(), "529.982.247-25");
  await page.getByTestId("card-submit").click();

  // Back on the bill, the footer's card row shows the card and leads to the card screen.
  const manage = button("Gerenciar meus cartões");
  await manage.waitFor({ timeout: 15_000 });
  assert.equal(sandbox.requests({ path: "/api/geraCardID" }).length, 1, "one request per tap");
  await page.getByText("**** ****").first().waitFor();
  await manage.click();
  await page.getByText("JOSÉ SILVA").waitFor();
  await button("Voltar").click();
  await footerPay().waitFor();

  // A payment whose request fails is not taken as paid: the bill is read again and pay offered.
  sandbox.addFault({ method: "POST", path: PAY_PATH, kind: "500", times: 1 });
  const readsBefore = billReads(bill);
  await footerPay().click();
  await alertButton("Sim").click();
  await page.getByText(GENERIC).first().waitFor();
  await session.recorded({ path: BILL_PATH }, readsBefore + 1);
  for (let tries = 0; billReads(bill) <= readsBefore && tries < 100; tries += 1) {
    await page.waitForTimeout(50);
  }
  assert.ok(billReads(bill) > readsBefore, "the bill is read again after the failure");
  assert.equal(bill.paidOnline, false);
  await page.getByRole("button", { name: "Pagar online", exact: true, disabled: false }).waitFor();

  await footerPay().click();
  await alertButton("Sim").click();
  await page.getByText(PAID).waitFor();
  assert.equal(bill.paidOnline, true);
  const payments = sandbox.requests({ path: PAY_PATH }).filter((r) => r.method === "POST");
  assert.equal(payments.length, 2, "one request per tap");
  await checkA11y(page, "bill footer paid");

  await page.reload();
  await page.getByRole("tab", { name: /Agendamentos/ }).click();
  await details().nth(place).click();
  await page.getByText(PAID).waitFor();
  await footerPay().waitFor({ state: "detached" });

  // The card screen removes the stored card.
  await page.reload();
  await page.getByRole("tab", { name: "Perfil" }).click();
  await page.getByText("Pagamento Online").click();
  await page.getByText("JOSÉ SILVA").waitFor();
  await button("Remover cartão").click();
  await button("Remover").click();
  await page.getByText(NO_CARD).waitFor();
  const removals = sandbox.requests().filter((r) => r.path.startsWith("/api/removeCardID/"));
  assert.equal(removals.length, 1, "one request per tap");
});
