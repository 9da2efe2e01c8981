/*
 * Exercises the day strip through the real react-native-calendars components, with the booking
 * state and the day provider mounted around it. Cases move the day by a tap, by a `Probe` button
 * or by calling the provider's callback, then read the result from the text `Probe` prints or from
 * a day's background colour. The last group loads the locale module afresh for each device
 * language, because that module picks its names while it loads.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AccessibilityInfo, Pressable, Text } from "react-native";
import CalendarProvider from "react-native-calendars/src/expandableCalendar/Context/Provider";

import { AgendamentoProvider, useAgendamento } from "../../../contexts/agendamento";
import { themes, useCurrentTheme } from "../../../contexts/theme";
import { renderWithProviders } from "../../../test/renderWithProviders";

import { Calendar } from "./Calendar";
import { CalendarDayProvider } from "./CalendarDayProvider";

// A phone in European Portuguese, unless a case loads the module again for another language.
let mockDeviceLocale = "pt-PT";
// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names start with `mock`. The inner arrow reads the variable at each call, so `localeFor`
// can change the answer later.
jest.mock("../../../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: () => mockDeviceLocale },
}));

/** Fixes the clock's date only: the components' own timers keep running. */
function today(date: Date) {
  // `Calendar` and `CalendarDayProvider` take today from `new Date()`, so the date must be set
  // before mounting. With the timers left real, no case has to advance them by hand.
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      "hrtime",
      "nextTick",
      "performance",
      "queueMicrotask",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "requestIdleCallback",
      "cancelIdleCallback",
      "setImmediate",
      "clearImmediate",
      "setInterval",
      "clearInterval",
      "setTimeout",
      "clearTimeout",
    ],
  });
}

afterEach(() => jest.useRealTimers());

/** What the strip reports, and the ways the rest of the screen moves the day and the theme. */
function Probe() {
  const { dataAgendamento, handleOnDateChange } = useAgendamento();
  const { changeTheme } = useCurrentTheme();
  return (
    <>
      <Text testID="day">{dataAgendamento}</Text>
      <Pressable accessibilityRole="button" onPress={() => handleOnDateChange?.("2025-03-14")}>
        <Text>counter chip</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void changeTheme?.("light")}>
        <Text>light theme</Text>
      </Pressable>
    </>
  );
}

// The strip is drawn without the screen reader's calendar, whose week row is hidden from it.
const HIDDEN_TOO = { includeHiddenElements: true };

/** The strip under the booking state, once it has asked whether a screen reader is on. */
async function mountStrip() {
  renderWithProviders(
    <AgendamentoProvider>
      <CalendarDayProvider>
        <Calendar />
        <Probe />
      </CalendarDayProvider>
    </AgendamentoProvider>,
  );
  // The empty async `act` lets the promise of `isScreenReaderEnabled` settle and its state update
  // render before a case queries the tree.
  await act(async () => {});
}

async function renderStrip() {
  await mountStrip();
  // The strip stays transparent until its header has been laid out.
  fireEvent(screen.getByTestId("calendar.calendarList.staticHeader", HIDDEN_TOO), "layout", {
    nativeEvent: { layout: { height: 78 } },
  });
}

const weekDay = (day: string) => screen.getByTestId(`calendar.weekCalendar.day_${day}`, HIDDEN_TOO);
/**
 * The month list puts each day under an item named after a date, so the pattern accepts any such
 * date and fixes only the day.
 */
const monthDay = (day: string) =>
  screen.getByTestId(
    new RegExp(`^calendar\\.calendarList\\.item_[\\d-]+\\.day_${day}$`),
    HIDDEN_TOO,
  );
const shownDay = () => screen.getByTestId("day").props.children as string;

describe("Calendar", () => {
  it("starts the week on today, a Wednesday, and takes no day before it", async () => {
    today(new Date(2025, 2, 12, 9, 30));
    await renderStrip();

    const names = screen.getAllByTestId(
      /^calendar\.calendarList\.staticHeader\.dayName_/,
      HIDDEN_TOO,
    );
    // 12 March 2025 has `getDay()` 3, which the strip passes as `firstDay`: the Sunday-first names
    // are rotated to begin at "Qua". They come from the pt-BR record, which a pt-PT device also
    // gets.
    expect(names.map((name) => name.props.children)).toEqual([
      "Qua",
      "Qui",
      "Sex",
      "Sáb",
      "Dom",
      "Seg",
      "Ter",
    ]);
    expect(
      screen.getByTestId("calendar.calendarList.staticHeader.title", HIDDEN_TOO),
    ).toHaveTextContent("Março 2025");
    expect(screen.getAllByTestId(/^calendar\.weekCalendar\.week_/, HIDDEN_TOO)[0]).toHaveProp(
      "testID",
      "calendar.weekCalendar.week_2025-03-12",
    );

    expect(monthDay("2025-03-11")).toBeDisabled();
    fireEvent.press(monthDay("2025-03-11"));
    expect(shownDay()).toBe("2025-03-12");
    fireEvent.press(weekDay("2025-03-13"));
    expect(shownDay()).toBe("2025-03-13");
  });

  it("takes the days of the next month in a week that crosses into it", async () => {
    // Month indexes start at 0, so this is 30 March 2025, a Sunday. The week shown runs to 5
    // April, and 2 April takes a tap because `selectableDays` marks it `disabled: false`.
    today(new Date(2025, 2, 30, 9, 30));
    await renderStrip();
    fireEvent.press(weekDay("2025-04-02"));
    expect(shownDay()).toBe("2025-04-02");
  });

  it("selects a day that the rest of the screen chose", async () => {
    today(new Date(2025, 2, 12, 9, 30));
    await renderStrip();
    fireEvent.press(screen.getByText("counter chip"));
    expect(weekDay("2025-03-14")).toHaveStyle({ backgroundColor: themes.dark.buttonColor });
    expect(weekDay("2025-03-12")).not.toHaveStyle({ backgroundColor: themes.dark.buttonColor });
  });

  it("with a screen reader, marks the chosen day in the month calendar", async () => {
    // Must be in place before mounting, since the answer is asked for then. `mountStrip` is used
    // without the layout event because this case reads the accessible calendar and not the strip's
    // static header.
    jest.spyOn(AccessibilityInfo, "isScreenReaderEnabled").mockResolvedValueOnce(true);
    today(new Date(2025, 2, 12, 9, 30));
    await mountStrip();
    const title = () => screen.getByTestId("calendar.calendarAccessible.header.title", HIDDEN_TOO);
    const day = (date: string) =>
      screen.getByTestId(`calendar.calendarAccessible.day_${date}`, HIDDEN_TOO);
    expect(title()).toHaveTextContent("Março 2025");
    expect(day("2025-03-12")).toHaveStyle({ backgroundColor: themes.dark.buttonColor });

    await act(async () => fireEvent.press(screen.getByText("counter chip")));
    expect(day("2025-03-14")).toHaveStyle({ backgroundColor: themes.dark.buttonColor });
    fireEvent.press(day("2025-03-20"));
    expect(shownDay()).toBe("2025-03-20");
    expect(day("2025-03-20")).toHaveStyle({ backgroundColor: themes.dark.buttonColor });
    expect(day("2025-03-14")).not.toHaveStyle({ backgroundColor: themes.dark.buttonColor });
    expect(day("2025-03-12")).not.toHaveStyle({ backgroundColor: themes.dark.buttonColor });
  });

  it("reports today for a past day the week scroll lands on", async () => {
    today(new Date(2025, 2, 12, 9, 30));
    await renderStrip();
    // Calling the prop directly stands for a finished scroll. ISO days compare correctly as
    // strings: "2025-03-05" sorts before "2025-03-12" and becomes today, while "2025-03-19" passes
    // through.
    const provider = screen.UNSAFE_getByType(CalendarProvider);
    act(() => provider.props.onDateChanged("2025-03-05", "weekScroll"));
    expect(shownDay()).toBe("2025-03-12");
    act(() => provider.props.onDateChanged("2025-03-19", "weekScroll"));
    expect(shownDay()).toBe("2025-03-19");
  });

  it("draws the strip anew in the colours of a new theme", async () => {
    await renderStrip();
    // A function, because the theme name is part of the strip's `key`: the change mounts a new
    // knob, and an element found earlier would be the old one.
    const knob = () => screen.getByTestId("calendar.knob", HIDDEN_TOO);
    expect(knob()).toHaveStyle({ backgroundColor: themes.dark.mainText });
    await act(async () => fireEvent.press(screen.getByText("light theme")));
    expect(knob()).toHaveStyle({ backgroundColor: themes.light.mainText });
  });
});

describe("CALENDAR_LOCALE", () => {
  function localeFor(device: string) {
    let locale: typeof import("./calendarLocale") | undefined;
    mockDeviceLocale = device;
    // A fresh module registry makes `calendarLocale` run again with the device language just set;
    // a plain `require` could return the copy already loaded.
    jest.isolateModules(() => {
      locale = require("./calendarLocale");
    });
    mockDeviceLocale = "pt-PT";
    return locale!;
  }

  it.each([
    ["pt-BR", "pt-BR"],
    ["pt-PT", "pt-BR"],
    ["es-ES", "pt-BR"],
    ["de-DE", "pt-BR"],
    ["en-US", "en-US"],
    ["en-GB", "en-US"],
    ["fr-FR", "fr-FR"],
    ["fr-CA", "fr-FR"],
  ])("a device in %s shows the %s names", (device, expected) => {
    expect(localeFor(device).CALENDAR_LOCALE).toBe(expected);
  });

  it("registers the three records", () => {
    const { locales } = localeFor("pt-BR").LocaleConfig;
    // The indexes count from 0 with Sunday first, so `dayNames[1]` is Monday and `monthNames[7]`
    // August. The filter leaves out other entries in the library's table, and the lengths catch a
    // missing name.
    expect(
      Object.entries(locales)
        .filter(([id]) => ["pt-BR", "en-US", "fr-FR"].includes(id))
        .map(([id, record]) => [
          id,
          record.monthNames[7],
          record.monthNamesShort[6],
          record.dayNames[1],
          record.dayNamesShort[6],
          record.today,
          record.monthNames.length,
          record.dayNames.length,
        ]),
    ).toEqual([
      ["pt-BR", "Agosto", "Jul", "Segunda-feira", "Sáb", "Hoje", 12, 7],
      ["en-US", "August", "Jul", "Monday", "Sat", "Today", 12, 7],
      ["fr-FR", "Août", "Juil", "Lundi", "Sam", "Aujourd\u2019hui", 12, 7],
    ]);
  });
});
