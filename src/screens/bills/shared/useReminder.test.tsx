/*
 * Runs the useReminder hook inside a tiny component and checks what its operations leave behind:
 * scheduled notifications, events in an in-memory calendar, keys in AsyncStorage and toasts. The
 * component hands the hook's result to a module variable, so a test calls an operation from
 * outside and then waits for the two flags to appear as text. The stores are shared between tests
 * and are emptied before the component is rendered anew. The clock is real, so appointments lie in
 * 2099 or are computed from now.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { translate } from "../../../i18n";
import type { CalendarEventInput } from "../../../platform/calendar.types";
import type { ComandaItemRecord, ComandaRecord } from "../../../services/booking.types";
import { fakePlatform, resetFakePlatform } from "../../../test/fakePlatform";
import { renderWithProviders } from "../../../test/renderWithProviders";
import { findToasts, hideAllCalls, resetToasts } from "../../../test/toasts";
import { useReminder, type Reminder } from "./useReminder";

// Jest hoists this call above the imports, so the factory has to require the fake itself; it gets
// the same module instance that the tests read through `local`.
jest.mock(
  "../../../platform/localNotifications",
  () => require("../../../test/fakePlatform").fakeModules.localNotifications,
);
/**
 * The `mock` prefix lets a hoisted jest.mock factory refer to an outside variable. The methods
 * below read it when called, so a test can change permission or failRemoval midway.
 */
const mockCalendar = {
  permission: "authorized" as "authorized" | "denied",
  events: new Map<string, CalendarEventInput>(),
  failRemoval: false,
};
jest.mock("../../../platform/calendar", () => ({
  deviceCalendar: {
    requestPermission: async () => mockCalendar.permission,
    createEvent: async (event: CalendarEventInput) => {
      const id = `event-${mockCalendar.events.size + 1}`;
      // No await comes before this line, so events that addEventToCalendar starts together still
      // get different identifiers and keep the order of the bill's lines.
      mockCalendar.events.set(id, event);
      return id;
    },
    removeEvent: async (id: string) => {
      // The message begins with a space because the hook puts it straight after the translated
      // prefix, with no separator.
      if (mockCalendar.failRemoval) throw new Error(" calendar busy");
      mockCalendar.events.delete(id);
      return true;
    },
  },
}));

const local = fakePlatform.local;

/**
 * A service line far in the future; `fields` is spread last, so a test overrides just what it is
 * about.
 */
const line = (CIt_Codigo: number, fields: Partial<ComandaItemRecord>): ComandaItemRecord => ({
  CIt_Codigo,
  Age_Codigo: 700 + CIt_Codigo,
  Ser_Codigo: "201",
  Ser_Descricao: "Corte",
  Pro_Codigo: "",
  Age_Dat_Inicio: "2099-05-10 14:30:00.000000",
  Age_Dat_Fim: "2099-05-10 15:15:00.000000",
  Pes_Nome_Profissional: "Rafael",
  CIt_Valor: 50,
  CIt_Vlr_Unitario: 50,
  CIt_QTD: 1,
  ...fields,
});

/**
 * The hook filters lines by Ser_Codigo, so the bill of three lines below must yield two reminders
 * and two events.
 */
const product = line(3, {
  Ser_Codigo: "",
  Ser_Descricao: "",
  Pro_Codigo: "77",
  Pro_Descricao: "Pomada",
  Age_Dat_Inicio: "",
  Age_Dat_Fim: "",
});

/**
 * `bill()` without lines is enough for checkEventInCalendar, which takes just Com_Codigo from the
 * bill and the line code from its second argument.
 */
const bill = (...Itens: ComandaItemRecord[]): ComandaRecord => ({
  Com_Codigo: 900,
  Com_Vlr_Total: 120,
  Com_Pago_Online: "0",
  Paga_Online: 1,
  Pai_Moeda: "R$",
  Pes_Nome_Empresa: "Tarnel Centro",
  PAJ_Imagem: "",
  PAJ_Endereco: "Rua A, 1",
  Itens,
});

const twoServicesAndAProduct = bill(
  line(1, {}),
  line(2, {
    Ser_Descricao: "Barba",
    Age_Dat_Inicio: "2099-05-10 15:15:00.000000",
    Age_Dat_Fim: "2099-05-10 15:45:00.000000",
    Pes_Nome_Profissional: "Bruno",
  }),
  product,
);

/** A wall-clock text `minutes` from now, in the form the platform writes. */
function inMinutes(minutes: number) {
  // The seconds are written as 00, so the text can lie up to a minute before the exact moment;
  // callers need a wider margin than that.
  const at = new Date(Date.now() + minutes * 60_000);
  const pad = (value: number) => String(value).padStart(2, "0");
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:00.000000`
  );
}

let reminder: Reminder;
function Probe() {
  reminder = useReminder();
  return (
    <Text>
      {`notification:${reminder.hasNotificationSchedule} calendar:${reminder.hasCalendarEvents}`}
    </Text>
  );
}

const flags = (notification: boolean, calendar: boolean) =>
  screen.findByText(`notification:${notification} calendar:${calendar}`);

const sheet = () => ({ current: { open: jest.fn(), close: jest.fn() } });

async function storedKeys() {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

beforeEach(async () => {
  resetFakePlatform();
  resetToasts();
  mockCalendar.permission = "authorized";
  mockCalendar.events.clear();
  mockCalendar.failRemoval = false;
  await AsyncStorage.clear();
  renderWithProviders(<Probe />);
  await flags(false, false);
});

describe("notification reminders", () => {
  it("schedules one per service line, 15 minutes ahead plus 3 s, and stores each", async () => {
    const modal = sheet();
    await act(() => reminder.localReminder(15, modal, twoServicesAndAProduct));
    expect(modal.current.close).toHaveBeenCalledTimes(1);
    // localReminder doesn't wait for the scheduling it starts. The flag is set after a line's
    // identifier is stored, so this wait comes before the checks.
    await flags(true, false);

    // 15 minutes before 14:30 is 14:15, and the extra 3 s make it 14:15:03; month 4 is May, as
    // Date counts from 0. The double spaces in the body arise because the hook joins its parts
    // with a space and the translated fragments bring their own.
    expect(local.scheduled.map(({ notification, at }) => ({ ...notification, at }))).toEqual([
      {
        title: translate("useReminder.push.titulo"),
        body: "You have  Corte  in  10/05/2099 às 14:30  with  Rafael",
        channelId: "default",
        at: new Date(2099, 4, 10, 14, 15, 3).getTime(),
      },
      {
        title: translate("useReminder.push.titulo"),
        body: "You have  Barba  in  10/05/2099 às 15:15  with  Bruno",
        channelId: "default",
        at: new Date(2099, 4, 10, 15, 0, 3).getTime(),
      },
    ]);
    expect(await storedKeys()).toEqual(["@900:1", "@900:2"]);
    expect(await AsyncStorage.getItem("@900:2")).toBe("notification-2");
    expect(await findToasts()).toEqual([
      { text: translate("useReminder.lembreteAdicionado"), type: "success" },
      { text: translate("useReminder.lembreteAdicionado"), type: "success" },
    ]);
  });

  it("skips a line whose reminder time has passed, with a warning naming it", async () => {
    const modal = sheet();
    // Starts in about 30 minutes with a lead of 60, so the reminder would have been due some 30
    // minutes ago.
    const soon = bill(line(1, { Age_Dat_Inicio: inMinutes(30) }));
    await act(() => reminder.localReminder(60, modal, soon));
    expect(local.scheduled).toEqual([]);
    expect(modal.current.close).toHaveBeenCalled();
    expect(hideAllCalls()).toBe(1);
    expect(await findToasts()).toEqual([
      {
        text: "Reminder time for the service: Corte should be greater than or equal to the current time",
        type: "warning",
      },
    ]);
  });

  it("reports a start it cannot read and schedules the other lines", async () => {
    // The T and Z differ from the platform's own date text, so this line is reported and the loop
    // goes on with the next.
    const unreadable = line(1, { Age_Dat_Inicio: "2099-05-10T14:30:00Z" });
    await act(() =>
      reminder.localReminder(15, sheet(), bill(unreadable, line(2, { Ser_Descricao: "Barba" }))),
    );
    await waitFor(() => expect(local.scheduled).toHaveLength(1));
    expect(await findToasts()).toEqual(
      expect.arrayContaining([
        { text: `${translate("useReminder.erroAdicionar")}Corte`, type: "danger" },
      ]),
    );
    expect(await storedKeys()).toEqual(["@900:2"]);
  });

  it("only closes the sheet when it hands over no number", async () => {
    const modal = sheet();
    await act(() => reminder.localReminder({ nativeEvent: {} }, modal, twoServicesAndAProduct));
    expect(modal.current.close).toHaveBeenCalledTimes(1);
    expect(local.permissionRequests).toBe(0);
    expect(local.scheduled).toEqual([]);
  });

  // Provisional counts as allowed both before and after asking. The second row would end in denied
  // if asked, so its zero requests show that the first answer was enough.
  it.each([
    { before: "granted", after: "granted", requests: 0, scheduled: 2 },
    { before: "provisional", after: "denied", requests: 0, scheduled: 2 },
    { before: "denied", after: "granted", requests: 1, scheduled: 2 },
    { before: "denied", after: "provisional", requests: 1, scheduled: 2 },
    { before: "denied", after: "denied", requests: 1, scheduled: 0 },
  ] as const)(
    "with notifications $before, then $after when asked: $scheduled scheduled",
    async ({ before, after, requests, scheduled }) => {
      local.permission = before;
      local.afterRequest = after;
      const modal = sheet();
      await act(() => reminder.localReminder(15, modal, twoServicesAndAProduct));
      expect(modal.current.close).toHaveBeenCalledTimes(1);
      expect(local.permissionRequests).toBe(requests);
      await waitFor(() => expect(local.scheduled).toHaveLength(scheduled));
      // One warning for the whole bill, since permission is settled before the loop over its
      // lines.
      if (scheduled === 0) {
        expect(await findToasts()).toEqual([
          { text: translate("app.notificacoesNegadas"), type: "warning" },
        ]);
        expect(await storedKeys()).toEqual([]);
        await flags(false, false);
      }
    },
  );

  it("removes a notification: cancelled, forgotten, every toast hidden", async () => {
    await act(() => reminder.localReminder(15, sheet(), bill(line(1, {}))));
    await flags(true, false);
    await act(async () => {
      expect(await reminder.findScheduleReminder("900", "1")).toBe(true);
    });
    const id = await reminder.getStoredNotification(900, 1);
    expect(id).toBe("notification-1");
    // Taken beforehand, so that just the call made by the removal is counted.
    const hidden = hideAllCalls();
    await act(() => reminder.removeNotification("900", "1", "notification-1"));
    expect(local.cancelled).toEqual(["notification-1"]);
    expect(hideAllCalls()).toBe(hidden + 1);
    expect(await reminder.getStoredNotification("900", "1")).toBeUndefined();
    await flags(false, false);
  });
});

describe("calendar events", () => {
  it("saves one event per service line with its alarm and stores each", async () => {
    await act(() => reminder.addEventToCalendar(twoServicesAndAProduct));
    await flags(false, true);
    const events = [...mockCalendar.events.values()];
    expect(
      events.map(({ title, location, alarmMinutes }) => ({ title, location, alarmMinutes })),
    ).toEqual([
      { title: "Corte - Rafael", location: "Tarnel Centro", alarmMinutes: 60 },
      { title: "Barba - Bruno", location: "Tarnel Centro", alarmMinutes: 60 },
    ]);
    // Compared as instants, since the text is UTC on Android and local time with an offset on iOS.
    expect(Date.parse(events[0]?.startDate ?? "")).toBe(new Date(2099, 4, 10, 14, 30).getTime());
    expect(Date.parse(events[1]?.endDate ?? "")).toBe(new Date(2099, 4, 10, 15, 45).getTime());
    expect(await storedKeys()).toEqual(["@event:900:1", "@event:900:2"]);
    // One toast for the bill: Promise.all keeps the lines' order, so the names come out as Corte,
    // Barba.
    expect(await findToasts()).toEqual([
      { text: `${translate("useReminder.servicoAdicionado")}Corte, Barba`, type: "success" },
    ]);
  });

  it("saves nothing without the calendar permission", async () => {
    mockCalendar.permission = "denied";
    await act(() => reminder.addEventToCalendar(twoServicesAndAProduct));
    expect(mockCalendar.events.size).toBe(0);
    expect(await findToasts()).toEqual([
      { text: translate("useReminder.semPermissao"), type: "warning" },
    ]);
    await flags(false, false);
  });

  it("reports an end it cannot read", async () => {
    // The start is readable but the end has no date. Reading it throws an error whose message is
    // the service's name, before createEvent, which is how Corte reaches the toast.
    await act(() => reminder.addEventToCalendar(bill(line(1, { Age_Dat_Fim: "15:15" }))));
    expect(await findToasts()).toEqual([
      { text: `${translate("useReminder.erroAdicionar")}Corte`, type: "danger" },
    ]);
    await flags(false, false);
  });

  it.each([{ codes: ["900", "1"] as const }, { codes: [900, 1] as const }])(
    "finds and removes a line's event by codes $codes",
    async ({ codes }) => {
      await act(() => reminder.addEventToCalendar(bill(line(1, {}))));
      await act(async () => {
        expect(await reminder.checkEventInCalendar(bill(), line(1, {}))).toBe("event-1");
      });
      await act(async () => {
        expect(await reminder.removeEventFromCalendar(...codes)).toBe(true);
      });
      expect(mockCalendar.events.size).toBe(0);
      expect(await storedKeys()).toEqual([]);
      await flags(false, false);
    },
  );

  it("keeps the key when the removal fails, and says so", async () => {
    await act(() => reminder.addEventToCalendar(bill(line(1, {}))));
    // Set after the event is added, so just the removal fails. The throw skips both the flag
    // change and the key's deletion, which keeps the event findable for another attempt.
    mockCalendar.failRemoval = true;
    await act(async () => {
      expect(await reminder.removeEventFromCalendar("900", "1")).toBe(false);
    });
    expect(await storedKeys()).toEqual(["@event:900:1"]);
    expect(await findToasts()).toEqual(
      expect.arrayContaining([
        { text: `${translate("useReminder.erroRemover")} calendar busy`, type: "danger" },
      ]),
    );
    await flags(false, true);
  });

  it("reports a stored event it cannot read", async () => {
    // Rejects one read, after which the spy falls back to the store. A failed read answers
    // undefined like a missing key, and the toast is what tells them apart.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error(" no storage"));
    expect(await reminder.checkEventInCalendar(bill(), line(1, {}))).toBeUndefined();
    expect(await findToasts()).toEqual([
      { text: `${translate("useReminder.erroVerificar")} no storage`, type: "danger" },
    ]);
  });
});
