/*
 * Checks the shared text field inside the app's providers: its length limit, fixed correction
 * settings, error line, shadow and reference. A small stateful wrapper holds the value and lets
 * each test override props. The theme is written to storage before rendering and takes effect
 * asynchronously, so checks that depend on it wait.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { screen, waitFor } from "@testing-library/react-native";
import { createRef, useState } from "react";
import { StyleSheet, type StyleProp, type TextInput, type ViewStyle } from "react-native";

import { renderWithProviders } from "../test/renderWithProviders";
import { FormInput, type FormInputProps } from "./FormInput";

/**
 * The given props are spread last, so a test can replace any of the defaults, the value and its
 * handler included.
 */
function Field(props: Partial<FormInputProps>) {
  const [value, setValue] = useState("");
  return (
    <FormInput label="E-mail" testID="field" value={value} onChangeText={setValue} {...props} />
  );
}

const field = () => screen.getByTestId("field");

beforeEach(() => AsyncStorage.clear());

describe("form field", () => {
  it.each([
    { maxLength: undefined, accepted: 70 },
    { maxLength: 50, accepted: 50 },
  ])(
    "accepts at most $accepted characters with maxLength $maxLength",
    ({ maxLength, accepted }) => {
      renderWithProviders(<Field maxLength={maxLength} />);
      expect(field().props.maxLength).toBe(accepted);
    },
  );

  it("is never auto-corrected nor spell-checked, whatever the caller asks", () => {
    // The cast is needed because the props type leaves these two out; the test shows that they
    // lose at run time as well.
    const asked = { autoCorrect: true, spellCheck: true } as Partial<FormInputProps>;
    renderWithProviders(<Field {...asked} />);
    expect(field().props).toMatchObject({ autoCorrect: false, spellCheck: false });
  });

  // False and an empty string both mean no error. The same message has one colour per theme, so
  // the theme is part of each case.
  it.each([
    { msgError: false as const, theme: "dark", color: null },
    { msgError: "", theme: "dark", color: null },
    { msgError: "E-mail inválido", theme: "dark", color: "#ff6b6b" },
    { msgError: "E-mail inválido", theme: "light", color: "#c40000" },
  ])("msgError $msgError, $theme theme", async ({ msgError, theme, color }) => {
    await AsyncStorage.setItem("@theme", theme);
    renderWithProviders(<Field msgError={msgError} />);
    if (color === null) {
      expect(screen.queryByText("E-mail inválido")).toBeNull();
    } else {
      await waitFor(() =>
        expect(screen.getByText("E-mail inválido")).toHaveStyle({ color, fontSize: 11 }),
      );
    }
  });

  it.each([
    { theme: "light", shadow: true },
    { theme: "dark", shadow: false },
  ])("$theme theme: shadow $shadow", async ({ theme, shadow }) => {
    await AsyncStorage.setItem("@theme", theme);
    renderWithProviders(<Field />);
    const background = theme === "light" ? "#fff" : "#1C1C1C";
    // Finding a node with the expected background shows that the stored theme is in force; looking
    // for the shadow earlier could test the wrong theme.
    const styled = await waitFor(() => {
      // The tree is searched by background because the style may land on any node the field
      // library draws, not just the one with the test ID.
      const found = screen.UNSAFE_root.findAll((node) =>
        hasBackground(node.props.style, background),
      );
      expect(found).not.toHaveLength(0);
      return found;
    });
    // One matching node with a shadow radius is enough for the light theme, while in the dark
    // theme none of them may have it.
    const withShadow = styled.some((node) => StyleSheet.flatten(node.props.style).shadowRadius);
    expect(withShadow).toBe(shadow);
  });

  it("hands its reference to the underlying field, so the focus can be moved to it", () => {
    const ref = createRef<TextInput>();
    renderWithProviders(<Field ref={ref} />);
    expect(typeof ref.current?.focus).toBe("function");
  });
});

/**
 * Flattening merges nested style arrays into one object, and a node without a style simply gives
 * false.
 */
function hasBackground(style: unknown, colour: string): boolean {
  return StyleSheet.flatten(style as StyleProp<ViewStyle>)?.backgroundColor === colour;
}
