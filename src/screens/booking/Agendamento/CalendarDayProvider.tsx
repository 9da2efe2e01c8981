import { format } from "date-fns";
import type { ReactNode } from "react";
import CalendarProvider from "react-native-calendars/src/expandableCalendar/Context/Provider";

import { useAgendamento } from "../../../contexts/agendamento";

/**
 * The calendar's day is the booking state's `dataAgendamento`; each day the calendar moves to goes
 * to `handleOnDateChange`. Scrolling the week back would land on a past day, which no booking
 * can take: today is reported instead.
 */
export function CalendarDayProvider({ children }: { children: ReactNode }) {
  const { dataAgendamento, handleOnDateChange } = useAgendamento();
  const today = format(new Date(), "yyyy-MM-dd");
  return (
    <CalendarProvider
      date={dataAgendamento ?? today}
      onDateChanged={(day) => handleOnDateChange?.(day < today ? today : day)}
      showTodayButton={false}
    >
      {children}
    </CalendarProvider>
  );
}
