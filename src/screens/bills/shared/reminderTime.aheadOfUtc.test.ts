/**
 * @jest-environment ./src/utils/timeZoneEnvironment.js
 * @time-zone Asia/Tokyo
 */
import { describeAppointmentReading, describeReminderTimesIn } from "./reminderTime.cases";

// Tokyo is nine hours ahead of UTC, so 14:30 there is 05:30 UTC.
describeReminderTimesIn("Asia/Tokyo", { utc: "2024-05-10T05:30:00.000Z", offset: "+09:00" });
describeAppointmentReading();
