/**
 * Appointment times as the platform writes them, "yyyy-MM-dd HH:mm:ss.SSSSSS": a wall-clock time
 * without zone, read here as the device's local time. The engines' own date parsers disagree on
 * this text (phones read it as an invalid date), so it is read by hand, and only here.
 */
export type AppointmentTime = {
  /** The parts as written, for the day text of a reminder. */
  text: { year: string; month: string; day: string; hour: string; minute: string };
  /** The instant of the wall-clock time in the device's zone. */
  instant: Date;
};

const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{6})$/;

/** The time the text names, or undefined when it is not an appointment time. */
export function parseAppointmentTime(text: string): AppointmentTime | undefined {
  const match = PATTERN.exec(text);
  if (!match) return undefined;
  const [year = "", month = "", day = "", hour = "", minute = "", second = "", fraction = ""] =
    match.slice(1);
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = [year, month, day, hour, minute, second].map(
    Number,
  );
  const instant = new Date(y, mo - 1, d, h, mi, s, Number(fraction.slice(0, 3)));
  // A day or month out of range would roll over into another date.
  if (instant.getMonth() !== mo - 1 || instant.getDate() !== d || h > 23 || mi > 59 || s > 59) {
    return undefined;
  }
  return { text: { year, month, day, hour, minute }, instant };
}

/** The reminder shows this long after its time, as the app always did. */
export const REMINDER_DELAY_MS = 3000;

/**
 * When the notification of an appointment shows for a lead time: the start (to the minute) less
 * the lead, plus the small delay.
 */
export function reminderInstant({ instant }: AppointmentTime, leadMinutes: number): number {
  const start = new Date(instant);
  start.setSeconds(0, 0);
  return start.getTime() - leadMinutes * 60_000 + REMINDER_DELAY_MS;
}

/** How long before the start the calendar alarm rings, by how far ahead the start is. */
export function alarmMinutes(start: Date, now: number): number {
  const ahead = (start.getTime() - now) / 60_000;
  if (ahead >= 60) return 60;
  if (ahead >= 15) return 15;
  return 5;
}

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/**
 * The calendar's form of an appointment time: on Android the instant in UTC with "Z"; on iOS the
 * local wall-clock time with its offset. Both name the same instant.
 */
export function toCalendarISO({ instant }: AppointmentTime, os: string): string {
  if (os !== "ios") return instant.toISOString();
  const offset = -instant.getTimezoneOffset();
  const zone =
    offset === 0
      ? "Z"
      : `${offset > 0 ? "+" : "-"}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return (
    `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}` +
    `T${pad(instant.getHours())}:${pad(instant.getMinutes())}:${pad(instant.getSeconds())}` +
    `.${pad(instant.getMilliseconds(), 3)}${zone}`
  );
}
