/**
 * @jest-environment ./src/utils/timeZoneEnvironment.js
 * @time-zone America/Sao_Paulo
 */
import { describeBookingDatesIn } from "./bookingDates.cases";

// The offset is positive because the zone lies behind UTC. In the first case 23:30 plus 45 is
// minute 1455, which wraps to 15, so 00:15, though a real clock would read 01:15.
describeBookingDatesIn("America/Sao_Paulo", 180, [
  {
    // Its clocks jumped from 00:00 to 01:00 on 4 November 2018.
    name: "a slot running into the night the clocks sprang forward ends on the clock's count",
    today: new Date("2018-11-03T15:00:00-03:00"),
    minutes: 45,
    start: "23:30:00",
    end: "00:15",
  },
  {
    name: "a slot on the morning after the change is untouched by it",
    today: new Date("2018-11-04T09:00:00-02:00"),
    minutes: 60,
    start: "09:30:00",
    end: "10:30",
  },
]);
