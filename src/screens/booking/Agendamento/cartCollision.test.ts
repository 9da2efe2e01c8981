/*
 * Checks the overlap rule between an offered hour and a cart booking, first one pair at a time
 * through `collidesWithCart`, then over a list of slots through `slotsFreeOfCart`. Cases start
 * from the same `HOURS` and the same default `booking()` and override only what they test.
 */
import type { CartAppointment } from "../../../services/booking.types";
import { cartBooking } from "../../../test/bookingFixtures";

import { collidesWithCart, slotsFreeOfCart, type CandidateHours } from "./cartCollision";

/** Professional 3001's hours on 5 March for a 30-minute service, 15-minute slots. */
const HOURS: CandidateHours = {
  professional: "3001",
  day: "2025-03-05",
  minutes: 30,
  slotLength: 15,
};

/** A cart booking of professional 3001 on 5 March at 10:00, 30 minutes long, unless changed. */
function booking(
  change: { hora?: string; minutes?: string; dia?: string; professional?: string } = {},
): CartAppointment {
  // A default fills in only for undefined, so `minutes: ""` stays empty and reaches the fallback
  // to the slot length.
  const { hora = "10:00:00", minutes = "30", dia = "2025-03-05", professional = "3001" } = change;
  return cartBooking(professional, hora, minutes, dia);
}

describe("collidesWithCart", () => {
  // In minutes of the day the default booking runs from 600 to 630. A 30-minute service at 09:45
  // covers 585 to 615 and collides; at 09:30 it ends at 600, which only touches. A booking without
  // a readable duration lasts `slotLength`: with 15 it ends at 615 and leaves 10:15 free, with 30
  // it ends at 630 and takes it.
  it.each<[string, string, Partial<CandidateHours>, CartAppointment, boolean]>([
    ["ends as the booking starts", "09:30:00", {}, booking(), false],
    ["runs into the booking", "09:45:00", {}, booking(), true],
    ["starts with it", "10:00:00", {}, booking(), true],
    ["starts inside it", "10:15:00", {}, booking(), true],
    ["starts as it ends", "10:30:00", {}, booking(), false],
    ["a 60-minute service ends as it starts", "09:00:00", { minutes: 60 }, booking(), false],
    ["a 60-minute service runs into it", "09:30:00", { minutes: 60 }, booking(), true],
    ["a 45-minute booking reaches 10:30", "10:30:00", {}, booking({ minutes: "45" }), true],
    ["another day", "10:00:00", {}, booking({ dia: "2025-03-06" }), false],
    [
      "the day written with a time",
      "10:00:00",
      { day: "2025-03-05T00:00:00.000Z" },
      booking(),
      true,
    ],
    ["another professional", "10:00:00", {}, booking({ professional: "3002" }), false],
    ["codes compared as text", "10:00:00", { professional: 3001 }, booking(), true],
    ["a booking without a number lasts a slot", "10:15:00", {}, booking({ minutes: "" }), false],
    ["…but takes its first slot", "10:00:00", {}, booking({ minutes: "" }), true],
    ["a slot length of 30 for it", "10:15:00", { slotLength: 30 }, booking({ minutes: "x" }), true],
    ["an unreadable start collides with nothing", "", {}, booking(), false],
    ["an unreadable booking collides with nothing", "10:00:00", {}, booking({ hora: "?" }), false],
  ])("%s", (_case, start, hours, entry, collides) => {
    expect(collidesWithCart(start, { ...HOURS, ...hours }, entry)).toBe(collides);
  });
});

describe("slotsFreeOfCart", () => {
  it("keeps the slots that no entry collides with, in their order and as they were", () => {
    const slots = ["09:00:00", "09:30:00", "10:00:00", "11:00:00", "11:30:00"].map((DataIni) => ({
      DataIni,
      Valor: "R$ 45,00",
    }));
    // The entries are out of time order on purpose of the check: the 11:00 one removes 11:00 but
    // leaves 11:30, the 10:00 one leaves 09:30, which ends as it starts.
    const cart = [booking({ hora: "11:00:00" }), booking(), booking({ professional: "3002" })];
    expect(slotsFreeOfCart(slots, HOURS, cart)).toEqual([slots[0], slots[1], slots[4]]);
  });
});
