/*
 * Holds the date and time expectations that the test files of different time zones share. Each
 * caller passes its zone, the UTC offset expected there and its own clock-change cases, and the
 * function registers the whole suite for them. The zone itself comes from the caller's test
 * environment, so the first test checks that it took effect. Only the device locale is mocked; the
 * formatting and the arithmetic under test are real.
 */
import { localization } from "../../../platform/localization";

import { calculateFinalTime } from "./calculateFinalTime";
import { diaExtenso } from "./ConfirmarAgendamento/diaExtenso";
import { formatDate } from "./formatDate";

jest.mock("../../../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: jest.fn(() => "pt_BR") },
}));

const deviceLocale = jest.mocked(localization.getDeviceLocaleIdentifier);

/** A slot of a daylight-saving day: the clock reads `today`, the slot starts at `start`. */
export type ClockChangeCase = {
  name: string;
  /**
   * Given with an explicit UTC offset, so it is the same instant whatever zone parses it.
   */
  today: Date;
  minutes: number;
  start: string;
  end: string;
};

/**
 * The booking flow's day and time texts, the same in every zone: a booking day names a calendar
 * day and a slot a wall-clock time, neither of which may move with the device's zone or its
 * daylight-saving changes.
 */
export function describeBookingDatesIn(
  zone: string,
  offsetMinutes: number,
  clockChanges: readonly ClockChangeCase[],
) {
  // A value set by mockReturnValue outlasts its test, so the locale is put back before each one.
  beforeEach(() => deviceLocale.mockReturnValue("pt_BR"));
  afterEach(() => jest.useRealTimers());

  it(`really runs in ${zone}`, () => {
    // Month 4 is May, when Paris gives -120 and São Paulo 180. Without this guard the suite could
    // pass in another zone and prove nothing.
    expect(new Date(Date.UTC(2024, 4, 10)).getTimezoneOffset()).toBe(offsetMinutes);
  });

  describe("formatDate", () => {
    it.each([
      ["2024-05-10", "dd/MM/yyyy", "10/05/2024"],
      ["2024-05-10", "yyyy-MM-dd", "2024-05-10"],
      ["2024-01-01", "dd/MM/yyyy", "01/01/2024"],
      ["2024-12-31", "dd/MM/yyyy", "31/12/2024"],
      // São Paulo's clocks went from 00:00 to 01:00 that day: its midnight never happened.
      ["2018-11-04", "dd/MM/yyyy", "04/11/2018"],
      ["", "dd/MM/yyyy", ""],
      [undefined, "dd/MM/yyyy", ""],
      [null, "dd/MM/yyyy", ""],
      ["2024-02-30", "dd/MM/yyyy", ""],
      ["10/05/2024", "dd/MM/yyyy", ""],
      ["amanhã", "dd/MM/yyyy", ""],
    ])("writes %p with %p as %p", (day, pattern, text) => {
      expect(formatDate(day, pattern)).toBe(text);
    });

    it("leaves the blank of the pattern that a slot's start follows", () => {
      expect(formatDate("2024-05-10", "yyyy-MM-dd ") + "09:30:00").toBe("2024-05-10 09:30:00");
    });

    it("writes a moment in the device's own zone", () => {
      // Built from local parts, so 23:30 is the device's wall-clock time and the expected text
      // holds in every zone.
      expect(formatDate(new Date(2024, 4, 10, 23, 30), "dd/MM/yyyy HH:mm")).toBe(
        "10/05/2024 23:30",
      );
    });
  });

  describe("diaExtenso", () => {
    it.each([
      ["en_US", "2024-05-10", "Fri, May 10, 2024"],
      ["en_US", "2024-01-01", "Mon, Jan 1, 2024"],
      ["pt_BR", "2024-05-10", "sexta, 10 mai 2024"],
      ["pt_PT", "2024-05-10", "sex, 10 de mai de 2024"],
      ["fr_FR", "2024-05-10", "ven., 10 mai 2024"],
      ["de_DE", "2024-05-10", "sexta, 10 mai 2024"],
      ["en_US", "2018-11-04", "Sun, Nov 4, 2018"],
    ])("in %s gives %p the words %p", (locale, day, words) => {
      deviceLocale.mockReturnValue(locale);
      expect(diaExtenso(day)).toBe(words);
    });

    it.each(["2024-05-10T23:30:00Z", "2024-05-10T00:00:00-03:00", "2024-05-10T09:00"])(
      "reads %p as its day alone",
      (text) => {
        deviceLocale.mockReturnValue("en_US");
        // The first text is the telling one: in Paris that instant is already 01:30 on 11 May, so
        // reading it as a moment would name the wrong day.
        expect(diaExtenso(text)).toBe(diaExtenso("2024-05-10"));
      },
    );

    it.each(["", "2024-05", "hoje"])("gives nothing for %p instead of throwing", (text) => {
      expect(diaExtenso(text)).toBe("");
    });
  });

  describe("calculateFinalTime", () => {
    it.each([
      [45, "10:00:00", "10:45"],
      [45, "23:30:00", "00:15"],
      [90, "23:00:00", "00:30"],
      [0, "10:00:00", "10:00"],
      [24 * 60, "08:15:00", "08:15"],
      [30, "09:45", "10:15"],
    ])("%d minutes from %s end at %s", (minutes, start, end) => {
      expect(calculateFinalTime(minutes, start)).toBe(end);
    });

    it.each(clockChanges)("$name", ({ today, minutes, start, end }) => {
      // The clock is set to the day of the change, where an end computed with Date would shift. In
      // Paris 01:30 plus 60 real minutes reads 03:30; the minute arithmetic gives 02:30.
      jest.useFakeTimers({ now: today });
      expect(calculateFinalTime(minutes, start)).toBe(end);
    });

    it.each(["", "9:30", "25:00:00", "10:60:00", "às 10h"])(
      "has no end for the start %p",
      (start) => {
        // "25:00:00" and "10:60:00" have the right shape and fail the range check; the others
        // already fail the pattern.
        expect(calculateFinalTime(30, start)).toBeUndefined();
      },
    );
  });
}
