/* A stand-in for the bill screens' reminder state: stored notification ids by "bill:line", and a
 * record of what was asked. `failReads` makes the stored id of those lines unreadable. */
export function createFakeReminder() {
  const stored = new Map<string, string>();
  const failReads = new Set<string>();
  const removedNotifications: string[] = [];
  const removedEvents: string[] = [];
  // A test fills `stored` and `failReads` with keys of this same form: bill "12" and line "3" give
  // "12:3".
  const key = (comCodigo: string, citCodigo: string) => `${comCodigo}:${citCodigo}`;
  const reminder = {
    hasCalendarEvents: false,
    hasNotificationSchedule: false,
    localReminder: jest.fn(),
    onCreateTriggerNotification: jest.fn(),
    storeNotification: jest.fn(),
    addEventToCalendar: jest.fn(async () => undefined),
    checkEventInCalendar: jest.fn(async () => undefined),
    findScheduleReminder: jest.fn(async () => undefined),
    getStoredNotification: jest.fn(async (comCodigo: string, citCodigo: string) => {
      // Checked before the lookup, so a listed line rejects even when an id is stored for it; a
      // line in neither collection resolves to undefined.
      if (failReads.has(key(comCodigo, citCodigo))) throw new Error("storage unavailable");
      return stored.get(key(comCodigo, citCodigo));
    }),
    removeNotification: jest.fn(async (comCodigo: string, citCodigo: string, id: string) => {
      // Notes the id passed in, as in "12:3=abc"; the entry is then dropped by its key alone,
      // without comparing that id to the stored one.
      removedNotifications.push(`${key(comCodigo, citCodigo)}=${id}`);
      stored.delete(key(comCodigo, citCodigo));
    }),
    removeEventFromCalendar: jest.fn(async (comCodigo: string, citCodigo: string) => {
      removedEvents.push(key(comCodigo, citCodigo));
      return true;
    }),
  };
  return {
    reminder,
    stored,
    failReads,
    removedNotifications,
    removedEvents,
    reset() {
      stored.clear();
      failReads.clear();
      removedNotifications.length = 0;
      removedEvents.length = 0;
      Object.values(reminder).forEach((value) => {
        // mockClear forgets the recorded calls but keeps the implementations, so lookups still
        // work in the next test; the check skips the plain boolean flags.
        if (jest.isMockFunction(value)) value.mockClear();
      });
    },
  };
}
