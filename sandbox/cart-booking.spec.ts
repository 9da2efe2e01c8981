/*
 * Books carts through the sandbox's booking route and checks the bills that result. Each test
 * first searches the live booking state for a day on which two professionals are free, then posts
 * a cart and reads the stored bill straight from that state instead of through another route.
 * Because bookings change the shared state, it is reset before each test.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";
import { SANDBOX_API_KEY as KEY } from "./config.js";
import {
  BOOKING_CATALOGUE,
  DEMO_CUSTOMER,
  addDays,
  formatTime,
  freeStarts,
  isoDay,
  type Bill,
} from "./data/booking.js";
import { createSandbox, type Sandbox } from "./server.js";

let sandbox: Sandbox;

before(async () => {
  sandbox = await createSandbox();
});

after(() => sandbox.app.close());

beforeEach(() => sandbox.reset());

/** Two coupon services and two professionals who do both, each free on one day. */
function cartDay() {
  // These are the catalogue's first two services, so their order there decides which one the
  // coupon test discounts.
  const [first, second] = BOOKING_CATALOGUE.services;
  const team = BOOKING_CATALOGUE.professionals.filter(
    (p) => p.services.includes(first!.code) && p.services.includes(second!.code),
  );
  const today = isoDay(new Date());
  // Searching with the longer duration gives starts that fit either service: for 30 and 45 minutes
  // it looks for 45.
  const minutes = Math.max(first!.minutes, second!.minutes);
  // Looks from tomorrow to 13 days ahead, so hours already past today play no part.
  for (let n = 1; n < 14; n += 1) {
    const day = addDays(today, n);
    const free = team.filter(
      (p) => freeStarts(sandbox.state.data.booking, p, day, minutes, today).length > 0,
    );
    if (free.length >= 2) {
      // The state is read when `slot` is called, not when the day was found, so a later call takes
      // into account what has been booked since.
      const slot = (p: (typeof free)[number]) =>
        formatTime(freeStarts(sandbox.state.data.booking, p, day, minutes, today)[0]!);
      /** A cart of one item of the first service, served by `p`. */
      const single = (p: (typeof free)[number]) => ({
        servico: first!.code,
        profissional: p.code,
        dataagendamento: `${day} ${slot(p)}`,
        duracao: String(first!.minutes),
        cupom: "",
        numagendamentos: 1,
        observacao: "",
      });
      return { day, first: first!, second: second!, a: free[0]!, b: free[1]!, slot, single };
    }
  }
  throw new Error("no day with two free professionals");
}

/**
 * `body` is spread last, so a test can override the defaults. Refusals must answer 200 too, which
 * leaves `erro` to tell them from bookings.
 */
async function bookCart(body: Record<string, unknown>) {
  const response = await sandbox.app.inject({
    method: "POST",
    url: "/api/insereAgendamentov4",
    payload: {
      api_key: KEY,
      id: DEMO_CUSTOMER.id,
      cliente: DEMO_CUSTOMER.pesCodigo,
      ageorigem: "3",
      ...body,
    },
  });
  assert.equal(response.statusCode, 200);
  return (response.json() as { result: Record<string, unknown>[] }).result;
}

/**
 * Codes are compared strictly, so the code from the answer must have the same type as the stored
 * one; an unknown code gives undefined.
 */
const billOf = (code: unknown): Bill | undefined =>
  sandbox.state.data.booking.bills.find((bill) => bill.comCodigo === code);

describe("the cart booking", () => {
  test("makes one bill with each item's professional, the coupon on its item and the notes", async () => {
    const { day, first, second, a, b, slot } = cartDay();
    // The comma-separated lists are matched by position: the first service goes with the first
    // professional, start and duration. `numagendamentos` states how many items they hold.
    const result = await bookCart({
      servico: `${first.code},${second.code}`,
      profissional: `${a.code},${b.code}`,
      dataagendamento: `${day} ${slot(a)},${day} ${slot(b)}`,
      duracao: `${first.minutes},${second.minutes}`,
      cupom: "CUPOM10",
      numagendamentos: 2,
      observacao: "Tesoura; sem máquina",
    });

    assert.equal(result.length, 1);
    const [answer] = result;
    assert.equal(answer!.erro, "0");
    assert.equal(typeof answer!.resultado, "string");
    assert.match(String(answer!.comcodigo), /^\d+$/);

    const bill = billOf(answer!.comcodigo)!;
    assert.equal(bill.customerId, DEMO_CUSTOMER.id);
    // `day` is renamed to `on` because the test already has a `day` of its own. Only the first
    // item may carry the coupon, so the second must have it undefined.
    assert.deepEqual(
      bill.items.map(({ serCodigo, profissional, day: on, minutes, cupom }) => ({
        serCodigo,
        profissional,
        on,
        minutes,
        cupom,
      })),
      [
        {
          serCodigo: first.code,
          profissional: a.code,
          on: day,
          minutes: first.minutes,
          cupom: "CUPOM10",
        },
        {
          serCodigo: second.code,
          profissional: b.code,
          on: day,
          minutes: second.minutes,
          cupom: undefined,
        },
      ],
    );
    // Only a lower price is required, so the test does not depend on the size of the discount.
    assert.ok(bill.items[0]!.valor < first.price);
    assert.deepEqual(bill.observacoes, ["Tesoura; sem máquina"]);
  });

  test("keeps every note in the order sent, and none when none was typed", async () => {
    const { a, b, single } = cartDay();
    // A comma separates notes even in a cart of one item, while the semicolon in the test above
    // stays inside its note.
    const withNotes = await bookCart({ ...single(a), observacao: "Primeira,Segunda" });
    assert.deepEqual(billOf(withNotes[0]!.comcodigo)!.observacoes, ["Primeira", "Segunda"]);

    // The second cart goes to the other professional, so the first booking does not compete for
    // its hour.
    const without = await bookCart(single(b));
    assert.deepEqual(billOf(without[0]!.comcodigo)!.observacoes, []);
  });

  test("refuses, with the platform's shape and nothing booked, what it cannot take", async () => {
    const { day, a, single } = cartDay();
    const item = single(a);
    const bills = sandbox.state.data.booking.bills.length;
    // In turn: two items announced but one sent, two professionals for one service, two coupon
    // codes that must be refused, and a start at 03:00 that is not on offer.
    for (const refused of [
      { ...item, numagendamentos: 2 },
      { ...item, profissional: `${a.code},${a.code}` },
      { ...item, cupom: "NAOEXISTE" },
      { ...item, cupom: "EXPIRADO" },
      { ...item, dataagendamento: `${day} 03:00:00` },
    ]) {
      const result = await bookCart(refused);
      assert.equal(result.length, 1);
      assert.equal(result[0]!.erro, "1");
      assert.equal(typeof result[0]!.resultado, "string");
      assert.equal(result[0]!.comcodigo, undefined);
    }
    // Counted once after all five attempts, so a refusal that still stored a bill would show up
    // here.
    assert.equal(sandbox.state.data.booking.bills.length, bills);
  });
});
