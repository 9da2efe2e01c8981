// The browser binding: a browser has no calendar of the customer's. A build that names the
// stand-in store keeps the events in the page's storage, so the calendar road can be tried there;
// any other browser build answers that it may not add events.
import { SETTINGS } from "../config";
import { STORAGE_KEYS } from "../config/storageKeys";

import type { CalendarEventInput, DeviceCalendar } from "./calendar.types";

type StoredEvents = Record<string, CalendarEventInput>;

function readEvents(): StoredEvents {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(STORAGE_KEYS.webCalendar) ?? "{}");
    return parsed && typeof parsed === "object" ? (parsed as StoredEvents) : {};
  } catch {
    return {};
  }
}

function writeEvents(events: StoredEvents) {
  localStorage.setItem(STORAGE_KEYS.webCalendar, JSON.stringify(events));
}

let sequence = 0;

export const deviceCalendar: DeviceCalendar = {
  requestPermission: async () => (SETTINGS.CALENDAR_STANDIN === "local" ? "authorized" : "denied"),
  async createEvent(event) {
    sequence += 1;
    const id = `web-event-${Date.now()}-${sequence}`;
    writeEvents({ ...readEvents(), [id]: event });
    return id;
  },
  async removeEvent(id) {
    const { [id]: _removed, ...rest } = readEvents();
    writeEvents(rest);
    return true;
  },
};
