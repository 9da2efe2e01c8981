/**
 * @jest-environment ./src/utils/timeZoneEnvironment.js
 * @time-zone America/Sao_Paulo
 */
import { describeAppointmentReading, describeReminderTimesIn } from "./reminderTime.cases";

// São Paulo is three hours behind UTC here, so 14:30 becomes 17:30 UTC.
describeReminderTimesIn("America/Sao_Paulo", { utc: "2024-05-10T17:30:00.000Z", offset: "-03:00" });
describeAppointmentReading();
