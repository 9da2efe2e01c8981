import { addDays, addYears, format } from "date-fns";
import { memo, useContext, useMemo } from "react";
import { Platform } from "react-native";
import ExpandableCalendar from "react-native-calendars/src/expandableCalendar";
import CalendarContext from "react-native-calendars/src/expandableCalendar/Context";
import type { MarkedDates, Theme } from "react-native-calendars/src/types";

import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { FONT, useThemeColors, useThemeName, type ThemeColors } from "../../../contexts/theme";

import { CALENDAR_LOCALE, LocaleConfig } from "./calendarLocale";
import { CalendarMonthHeader } from "./CalendarMonthHeader";

LocaleConfig.defaultLocale = CALENDAR_LOCALE;

const DAY = "yyyy-MM-dd";

// In the browser the library cannot tell whether a screen reader runs, so it always draws its
// month calendar for one. That calendar's header fails the accessibility checks, so it takes
// this one; and it reads the chosen day's month only when it mounts, so a day chosen in another
// month (a chip of the free-slot counter) draws it anew.
const ON_WEB = Platform.OS === "web";
const MONTH_HEADER = ON_WEB ? CalendarMonthHeader : undefined;

function calendarTheme(colors: Readonly<ThemeColors>) {
  return {
    calendarBackground: colors.bgColor,
    textSectionTitleColor: colors.lightText,
    textSectionTitleDisabledColor: colors.mainText,
    selectedDayBackgroundColor: colors.buttonColor,
    selectedDayTextColor: colors.buttonTextColor,
    todayTextColor: colors.mainColor,
    dayTextColor: colors.mainText,
    textDayFontWeight: "bold",
    textDisabledColor: colors.lightText,
    monthTextColor: colors.mainText,
    textMonthFontWeight: "bold",
    textDayHeaderFontWeight: "300",
    // Read from the style sheet, though the library's theme type does not name it.
    expandableKnobColor: colors.mainText,
    textMonthFontFamily: FONT.regular,
    textDayFontFamily: FONT.regular,
    textDayHeaderFontFamily: FONT.regular,
    todayButtonFontFamily: FONT.regular,
  } satisfies Theme & { expandableKnobColor: string };
}

/**
 * Every day of the range, marked selectable: the week strip greys out, and takes no tap on, the
 * days of a week that fall in the next month, though they are in the range.
 */
function selectableDays(first: Date, last: Date): MarkedDates {
  const days: MarkedDates = {};
  for (let day = first; day <= last; day = addDays(day, 1)) {
    days[format(day, DAY)] = { disabled: false };
  }
  return days;
}

/**
 * The range, with the chosen day marked: the month calendar drawn for screen readers (and always
 * in the browser) is handed neither the chosen day nor its month by the strip.
 */
function useRangeMarks(first: Date, last: Date, chosen: string | undefined): MarkedDates {
  const firstDay = format(first, DAY);
  const lastDay = format(last, DAY);
  const range = useMemo(
    () => selectableDays(new Date(`${firstDay}T00:00`), new Date(`${lastDay}T00:00`)),
    [firstDay, lastDay],
  );
  return useMemo(
    () => (chosen ? { ...range, [chosen]: { ...range[chosen], selected: true } } : range),
    [range, chosen],
  );
}

/**
 * The booking day's strip: a week that opens into a month, from today to a year ahead, its week
 * starting on today's weekday. It reads and reports the day through the calendar provider above
 * it (`CalendarDayProvider`).
 *
 * React 19 ignores the library's default props, so every setting is passed; the library builds
 * its styles once, so a theme change draws a new strip. The strip also follows the chosen day.
 */
export const Calendar = memo(function Calendar() {
  const colors = useThemeColors();
  const themeName = useThemeName();
  const { date: chosen } = useContext(CalendarContext);
  const now = new Date();
  const last = addYears(now, 1);
  const marks = useRangeMarks(now, last, chosen);
  return (
    <AnimatedComponent bounceIn>
      <ExpandableCalendar
        key={ON_WEB ? `${themeName}-${chosen?.slice(0, 7)}` : themeName}
        testID="calendar"
        theme={calendarTheme(colors)}
        horizontal
        initialPosition={ExpandableCalendar.positions.CLOSED}
        firstDay={now.getDay()}
        minDate={format(now, DAY)}
        maxDate={format(last, DAY)}
        markedDates={marks}
        current={chosen}
        pastScrollRange={1}
        futureScrollRange={12}
        hideArrows
        disableMonthChange
        disableAllTouchEventsForDisabledDays
        monthFormat="MMMM yyyy"
        customHeader={MONTH_HEADER}
        webAriaLevel={1}
        allowShadow
        closeOnDayPress
        openThreshold={30}
        closeThreshold={30}
      />
    </AnimatedComponent>
  );
});
