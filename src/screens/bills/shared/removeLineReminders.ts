import { translate } from "../../../i18n";

/** The reminder operations a cancel needs, as `useReminder` hands them out. */
export type ReminderRemoval = {
  getStoredNotification: (
    comCodigo: string,
    citCodigo: string,
  ) => Promise<string | null | undefined>;
  removeNotification: (comCodigo: string, citCodigo: string, id: string) => Promise<unknown>;
  removeEventFromCalendar: (comCodigo: string, citCodigo: string) => Promise<unknown>;
};

/**
 * Removes a cancelled line's notification and calendar event. A reminder that could not be removed
 * keeps its stored key and makes the answer `false`, so that the caller can say so once its
 * removals are over.
 */
export async function removeLineReminders(
  reminder: ReminderRemoval,
  comCodigo: string,
  citCodigo: string,
  { waitForNotification = true }: { waitForNotification?: boolean } = {},
): Promise<boolean> {
  let notification: Promise<boolean>;
  try {
    const id = await reminder.getStoredNotification(comCodigo, citCodigo);
    notification = id
      ? reminder.removeNotification(comCodigo, citCodigo, id).then(
          () => true,
          () => false,
        )
      : Promise.resolve(true);
  } catch {
    notification = Promise.resolve(false);
  }
  if (waitForNotification) await notification;
  // The calendar removal answers false when the event stays.
  const calendar = reminder.removeEventFromCalendar(comCodigo, citCodigo).then(
    (removed) => removed !== false,
    () => false,
  );
  const [notificationRemoved, calendarRemoved] = await Promise.all([notification, calendar]);
  return notificationRemoved && calendarRemoved;
}

/** How many removals failed: one warning each, once they have all ended. */
export const failedRemovals = (outcomes: readonly boolean[]) =>
  outcomes.filter((removed) => !removed).length;

/** One warning per removal that failed, once they have all ended. */
export function warnFailedRemovals(warn: (text: string) => void, outcomes: readonly boolean[]) {
  for (let failed = failedRemovals(outcomes); failed > 0; failed -= 1) {
    warn(translate("app.lembreteNaoRemovido"));
  }
}
