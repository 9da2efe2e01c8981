/*
 * Registers one set of cases for getDateParts and formatDateParts, to be called from a test file
 * with the zone it runs in and that zone's offset. The first case proves the zone is in force,
 * since the rest expect equal results everywhere and would prove little without it. Month names
 * follow the mocked device locale.
 */
import { localization } from "../platform/localization";

import { formatDateParts, getDateParts } from "./dateParts";

jest.mock("../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: jest.fn(() => "pt_BR") },
}));

const deviceLocale = jest.mocked(localization.getDeviceLocaleIdentifier);

const PLACEHOLDERS = { day: "--", month: "---", year: "----" };

/** The date functions' cases, the same in every zone: none of their parts may move with it. */
export function describeDatePartsIn(zone: string, offsetMinutes: number) {
  beforeEach(() => {
    // The locale table below leaves its last value in the mock, so Portuguese is set again before
    // each case.
    deviceLocale.mockReturnValue("pt_BR");
  });

  it(`really runs in ${zone}`, () => {
    // The offset is UTC minus local time in minutes: positive behind UTC (180), negative ahead of
    // it (-540).
    expect(new Date(Date.UTC(2024, 4, 10)).getTimezoneOffset()).toBe(offsetMinutes);
  });

  // Month 13 of 2024 is index 12, which rolls into January 2025; 31 February 2024 runs two days
  // past the 29th, giving 2 March. "5/10/2024" fails because the day needs two digits.
  it.each([
    ["2024-05-10", { day: "10", month: "MAI", year: "2024" }],
    ["10/05/2024 08:00:00", { day: "10", month: "MAI", year: "2024" }],
    ["2024-05-10 14:30:00", { day: "10", month: "MAI", year: "2024" }],
    ["2024-05-10T23:30:00Z", { day: "10", month: "MAI", year: "2024" }],
    ["  2024-05-01T00:00:00-03:00  ", { day: "01", month: "MAI", year: "2024" }],
    ["2024-13-01", { day: "01", month: "JAN", year: "2025" }],
    ["2024-00-10", { day: "10", month: "DEZ", year: "2023" }],
    ["31/02/2024", { day: "02", month: "MAR", year: "2024" }],
    ["00/03/2024", { day: "29", month: "FEV", year: "2024" }],
    ["0024-05-10", { day: "10", month: "MAI", year: "0024" }],
    ["5/10/2024", PLACEHOLDERS],
    ["2024/05/10", PLACEHOLDERS],
    ["10-05-2024", PLACEHOLDERS],
    ["hoje", PLACEHOLDERS],
    ["", PLACEHOLDERS],
    ["   ", PLACEHOLDERS],
    [null, PLACEHOLDERS],
    [undefined, PLACEHOLDERS],
  ])("getDateParts(%p)", (text, parts) => {
    expect(getDateParts(text)).toEqual(parts);
  });

  // A local getter would give 9 for the first row three hours behind UTC, and 11 for the second
  // nine hours ahead.
  it.each([
    ["23:30 on 9 May three hours behind UTC", "2024-05-10T02:30:00Z", "10"],
    ["05:00 on 11 May nine hours ahead of UTC", "2024-05-10T20:00:00Z", "10"],
    ["the first instant of a UTC day", "2024-01-01T00:00:00.000Z", "01"],
    ["the last instant of a UTC day", "2024-12-31T23:59:59.999Z", "31"],
  ])("formatDateParts takes the UTC day: %s", (_name, instant, day) => {
    expect(formatDateParts(new Date(instant)).day).toBe(day);
  });

  it("gives the placeholders for an unreadable date instead of throwing", () => {
    expect(formatDateParts(new Date("not a date"))).toEqual(PLACEHOLDERS);
    // The cast gets undefined past the compiler; the instanceof test must come before getTime,
    // which would throw here.
    expect(formatDateParts(undefined as unknown as Date)).toEqual(PLACEHOLDERS);
  });

  it.each([
    ["pt_BR", "2024-05-10", "MAI"],
    ["pt_PT", "2024-05-10", "MAI"],
    ["en_US", "2024-05-10", "MAY"],
    ["fr_FR", "2024-02-10", "FÉVR."],
    ["de_DE", "2024-05-10", "MAI"],
  ])("names the month in the date locale of %s, asked at every call", (locale, text, month) => {
    deviceLocale.mockReturnValue(locale);
    expect(getDateParts(text).month).toBe(month);
  });
}
