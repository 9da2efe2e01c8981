import { useEffect, useMemo, useRef, useState } from "react";
import { Platform } from "react-native";
import { useToast } from "react-native-toast-notifications";

import { REMINDER_KEY_PREFIXES } from "../../../config/storageKeys";
import { translate, type TranslationKey } from "../../../i18n";
import { deviceCalendar } from "../../../platform/calendar";
import { localNotifications } from "../../../platform/localNotifications";
import { keyValueStore } from "../../../platform/storage";
import type { ComandaItemRecord, ComandaRecord } from "../../../services/booking.types";

import {
  alarmMinutes,
  parseAppointmentTime,
  reminderInstant,
  toCalendarISO,
  type AppointmentTime,
} from "./reminderTime";

type Code = string | number;

/** What `localReminder` needs of the lead-time sheet. */
export type ReminderSheet = { current: { close: () => void } | null };

/**
 * A screen's own reminder state and the operations on the reminders of a bill's service lines:
 * a local notification a chosen lead time before each appointment and a calendar event with an
 * alarm, remembered on the device under "@" / "@event:" + bill code + ":" + line code.
 */
export type Reminder = {
  /** Some line of the bill on show has a stored calendar event. */
  hasCalendarEvents: boolean;
  /** Some line of the bill on show has a stored notification. */
  hasNotificationSchedule: boolean;
  /**
   * Schedules a notification per service line `choice` minutes ahead, then closes the sheet; a
   * choice that is not a number (the sheet's back button) only closes it. Notifications refused
   * even after asking: one warning, nothing scheduled.
   */
  localReminder: (choice: unknown, sheet: ReminderSheet, invoice: ComandaRecord) => Promise<void>;
  /** Schedules one notification at `at` (+3 s) and stores its identifier. */
  onCreateTriggerNotification: (
    at: Date | number,
    servico: string,
    dia: string,
    profissional: string,
    comCodigo: Code,
    citCodigo: Code,
  ) => Promise<void>;
  /** Stores a notification identifier and shows the success toast. */
  storeNotification: (comCodigo: Code, citCodigo: Code, id: string) => Promise<void>;
  /** Cancels the notification, forgets it and hides every toast. Failures are raised. */
  removeNotification: (comCodigo: Code, citCodigo: Code, id: string) => Promise<void>;
  /** One calendar event per service line; failures are shown here. */
  addEventToCalendar: (invoice: ComandaRecord) => Promise<void>;
  /** The line's stored event identifier (the store only); failures are shown here. */
  checkEventInCalendar: (
    invoice: ComandaRecord,
    line: ComandaItemRecord,
  ) => Promise<string | undefined>;
  /**
   * Removes the line's calendar event and its key; answers false when that failed (the failure is
   * shown here and the key stays). It never rejects.
   */
  removeEventFromCalendar: (comCodigo?: Code, citCodigo?: Code) => Promise<boolean>;
  /** Whether the line has a stored notification (sets the flag). Failures are raised. */
  findScheduleReminder: (comCodigo: Code, citCodigo: Code) => Promise<boolean>;
  /** The line's stored notification identifier. Failures are raised. */
  getStoredNotification: (comCodigo: Code, citCodigo: Code) => Promise<string | undefined>;
};

/** Schedules a reminder on the "default" channel at `at` (ms); answers its identifier. */
export function createTriggerNotification(title: string, body: string, at: number) {
  return localNotifications.scheduleAt({ title, body, channelId: "default" }, at);
}

/**
 * An appointment time in the calendar's form (UTC with "Z" on Android, local time with its offset
 * on iOS); throws on a text that is not an appointment time.
 */
export function formatToISOWithTimezone(text: string): string {
  return toCalendarISO(readTime(text, text), Platform.OS);
}

const WARNING_MS = 7000;

class PermissionError extends Error {}

function readTime(text: string, name: string): AppointmentTime {
  const time = parseAppointmentTime(text);
  // The service's name tells the customer which appointment could not be read.
  if (!time) throw new Error(name);
  return time;
}

const notificationKey = (comCodigo: Code, citCodigo: Code) =>
  `${REMINDER_KEY_PREFIXES.notification}${comCodigo}:${citCodigo}`;
const eventKey = (comCodigo: Code, citCodigo: Code) =>
  `${REMINDER_KEY_PREFIXES.event}${comCodigo}:${citCodigo}`;

const isService = (line: ComandaItemRecord) => Boolean(line.Ser_Codigo);

async function notificationsAllowed(): Promise<boolean> {
  const allowed = (answer: string) => answer === "granted" || answer === "provisional";
  if (allowed(await localNotifications.getPermission())) return true;
  return allowed(await localNotifications.requestPermission());
}

export function useReminder(): Reminder {
  const [hasCalendarEvents, setHasCalendarEvents] = useState(false);
  const [hasNotificationSchedule, setHasNotificationSchedule] = useState(false);
  const toast = useToast();
  // Callers keep these functions past the render that made them (a sheet's answer comes later).
  const latestToast = useRef(toast);
  useEffect(() => {
    latestToast.current = toast;
  });

  const operations = useMemo(() => {
    const show = (text: string, type: "success" | "warning" | "danger", duration?: number) =>
      latestToast.current.show(text, { type, ...(duration ? { duration } : {}) });
    const hideAll = () => latestToast.current.hideAll();

    const report = (prefix: TranslationKey, error: unknown) => {
      if (error instanceof PermissionError) {
        show(translate("useReminder.semPermissao"), "warning");
        return;
      }
      const message = error instanceof Error ? error.message : String(error);
      show(`${translate(prefix)}${message}`, "danger");
    };

    const storeNotification = async (comCodigo: Code, citCodigo: Code, id: string) => {
      await keyValueStore.setItem(notificationKey(comCodigo, citCodigo), id);
      show(translate("useReminder.lembreteAdicionado"), "success");
    };

    const onCreateTriggerNotification: Reminder["onCreateTriggerNotification"] = async (
      at,
      servico,
      dia,
      profissional,
      comCodigo,
      citCodigo,
    ) => {
      try {
        const body = [
          translate("useReminder.push.voce"),
          servico,
          translate("useReminder.push.em"),
          dia,
          translate("useReminder.push.com"),
          profissional,
        ].join(" ");
        const id = await createTriggerNotification(
          translate("useReminder.push.titulo"),
          body,
          new Date(at).getTime(),
        );
        await storeNotification(comCodigo, citCodigo, id);
        setHasNotificationSchedule(true);
      } catch (cause) {
        throw new Error("the reminder could not be scheduled", { cause });
      }
    };

    const localReminder = async (choice: unknown, sheet: ReminderSheet, invoice: ComandaRecord) => {
      const close = () => sheet.current?.close();
      if (typeof choice !== "number") {
        close();
        return;
      }
      const lines = invoice.Itens.filter(isService);
      if (lines.length > 0 && !(await notificationsAllowed().catch(() => false))) {
        show(translate("app.notificacoesNegadas"), "warning", WARNING_MS);
        close();
        return;
      }
      for (const line of lines) {
        const servico = line.Ser_Descricao ?? "";
        const time = parseAppointmentTime(line.Age_Dat_Inicio);
        if (!time) {
          show(`${translate("useReminder.erroAdicionar")}${servico}`, "danger");
          continue;
        }
        const at = reminderInstant(time, choice);
        if (at <= Date.now()) {
          hideAll();
          show(
            `${translate("useReminder.horaLembrete")}${servico}${translate("useReminder.horaAtual")}`,
            "warning",
            WARNING_MS,
          );
          continue;
        }
        const { day, month, year, hour, minute } = time.text;
        // The scheduling goes on after the sheet closes; its failures show nothing.
        onCreateTriggerNotification(
          at,
          servico,
          `${day}/${month}/${year} às ${hour}:${minute}`,
          line.Pes_Nome_Profissional,
          invoice.Com_Codigo,
          line.CIt_Codigo,
        ).catch(() => undefined);
      }
      close();
    };

    const removeNotification = async (comCodigo: Code, citCodigo: Code, id: string) => {
      await localNotifications.cancel(id);
      await keyValueStore.removeItem(notificationKey(comCodigo, citCodigo));
      setHasNotificationSchedule(false);
      hideAll();
    };

    const addEvent = async (invoice: ComandaRecord, line: ComandaItemRecord) => {
      const servico = line.Ser_Descricao ?? "";
      const start = readTime(line.Age_Dat_Inicio, servico);
      const end = readTime(line.Age_Dat_Fim, servico);
      const id = await deviceCalendar.createEvent({
        title: `${servico} - ${line.Pes_Nome_Profissional}`,
        location: invoice.Pes_Nome_Empresa,
        startDate: toCalendarISO(start, Platform.OS),
        endDate: toCalendarISO(end, Platform.OS),
        alarmMinutes: alarmMinutes(start.instant, Date.now()),
      });
      await keyValueStore.setItem(eventKey(invoice.Com_Codigo, line.CIt_Codigo), id);
      return servico;
    };

    const addEventToCalendar = async (invoice: ComandaRecord) => {
      try {
        if ((await deviceCalendar.requestPermission()) !== "authorized") {
          throw new PermissionError();
        }
        const saved = await Promise.all(
          invoice.Itens.filter(isService).map((line) => addEvent(invoice, line)),
        );
        show(
          `${translate("useReminder.servicoAdicionado")}${saved.join(", ")}`,
          "success",
          WARNING_MS,
        );
        setHasCalendarEvents(true);
      } catch (error) {
        report("useReminder.erroAdicionar", error);
      }
    };

    const checkEventInCalendar = async (invoice: ComandaRecord, line: ComandaItemRecord) => {
      try {
        const id = await keyValueStore.getItem(eventKey(invoice.Com_Codigo, line.CIt_Codigo));
        if (!id) return undefined;
        setHasCalendarEvents(true);
        return id;
      } catch (error) {
        report("useReminder.erroVerificar", error);
        return undefined;
      }
    };

    const removeEventFromCalendar = async (comCodigo?: Code, citCodigo?: Code) => {
      if (comCodigo === undefined && citCodigo === undefined) return true;
      try {
        const key = eventKey(parseInt(String(comCodigo), 10), parseInt(String(citCodigo), 10));
        const id = await keyValueStore.getItem(key);
        if (!id) return true;
        if (!(await deviceCalendar.removeEvent(id))) return false;
        setHasCalendarEvents(false);
        await keyValueStore.removeItem(key);
        return true;
      } catch (error) {
        report("useReminder.erroRemover", error);
        return false;
      }
    };

    const getStoredNotification = async (comCodigo: Code, citCodigo: Code) =>
      (await keyValueStore.getItem(notificationKey(comCodigo, citCodigo))) ?? undefined;

    const findScheduleReminder = async (comCodigo: Code, citCodigo: Code) => {
      const found = Boolean(await getStoredNotification(comCodigo, citCodigo));
      if (found) setHasNotificationSchedule(true);
      return found;
    };

    return {
      localReminder,
      onCreateTriggerNotification,
      storeNotification,
      removeNotification,
      addEventToCalendar,
      checkEventInCalendar,
      removeEventFromCalendar,
      findScheduleReminder,
      getStoredNotification,
    };
  }, []);

  return { hasCalendarEvents, hasNotificationSchedule, ...operations };
}
