/*
 * Drives the period filter and its two pickers together through a small host component, with the
 * platform picker replaced by a fake. A pick travels from a day button to the fake, through the
 * hook's order check and back to the days printed on the buttons, where the tests read the
 * outcome; warnings are read from the toasts. A last group renders the picker wrapper alone and
 * inspects the props it passed on.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { addDays, format, set } from "date-fns";

import { themes } from "../../../contexts/theme/tokens";
import { getNormalizedLanguage, translate } from "../../../i18n";
import { lastPickerPropsRef, pickDay } from "../../../test/fakeDatePicker";
import { renderWithProviders } from "../../../test/renderWithProviders";
import { shownToasts } from "../../../test/toasts";
import { DateTimePicker } from "./DateTimePicker";
import { FiltroPeriodo } from "./FiltroPeriodo";
import { PeriodPickers } from "./PeriodPickers";
import { usePeriod } from "./usePeriod";

// The require sits inside the factory because Jest hoists this call above the imports, where an
// imported binding is not yet usable.
jest.mock("../../../platform/datePicker", () => require("../../../test/fakeDatePicker"));

/** A day counted from today, at the given time. */
const day = (offset: number, hours: number, minutes = 0) =>
  set(addDays(new Date(), offset), { hours, minutes, seconds: 0, milliseconds: 0 });
const shown = (offset: number) => format(addDays(new Date(), offset), "dd/MM/yyyy");

/**
 * One hook instance feeds both the pickers and the buttons; with two, a pressed button would open
 * nothing.
 */
function Harness({ refetch }: { refetch: () => void }) {
  const period = usePeriod();
  return (
    <>
      <PeriodPickers period={period} />
      <FiltroPeriodo
        dataInicio={period.dataInicio}
        dataFim={period.dataFim}
        togglePickerInicio={period.togglePickerInicio}
        togglePickerFim={period.togglePickerFim}
        refetch={refetch}
      />
    </>
  );
}

/**
 * Waits for the filter's title, so the provider tree has rendered it before a test presses
 * anything.
 */
async function mount() {
  const refetch = jest.fn();
  renderWithProviders(<Harness refetch={refetch} />);
  await screen.findByText(translate("componente.shared.filtro.periodo"));
  return refetch;
}

/**
 * By render order, 0 is the start and 1 the end. The anchored pattern matches only texts that are
 * a whole date.
 */
function choose(which: 0 | 1, day: Date) {
  fireEvent.press(screen.getAllByText(/^\d\d\/\d\d\/\d{4}$/)[which]!);
  pickDay(day);
  fireEvent.press(screen.getByText(translate("componente.datePicker.confirmar")));
}

const shownDays = () => screen.getAllByText(/^\d\d\/\d\d\/\d{4}$/).map((t) => t.props.children);

describe("FiltroPeriodo with its pickers", () => {
  it("opens on today to today and searches only from its button", async () => {
    const refetch = await mount();
    expect(shownDays()).toEqual([shown(0), shown(0)]);
    // An end ten days ahead passes the order check, so this shows that a changed day alone does
    // not search.
    choose(1, day(10, 9));
    expect(refetch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(translate("componente.shared.filtro.pesquisar")));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  // Both days lie just across midnight from today, 00:01 tomorrow and 23:59 yesterday: the
  // calendar day refuses them, not the distance in hours.
  it.each([
    ["a start after the end", 0, day(1, 0, 1), translate("erro.dataInicial")],
    ["an end before the start", 1, day(-1, 23, 59), translate("erro.dataFinal")],
  ] as const)(
    "refuses %s, closes the picker and keeps the day",
    async (_case, which, day, warning) => {
      await mount();
      choose(which, day);
      expect(screen.queryByTestId("date-picker")).toBeNull();
      expect(shownDays()).toEqual([shown(0), shown(0)]);
      await waitFor(() => expect(shownToasts()).toEqual([{ text: warning, type: "warning" }]));
    },
  );

  // A start at 23:59 is normally later than the end's clock time yet on the same day, so it passes
  // only when whole days are compared; an end at 00:00 is the mirror case.
  it.each([
    ["start", 0, day(0, 23, 59)],
    ["end", 1, day(0, 0)],
  ] as const)(
    "accepts the same day as the other end for the %s whatever its time",
    async (_c, which, day) => {
      await mount();
      choose(which, day);
      expect(screen.queryByTestId("date-picker")).toBeNull();
      expect(shownDays()).toEqual([shown(0), shown(0)]);
      await waitFor(() => expect(shownToasts()).toEqual([]));
    },
  );

  it("moves forward only end first, and never lets the start pass the end", async () => {
    await mount();
    // Tomorrow is refused as a start while the end is still today. Once the end is two days ahead
    // the same start passes, and today is then refused as an end.
    choose(0, day(1, 8));
    expect(shownDays()).toEqual([shown(0), shown(0)]);
    choose(1, day(2, 8));
    choose(0, day(1, 8));
    expect(shownDays()).toEqual([shown(1), shown(2)]);
    choose(1, day(0, 8));
    expect(shownDays()).toEqual([shown(1), shown(2)]);
  });

  it("leaves the day as it was on cancel and shows nothing", async () => {
    await mount();
    fireEvent.press(screen.getAllByText(/^\d\d\/\d\d\/\d{4}$/)[0]!);
    expect(screen.getByText(translate("componente.datePicker.titulo"))).toBeTruthy();
    fireEvent.press(screen.getByText(translate("componente.datePicker.cancelar")));
    expect(screen.queryByTestId("date-picker")).toBeNull();
    expect(shownDays()).toEqual([shown(0), shown(0)]);
    await waitFor(() => expect(shownToasts()).toEqual([]));
  });
});

describe("DateTimePicker", () => {
  it("hands the picker the app's language as a tag and the theme's text colour", async () => {
    renderWithProviders(
      <DateTimePicker date={new Date()} isOpen onDateChange={jest.fn()} onCancel={jest.fn()} />,
    );
    await screen.findByTestId("date-picker");
    const props = lastPickerPropsRef.current!;
    expect(props.locale).toMatch(/^[a-z]{2}-[A-Z]{2}$/);
    expect(props.locale.replace("-", "_")).toBe(getNormalizedLanguage());
    expect(props.title).toBe(translate("componente.datePicker.titulo"));
    // The app starts on its dark theme; on iOS the picker follows it.
    expect(props.themeVariant).toBe("dark");
    expect(props.textColor).toBe(themes.dark.mainText);
  });
});
