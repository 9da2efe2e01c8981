/*
 * Checks how a dialling code becomes a held country, first over a short list with a known order,
 * then through the asynchronous lookup over the picker's list.
 */
import { countryOfDdi, heldCountryOf, lookupCountryByDdi } from "./countryCode";

/**
 * The order matters: filtering on "1" gives CA then US, and the last is taken. XK stands after
 * both, so counting its second code would turn that answer into XK.
 */
const LIST = [
  { cca2: "CA", callingCode: ["1"] },
  { cca2: "PT", callingCode: ["351"] },
  { cca2: "AQ", callingCode: [] },
  { cca2: "US", callingCode: ["1"] },
  { cca2: "XK", callingCode: ["383", "1"] },
] as const;

describe("countryOfDdi", () => {
  it.each([
    // XK lists "1" too, but only as a later code: first codes alone count.
    ["a code several countries share: the last of them", "1", { ddi: "1", countryCode: "US" }],
    ["a code one country has", "351", { ddi: "351", countryCode: "PT" }],
    ["the first code of a country with several", "383", { ddi: "383", countryCode: "XK" }],
    ["a code no country has", "999", undefined],
    ["no code", "", undefined],
  ])("%s", (_name, ddi, expected) => {
    expect(countryOfDdi(LIST, ddi)).toEqual(expected);
  });
});

describe("heldCountryOf", () => {
  it.each([
    [
      { cca2: "PT", callingCode: ["351"] },
      { ddi: "351", countryCode: "PT" },
    ],
    [
      { cca2: "AQ", callingCode: [] },
      { ddi: "", countryCode: "AQ" },
    ],
  ])("holds %j as %j", (country, held) => {
    expect(heldCountryOf(country)).toEqual(held);
  });
});

describe("lookupCountryByDdi, over the picker's own list", () => {
  // "55" gives nothing because the lookup returns before it asks for the list; "999" goes through
  // the list and matches no first code.
  it.each([
    ["1", { ddi: "1", countryCode: "US" }],
    ["351", { ddi: "351", countryCode: "PT" }],
    ["55", undefined],
    ["999", undefined],
  ])("finds %p as %j", async (ddi, expected) => {
    await expect(lookupCountryByDdi(ddi)).resolves.toEqual(expected);
  });
});
