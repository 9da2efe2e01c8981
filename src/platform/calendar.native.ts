import {
  ExpoCalendarEvent,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
} from "expo-calendar";
import { Platform } from "react-native";

import { NoWritableCalendarError, type DeviceCalendar } from "./calendar.types";

type CalendarChoice = Pick<ExpoCalendar, "allowsModifications" | "isPrimary">;

/**
 * Android has no default calendar: an account's primary calendar is what the customer sees first,
 * so it is preferred, then any calendar that takes events.
 */
export function chooseAndroidCalendar<T extends CalendarChoice>(calendars: readonly T[]): T {
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  const chosen = writable.find((calendar) => calendar.isPrimary) ?? writable[0];
  if (!chosen) throw new NoWritableCalendarError();
  return chosen;
}

async function targetCalendar(): Promise<ExpoCalendar> {
  if (Platform.OS === "ios") return getDefaultCalendarSync();
  return chooseAndroidCalendar(await getCalendars());
}

/** The platforms name a missing event with this code (iOS) or this message (Android). */
export function isEventNotFound(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { code } = error as { code?: unknown };
  return code === "ERR_EVENT_NOT_FOUND" || /could not be found/i.test(error.message);
}

export const deviceCalendar: DeviceCalendar = {
  async requestPermission() {
    const answer = await requestCalendarPermissions();
    return answer.status === "granted" ? "authorized" : "denied";
  },

  async createEvent({ title, location, startDate, endDate, alarmMinutes }) {
    const calendar = await targetCalendar();
    const event = await calendar.createEvent({
      title,
      location,
      startDate,
      endDate,
      alarms: [{ relativeOffset: -alarmMinutes }],
    });
    return event.id;
  },

  async removeEvent(id) {
    try {
      const event = await ExpoCalendarEvent.get(id);
      await event.delete();
    } catch (error) {
      if (!isEventNotFound(error)) throw error;
    }
    return true;
  },
};
