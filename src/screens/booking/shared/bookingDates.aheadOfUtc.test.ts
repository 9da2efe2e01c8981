/**
 * @jest-environment ./src/utils/timeZoneEnvironment.js
 * @time-zone Europe/Paris
 */
import { describeBookingDatesIn } from "./bookingDates.cases";

describeBookingDatesIn("Europe/Paris", -120, [
  {
    // Its clocks jumped from 02:00 to 03:00 on 31 March 2024.
    name: "a slot across the hour the clocks sprang forward lasts its minutes",
    today: new Date("2024-03-31T10:00:00+02:00"),
    minutes: 60,
    start: "01:30:00",
    end: "02:30",
  },
  {
    // And went back from 03:00 to 02:00 on 27 October 2024.
    name: "a slot across the hour the clocks fell back lasts its minutes",
    today: new Date("2024-10-27T10:00:00+01:00"),
    minutes: 60,
    start: "02:30:00",
    end: "03:30",
  },
]);
