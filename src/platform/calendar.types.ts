/** An event with one alarm, `alarmMinutes` before its start. */
export type CalendarEventInput = {
  title: string;
  location: string;
  /** ISO 8601 texts. */
  startDate: string;
  endDate: string;
  alarmMinutes: number;
};

/** "authorized" is full access to the customer's calendars; anything less is "denied". */
export type CalendarPermission = "authorized" | "denied";

export interface DeviceCalendar {
  requestPermission(): Promise<CalendarPermission>;
  /** Saves the event in a calendar of the customer's that accepts events; answers its identifier. */
  createEvent(event: CalendarEventInput): Promise<string>;
  /** Removes the event; one the customer already deleted counts as removed. */
  removeEvent(id: string): Promise<boolean>;
}

/** No calendar of the device accepts new events. */
export class NoWritableCalendarError extends Error {
  constructor() {
    super("");
    this.name = "NoWritableCalendarError";
  }
}
