/*
 * Checks who is picked for a booking without preference: first the filter by hour and the lowest
 * count, then the draw among ties. The random source is passed in by each test, so the results can
 * be repeated.
 */
import type { HorarioProfissionalRecord } from "../../../services/booking.types";
import { hoursRow } from "../../../test/bookingFixtures";
import { seededRandom } from "../../../test/seededRandom";

import { getProfessionalMostAvailable } from "./getProfessionalMostAvailable";

/** Professional `code`, free at `starts`, with `count` free slots that day as the platform says. */
const entry = (code: string, count: unknown, starts = ["10:00:00"]) =>
  hoursRow(code, starts, count as number);

const codeOf = (found: HorarioProfissionalRecord | undefined) => found?.PesCodigoPrincipal;

describe("getProfessionalMostAvailable", () => {
  // In the exact-hour case A has the lowest count but is free at 10:15, and C's "10:00" is not the
  // text "10:00:00", so B wins with 5.
  it.each<[string, HorarioProfissionalRecord[], string | undefined]>([
    ["the one lowest count wins", [entry("A", 3), entry("B", 1), entry("C", 2)], "B"],
    ["counts sent as texts are read as numbers", [entry("A", "10"), entry("B", "9")], "B"],
    ["a missing count is 0, and so the fewest", [entry("A", 1), entry("B", undefined)], "B"],
    [
      "only those free at that exact hour are candidates",
      [entry("A", 0, ["10:15:00"]), entry("B", 5), entry("C", 1, ["10:00"])],
      "B",
    ],
    ["nobody free at that hour: nobody", [entry("A", 1, ["09:00:00"])], undefined],
    ["no professional at all: nobody", [], undefined],
  ])("%s", (_name, entries, expected) => {
    expect(codeOf(getProfessionalMostAvailable(entries, "10:00:00", () => 0.99))).toBe(expected);
  });

  it("draws among the ties alone, each about as often, and the same for the same seed", () => {
    const entries = [entry("A", 3), entry("B", 1), entry("C", 1)];
    const draw = (seed: number) => {
      // One source serves all 2000 calls; a new one per call would restart the seed and repeat the
      // same pick.
      const random = seededRandom(seed);
      return Array.from({ length: 2000 }, () =>
        codeOf(getProfessionalMostAvailable(entries, "10:00:00", random)),
      );
    };
    const draws = draw(42);
    const share = (code: string) => draws.filter((drawn) => drawn === code).length / draws.length;
    // A has 3 free slots against 1 for the others, so it must not be drawn even once.
    expect(share("A")).toBe(0);
    expect(share("B")).toBeGreaterThan(0.45);
    expect(share("C")).toBeGreaterThan(0.45);
    expect(draw(42)).toEqual(draws);
  });

  // With two ties the index is the value times 2, rounded down: 0.4999 gives 0 and 0.5 gives 1. A
  // value of 1 gives 2, which is capped at 1.
  it.each([
    [0, "B"],
    [0.4999, "B"],
    [0.5, "C"],
    // A source that reaches its upper end still draws one of the ties.
    [1, "C"],
  ])("a random value of %s picks %s of two ties", (value, expected) => {
    const entries = [entry("A", 3), entry("B", 1), entry("C", 1)];
    expect(codeOf(getProfessionalMostAvailable(entries, "10:00:00", () => value))).toBe(expected);
  });
});
