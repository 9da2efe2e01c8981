/*
 * Follows a bill from the cart to its cancellation and checks that reminders and calendar events
 * keep step with it. The page runs in São Paulo's time zone on a clock set to nine in the morning,
 * so reminder times can be computed exactly. Each step is checked in up to three places: the text
 * on screen, the requests the sandbox recorded and what the page keeps in localStorage.
 * `bookTwoServices` makes the bill, and `storedBecomes` waits for storage to catch up after each
 * action. A second test covers the case of refused notifications.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { formatTime, isoDay, type Bill } from "../sandbox/data/booking.js";
import { STORAGE_KEYS } from "../src/config/storageKeys.js";

import {
  BARBA,
  CORTE,
  SEM_PREFERENCIA,
  billsOfCustomer,
  chooseDay,
  chooseInSheet,
  comingDays,
  expectBillScreen,
  hourButton,
  hoursOfDay,
  openService,
  sheetButton,
  signedInAtHome,
} from "./bookingRoad.js";
import { signedInCustomer } from "./customer.js";
import { startSession, type Session } from "./harness.js";

// São Paulo keeps one offset all year, so a wall-clock time there reads as one instant.
const ZONE = { id: "America/Sao_Paulo", offset: "-03:00" };
/**
 * Must agree with the "15 min" button that the tests tap.
 */
const LEAD_MINUTES = 15;
// A reminder fires a few seconds after the lead time, so the minute shown is the one chosen.
const REMINDER_EXTRA_MS = 3_000;

let session: Session;

before(async () => {
  session = await startSession({ timezoneId: ZONE.id, permissions: ["notifications"] });
  // The sandbox reckons its days in this process's zone: the page's morning falls on that day.
  await session.page.clock.install({
    time: new Date(`${isoDay(new Date())}T09:00:00${ZONE.offset}`),
  });
});

after(async () => {
  await session?.close();
});

/**
 * `at` is an instant in epoch milliseconds, which lets it be compared with sums built on
 * Date.parse.
 */
type StoredReminder = { id: string; title: string; body: string; at: number };
type StoredEvent = { title: string; startDate: string; endDate: string };

/** The page's storage: the browser bindings' reminders and events, and the app's per-line keys. */
async function stored() {
  // Copies the whole storage in one call, so reminders, events and keys all come from the same
  // moment.
  const entries = await session.page.evaluate(() => ({ ...localStorage }));
  const parse = <T>(key: string, empty: T): T =>
    entries[key] ? (JSON.parse(entries[key]) as T) : empty;
  return {
    reminders: parse<StoredReminder[]>(STORAGE_KEYS.webReminders, []),
    events: Object.values(parse<Record<string, StoredEvent>>(STORAGE_KEYS.webCalendar, {})),
    keys: Object.keys(entries)
      .filter((key) => /^@(event:)?\d+:\d+$/.test(key))
      .sort(),
  };
}

const lineKeys = (bill: Bill, lines = bill.items) =>
  lines
    .flatMap((line) => [
      `@${bill.comCodigo}:${line.citCodigo}`,
      `@event:${bill.comCodigo}:${line.citCodigo}`,
    ])
    .sort();

const deletes = (path: string) =>
  session.sandbox.requests({ path }).filter((request) => request.method === "DELETE");

const button = (name: string) => session.page.getByRole("button", { name, exact: true });

async function confirm() {
  await button("Sim").click();
}

/** Waits until the page's storage matches `expected`, or fails with what it holds. */
async function storedBecomes(expected: { reminders: number; events: number; keys: string[] }) {
  let last = await stored();
  // A hundred tries 50 ms apart, so about five seconds before giving up.
  for (let tries = 0; tries < 100; tries += 1) {
    const now = {
      reminders: last.reminders.length,
      events: last.events.length,
      keys: last.keys,
    };
    // Comparing as JSON depends on property order: `expected` has to list reminders, events and
    // keys in the order used for `now`, or it never matches here.
    if (JSON.stringify(now) === JSON.stringify(expected)) return last;
    await session.page.waitForTimeout(50);
    last = await stored();
  }
  // Judges the last snapshot, which the loop read but did not compare, and on a mismatch shows the
  // difference.
  assert.deepEqual(
    { reminders: last.reminders.length, events: last.events.length, keys: last.keys },
    expected,
  );
  return last;
}

/** Two services booked from the cart without preference: the bill screen of the new bill. */
async function bookTwoServices(): Promise<Bill> {
  const { page } = session;
  await signedInAtHome(session, "dark");
  await openService(session, CORTE.name);
  await chooseInSheet(session, SEM_PREFERENCIA);
  // The first coming day with free hours for both services; without one, the assertion below stops
  // the test with a clear reason.
  const [day] = comingDays(
    (candidate) =>
      hoursOfDay(session, CORTE.code, candidate).some((row) => row.count > 0) &&
      hoursOfDay(session, BARBA.code, candidate).some((row) => row.count > 0),
  );
  assert.ok(day, "both services have free hours in the coming week");
  await chooseDay(session, day);
  await page.getByText("Horários disponíveis").waitFor();

  // Several rows can offer the same start, so duplicates are dropped before sorting. The first
  // service then takes the first entry of its list and the second service the last of its own,
  // which sets them apart within the day.
  const startsOf = (serCodigo: string) =>
    [...new Set(hoursOfDay(session, serCodigo, day).flatMap((row) => row.starts))].sort();
  await hourButton(session, startsOf(CORTE.code)[0]!).click();
  await sheetButton(session, "Adicionar ao carrinho").click();
  await page.getByText("Confira os itens adicionados e confirme seu agendamento").waitFor();

  await page.getByRole("button", { name: "Adicionar mais serviços" }).click();
  await openService(session, BARBA.name, false);
  await chooseInSheet(session, SEM_PREFERENCIA);
  await hourButton(session, startsOf(BARBA.code).at(-1)!).click();
  await sheetButton(session, "Adicionar ao carrinho").click();
  await page.getByText("Confira os itens adicionados e confirme seu agendamento").waitFor();

  await page.getByRole("button", { name: "Confirmar agendamento" }).click();
  await page.getByTestId("system-alert").getByRole("button", { name: "Sim" }).click();
  await expectBillScreen(session);
  // The new bill is the last of the customer's. This is the sandbox's own object, not a copy: its
  // `items` shrink when a line is cancelled, and the test relies on that.
  return billsOfCustomer(session).at(-1)!;
}

test("the cart's bill: reminders and calendar events, a line cancelled, then the bill", async () => {
  const { page } = session;
  const bill = await bookTwoServices();
  assert.equal(bill.items.length, 2);

  // The lead-time sheet opens by itself once the bill is on screen.
  await page.getByText("Lembrete de agendamento", { exact: true }).waitFor();
  await button("15 min").click();
  await page.getByText("Lembrete adicionado com sucesso!").first().waitFor();
  await button("Remover lembrete").waitFor();
  const withReminders = await storedBecomes({
    reminders: 2,
    events: 0,
    keys: bill.items.map((line) => `@${bill.comCodigo}:${line.citCodigo}`).sort(),
  });
  const expectedAt = bill.items
    .map(({ day, start }) => {
      // An appointment at 10:00 gives a reminder at 09:45:03 São Paulo time: 15 minutes earlier,
      // plus the three extra seconds.
      const appointment = Date.parse(`${day}T${formatTime(start).slice(0, 5)}:00${ZONE.offset}`);
      return appointment - LEAD_MINUTES * 60_000 + REMINDER_EXTRA_MS;
    })
    .sort();
  // Both sides go through the same default sort, which compares numbers as text, so equal sets end
  // up in equal order.
  assert.deepEqual(withReminders.reminders.map((reminder) => reminder.at).sort(), expectedAt);

  await button("Adicionar lembrete ao calendário do celular").click();
  await page
    .getByText(`Serviços adicionados com sucesso ao calendário: ${CORTE.name}, ${BARBA.name}`)
    .waitFor();
  await button("Remover lembretes no calendário").waitFor();
  const withEvents = await storedBecomes({ reminders: 2, events: 2, keys: lineKeys(bill) });
  // An event's title starts with the service's name, followed by " - ".
  assert.deepEqual(withEvents.events.map((event) => event.title.split(" - ")[0]).sort(), [
    BARBA.name,
    CORTE.name,
  ]);

  // Taken out before the cancellation, because the cancelled line then leaves `bill.items` while
  // its code is still needed below.
  const [corte, barba] = bill.items;
  await button(`Remover item ${BARBA.name}`).click();
  await confirm();
  await page.getByText("Agendamento cancelado com sucesso!").waitFor();
  await button(`Remover item ${BARBA.name}`).waitFor({ state: "detached" });
  // The request names the line by `ageCodigo`, whereas the storage keys use `citCodigo`.
  assert.equal(deletes(`/api/agendamentos/${barba!.ageCodigo}`).length, 1, "one request per tap");
  assert.deepEqual(
    bill.items.map((line) => line.serCodigo),
    [CORTE.code],
  );
  // The cancelled line takes its reminder, its event and both its keys along; those of the other
  // line stay.
  await storedBecomes({ reminders: 1, events: 1, keys: lineKeys(bill, [corte!]) });

  await button("Cancelar comanda").click();
  await confirm();
  await page.getByText("Comanda cancelada com sucesso!").waitFor();
  await page.getByRole("heading", { name: "Agendamentos" }).waitFor();
  assert.equal(deletes(`/api/cancelacomanda/${bill.comCodigo}`).length, 1, "one request per tap");
  // `includes` compares by identity, which works because `bill` is the object the sandbox held.
  assert.ok(!billsOfCustomer(session).includes(bill));
  await storedBecomes({ reminders: 0, events: 0, keys: [] });

  // The demo's two bills are left, listed and counted on the tab.
  const left = billsOfCustomer(session).length;
  assert.equal(left, 2);
  // Waiting for the last expected card lets the list finish drawing; the count after it then rules
  // out a further one.
  await page
    .getByRole("button", { name: /Ver detalhes/ })
    .nth(left - 1)
    .waitFor();
  assert.equal(await page.getByRole("button", { name: /Ver detalhes/ }).count(), left);
  await page
    .getByRole("tab", { name: /Agendamentos/ })
    .getByText(String(left), { exact: true })
    .waitFor();
  assert.deepEqual(
    session.errors.filter((error) => !/Failed to load resource/.test(error)),
    [],
  );
});

test("with notifications refused, the lead-time choice warns and stores nothing", async () => {
  const { page, context } = session;
  await context.clearPermissions();
  await signedInCustomer(session, { theme: "light" });
  await page.getByRole("tab", { name: /Agendamentos/ }).click();
  await page
    .getByRole("button", { name: /Ver detalhes/ })
    .first()
    .click();
  await button("Criar lembrete").click();
  await page.getByText("Lembrete de agendamento", { exact: true }).waitFor();
  await button("15 min").click();
  await page.getByText("Ative as notificações do aplicativo para receber lembretes.").waitFor();
  // The sheet closes although nothing was set, and the bill still offers to create a reminder
  // rather than remove one.
  await page.getByText("Lembrete de agendamento", { exact: true }).waitFor({ state: "detached" });
  await button("Criar lembrete").waitFor();
  assert.deepEqual(await stored(), { reminders: [], events: [], keys: [] });
});
