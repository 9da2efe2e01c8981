/*
 * Checks how a phone number is laid into the mask that its dialling code selects, first through
 * `maskPhone` alone and then through the drawn field. `Harness` plays the form: it keeps the
 * number and the code in state and hands them back as props. The picker's list is never opened;
 * the tests call its `onSelect` directly.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import CountryPicker from "react-native-country-picker-modal";

import { renderWithProviders } from "../test/renderWithProviders";
import InputCelular, { maskPhone } from "./InputCelular";

describe("maskPhone", () => {
  // Code 55 lays 11 digits out as two, five and four; another code, or an empty one, as four,
  // three and four. Other characters are dropped and surplus digits cut, so 119876543210 loses its
  // final 0.
  it.each([
    ["55", "11987654321", "(11) 98765-4321"],
    ["55", "119876543210", "(11) 98765-4321"],
    ["55", "11a9b8", "(11) 98"],
    ["351", "91234567890", "9123 456 7890"],
    ["351", "912345678901", "9123 456 7890"],
    ["", "12ab34", "1234"],
  ])("with ddi %p lays %p out as %p", (ddi, typed, shown) => {
    expect(maskPhone(typed, ddi)).toBe(shown);
  });

  // While typing, the text already holds the separators of the stroke before. Each row adds the
  // last character of `shown` to `before`: "(11) 9" and "8" must give "(11) 98".
  it.each([
    ["55", "(11) 9", "(11) 98"],
    ["1", "1234 5", "1234 56"],
  ])("keeps the separators already in the text (ddi %p)", (ddi, before, shown) => {
    expect(maskPhone(`${before}${shown.slice(-1)}`, ddi)).toBe(shown);
  });
});

type HarnessProps = {
  initialDdi: string;
  msgError?: string | false;
  onChangeText?: (text: string) => void;
};

/**
 * `countryCode` stays "BR" whatever is chosen, which does not disturb the tests, as the mask
 * depends on `ddi`.
 */
function Harness({ initialDdi, msgError, onChangeText }: HarnessProps) {
  const [value, setValue] = useState("");
  const [ddi, setDdi] = useState(initialDdi);
  return (
    <>
      <InputCelular
        testID="celular"
        label="Celular"
        ddi={ddi}
        countryCode="BR"
        alteraDDIPais={(country) => setDdi(country.callingCode[0] ?? "")}
        value={value}
        onChangeText={(text) => {
          onChangeText?.(text);
          setValue(text);
        }}
        msgError={msgError}
      />
    </>
  );
}

// The picker loads its country list after the first render.
async function renderHarness(props: HarnessProps) {
  renderWithProviders(<Harness {...props} />);
  // An empty async `act` lets pending promises settle, so the picker's late state update does not
  // fall into the middle of a test.
  await act(async () => undefined);
}

describe("InputCelular", () => {
  it("reports the masked text, which a 12th digit does not lengthen", async () => {
    await renderHarness({ initialDdi: "55" });
    fireEvent.changeText(screen.getByTestId("celular"), "119876543210");
    expect(screen.getByTestId("celular").props.value).toBe("(11) 98765-4321");
  });

  it("switches to the other mask once another dialling code is chosen", async () => {
    await renderHarness({ initialDdi: "55" });
    const picker = screen.UNSAFE_getByType(CountryPicker);
    act(() => picker.props.onSelect({ cca2: "PT", callingCode: ["351"] }));
    fireEvent.changeText(screen.getByTestId("celular"), "91234567890");
    expect(screen.getByTestId("celular").props.value).toBe("9123 456 7890");
  });

  // The digits stay and the separators move: 21999990000 is shown as "(21) 99999-0000" first and
  // as "2199 999 0000" after the switch.
  it.each([
    ["55", "21999990000", { cca2: "PT", callingCode: ["351"] }, "2199 999 0000"],
    ["351", "91234567890", { cca2: "BR", callingCode: ["55"] }, "(91) 23456-7890"],
  ])(
    "lays a number typed with ddi %p into the mask of the country chosen next",
    async (initialDdi, typed, country, shown) => {
      const onChangeText = jest.fn();
      await renderHarness({ initialDdi, onChangeText });
      fireEvent.changeText(screen.getByTestId("celular"), typed);
      act(() => screen.UNSAFE_getByType(CountryPicker).props.onSelect(country));
      expect(screen.getByTestId("celular").props.value).toBe(shown);
      // The field masks its value at each render, so it would look right even if nothing were
      // reported; this checks that the form is told too.
      expect(onChangeText).toHaveBeenLastCalledWith(shown);
    },
  );

  it.each([false, ""] as const)("shows no error line for msgError %p", async (msgError) => {
    await renderHarness({ initialDdi: "55", msgError });
    expect(screen.queryByText("Celular é obrigatório")).toBeNull();
  });

  it("shows the error line under the row", async () => {
    await renderHarness({ initialDdi: "55", msgError: "Celular é obrigatório" });
    expect(screen.getByText("Celular é obrigatório")).toBeTruthy();
  });
});
