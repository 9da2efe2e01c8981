/*
 * Checks the usage bar through what it renders: the label, the fill's width and the two colours.
 * The number cases run on the starting dark theme, and the last test gets the light one by storing
 * the choice before it renders.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { FIXED_COLORS, themes } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { renderWithProviders } from "../../../test/renderWithProviders";
import { ProgressBar } from "./ProgressBar";

/**
 * Flattened because the component passes its style as an array, with the width and colour in the
 * second entry.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId("usage-fill").props.style);
const usados = translate("assinaturas.usados");

// Removes the stored theme, so a light choice cannot carry over into another test.
afterEach(() => AsyncStorage.clear());

describe("ProgressBar", () => {
  // The columns are used, total, expected label and expected width. Two texts go through parseInt,
  // so "4x" of "8 un" becomes 4/8 and 50%; a mixed pair keeps its label, so "03" of 10 reads 03/10
  // at 30%. Dividing by zero gives NaN or Infinity, and both draw 0%.
  it.each<[string, number | string, number | string, string, string]>([
    ["nothing used", 0, 10, `0/10 ${usados}`, "0%"],
    ["part used, both numbers", 3, 10, `3/10 ${usados}`, "30%"],
    ["both texts, read as whole numbers", "3", "10", `3/10 ${usados}`, "30%"],
    ["texts with trailing letters keep their leading digits", "4x", "8 un", `4/8 ${usados}`, "50%"],
    ["more used than included, unbounded", 12, 10, `12/10 ${usados}`, "120%"],
    ["a text used beside a number total, not converted", "03", 10, `03/10 ${usados}`, "30%"],
    ["a number used beside a text total, not converted", 5, "20.0", `5/20.0 ${usados}`, "25%"],
    ["nothing included, nothing used", 0, 0, `0/0 ${usados}`, "0%"],
    ["nothing included, some used", 2, 0, `2/0 ${usados}`, "0%"],
    ["a quantity text without digits", "abc", "10", `NaN/10 ${usados}`, "0%"],
    ["a negative use", -2, 10, `-2/10 ${usados}`, "0%"],
  ])("%s: %p of %p", (_, used, total, label, width) => {
    renderWithProviders(<ProgressBar used={used} total={total} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(fill().width).toBe(width);
  });

  it("fills with the dark theme's fixed green and keeps its own track colour", () => {
    renderWithProviders(<ProgressBar used={1} total={4} />);
    expect(fill().backgroundColor).toBe(FIXED_COLORS.usageFillDark);
    const track = StyleSheet.flatten(screen.getByTestId("usage-track").props.style);
    expect(track.backgroundColor).toBe(themes.dark.bgSecondary);
  });

  it("fills with the light theme's green and lays the track in the colour it is given", async () => {
    await AsyncStorage.setItem("@theme", "light");
    renderWithProviders(<ProgressBar used={1} total={4} bgColor="#abcdef" />);
    // The stored theme is read asynchronously, so the first render may still be dark.
    await waitFor(() => expect(fill().backgroundColor).toBe(themes.light.successGreen));
    const track = StyleSheet.flatten(screen.getByTestId("usage-track").props.style);
    expect(track.backgroundColor).toBe("#abcdef");
  });
});
