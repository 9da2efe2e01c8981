/*
 * Checks the list of lead times and what the picker passes to `closeModal`. Rows and the back
 * button are found by their accessible names, as a screen reader would announce them, and then
 * pressed.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { translate } from "../../../i18n";
import { renderWithProviders } from "../../../test/renderWithProviders";
import { getLeadTimes, TimePicker } from "./TimePicker";

describe("TimePicker", () => {
  // The code puts no blank between the number and the translated word, so the translation has to
  // bring its own for "2 hours" to match.
  it("offers 15 minutes to 24 hours, with no 1 or 11 hours", () => {
    expect(getLeadTimes()).toEqual([
      ...[15, 20, 25, 30, 35, 40, 45, 50, 55, 60].map((value) => ({
        label: `${value} min`,
        value,
      })),
      ...[2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 24].map((hours) => ({
        label: `${hours} hours`,
        value: hours * 60,
      })),
    ]);
  });

  it.each([
    { label: "15 min", value: 15 },
    { label: "60 min", value: 60 },
    { label: "2 hours", value: 120 },
    { label: "24 hours", value: 1440 },
  ])("hands over $value for $label", ({ label, value }) => {
    const closeModal = jest.fn();
    renderWithProviders(<TimePicker closeModal={closeModal} />);
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(closeModal).toHaveBeenCalledWith(value);
  });

  it("hands over no number from the back button", () => {
    const closeModal = jest.fn();
    renderWithProviders(<TimePicker closeModal={closeModal} />);
    expect(screen.getByText(translate("componente.timePicker.subtitulo"))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: translate("voltar") }));
    expect(closeModal).toHaveBeenCalledTimes(1);
    // A `closeModal` that was never called would pass this line too, as its type would be
    // "undefined"; the call count above rules that out.
    expect(typeof closeModal.mock.calls[0]?.[0]).not.toBe("number");
  });
});
