const MINUTES_PER_DAY = 24 * 60;
const CLOCK = /^(\d{2}):(\d{2})(?::\d{2})?$/;

function pad(value: number): string {
  return String(value).padStart(2, "0");
}

/**
 * The end of a slot as "HH:mm": clock arithmetic on the minutes of the day, wrapping past
 * midnight. No calendar date is involved, so a daylight-saving change cannot shift the end by an
 * hour. A start that is not "HH:mm" or "HH:mm:ss" gives nothing: there is no end to show.
 */
export function calculateFinalTime(minutes: number, start: string): string | undefined {
  const clock = CLOCK.exec(start);
  if (!clock) return undefined;
  const hours = Number(clock[1]);
  const startMinutes = Number(clock[2]);
  if (hours > 23 || startMinutes > 59) return undefined;
  const added = Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  const end =
    (((hours * 60 + startMinutes + added) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${pad(Math.floor(end / 60))}:${pad(end % 60)}`;
}

/** The whole number a duration starts with ("45", "45 min" or 45); 0 when it starts with none. */
export function leadingMinutes(duration: string | number | null | undefined): number {
  const minutes = Number.parseInt(String(duration ?? ""), 10);
  return Number.isNaN(minutes) ? 0 : minutes;
}
