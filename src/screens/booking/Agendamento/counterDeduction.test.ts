/*
 * Checks how cart bookings lower the day counter's totals, and how days convert between the
 * booking form and the counter's form. The table runs `deductCart` over three rows and compares
 * only the totals; a separate test looks at whole rows, to tell rebuilt ones from those passed
 * through.
 */
import type { CartAppointment, HorarioContadorRecord } from "../../../services/booking.types";
import { cartBooking } from "../../../test/bookingFixtures";

import { deductCart, fromCounterDay, toCounterDay } from "./counterDeduction";

/**
 * Only the first row's count varies. The fixed 7 and 9 reveal a deduction that lands on the wrong
 * day.
 */
const counts = (Total: string): HorarioContadorRecord[] => [
  { Dia: "Qua 12/03", DiaCompleto: "12/03/2025", Total },
  { Dia: "Qui 13/03", DiaCompleto: "13/03/2025", Total: "7" },
  { Dia: "Sex 14/03", DiaCompleto: "14/03/2025", Total: "9" },
];

/**
 * The hour can be the same for every entry because `deductCart` sums durations and doesn't read
 * start times.
 */
const booked = (code: string, dia: string, minutes: string): CartAppointment =>
  cartBooking(code, "10:00:00", minutes, dia);

const totals = (rows: unknown[]) => rows.map((row) => (row as HorarioContadorRecord).Total);

describe("deductCart", () => {
  // The row for 14/03 loses 45 + 15 = 60 minutes, which is 4 slots of 15, so 9 becomes 5. With
  // 30-minute slots, 45 minutes are 1.5 slots and 10 becomes 8.5. Taking 90 / 15 = 6 slots from 2
  // would give -4, which is raised to 0.
  it.each<[string, CartAppointment[], number, string, string[]]>([
    ["an empty cart", [], 15, "10", ["10", "7", "9"]],
    [
      "30 minutes on the chosen day, 15-minute slots",
      [booked("3001", "2025-03-12", "30")],
      15,
      "10",
      ["8", "7", "9"],
    ],
    [
      "a second entry with another professional on 14/03 changes nothing",
      [booked("3001", "2025-03-12", "30"), booked("3002", "2025-03-14", "45")],
      15,
      "10",
      ["8", "7", "9"],
    ],
    [
      "another professional's entry on the chosen day changes nothing",
      [booked("3002", "2025-03-12", "45")],
      15,
      "10",
      ["10", "7", "9"],
    ],
    [
      "each row loses its own day's entries",
      [
        booked("3001", "2025-03-12", "30"),
        booked("3001", "2025-03-14", "45"),
        booked("3001", "2025-03-14", "15"),
      ],
      15,
      "10",
      ["8", "7", "5"],
    ],
    [
      "45 minutes in 30-minute slots leave a fraction",
      [booked("3001", "2025-03-12", "45")],
      30,
      "10",
      ["8.5", "7", "9"],
    ],
    ["never below 0", [booked("3001", "2025-03-12", "90")], 15, "2", ["0", "7", "9"]],
    ["a count of 0 stays as it is", [booked("3001", "2025-03-12", "30")], 15, "0", ["0", "7", "9"]],
    [
      "a count that is no number stays as it is",
      [booked("3001", "2025-03-12", "30")],
      15,
      "—",
      ["—", "7", "9"],
    ],
    [
      "a duration that is no number is one slot",
      [booked("3001", "2025-03-12", "")],
      15,
      "10",
      ["9", "7", "9"],
    ],
    [
      "a day written with a time still matches",
      [booked("3001", "2025-03-12T00:00:00.000Z", "30")],
      15,
      "10",
      ["8", "7", "9"],
    ],
  ])("%s", (_case, cart, slotLength, total, expected) => {
    expect(totals(deductCart(counts(total), cart, { professional: "3001", slotLength }))).toEqual(
      expected,
    );
  });

  it("replaces a deducted row by its day and count alone, and keeps the others as they were", () => {
    // The `extra` field shows which rows were rebuilt: the deducted one loses it, the untouched
    // one keeps it. The plain text stands for a row that is no record and must pass through.
    const rows: unknown[] = [
      { Dia: "Qua 12/03", DiaCompleto: "12/03/2025", Total: "10", extra: "x" },
      { Dia: "Qui 13/03", DiaCompleto: "13/03/2025", Total: "7", extra: "y" },
      "not a row",
    ];
    // The code is a number here and a text in the cart entry, so the match depends on comparing
    // both as text.
    const deducted = deductCart(rows, [booked("3001", "2025-03-12", "30")], {
      professional: 3001,
      slotLength: 15,
    });
    expect(deducted).toEqual([
      { Dia: "Qua 12/03", DiaCompleto: "12/03/2025", Total: "8" },
      rows[1],
      "not a row",
    ]);
    // `toEqual` would also accept a copy; this asks for the very same object.
    expect(deducted[1]).toBe(rows[1]);
  });
});

describe("counter days", () => {
  it.each([
    ["2025-03-12", "12/03/2025"],
    ["2025-03-12T15:00:00.000Z", "12/03/2025"],
  ])("%s is %s and back", (day, counterDay) => {
    expect(toCounterDay(day)).toBe(counterDay);
    // The way back restores the day alone, since the time after "T" is dropped in the first
    // conversion.
    expect(fromCounterDay(counterDay)).toBe(day.slice(0, 10));
  });
});
