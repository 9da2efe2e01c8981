/*
 * Checks that the browser alert dialog takes its colours from the stored theme, by rendering the
 * host inside the real theme provider and reading the colours of a shown alert.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render } from "@testing-library/react-native";

import { STORAGE_KEYS } from "../config/storageKeys";
import { CurrentThemeProvider } from "../contexts/theme";
import { clearAlerts, showAlertAndReadColors } from "../test/alertLook";

import { ThemedAlertHost } from "./ThemedAlertHost";

// Phones draw system alerts themselves; the dialog under test is the browser's.
jest.mock("../platform/alert", () => jest.requireActual("../platform/alert.ts"));

// Clears the stored theme and earlier alerts, which would otherwise leak between cases.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearAlerts();
});

describe("the browser alert dialog follows the theme", () => {
  it.each([
    { theme: "dark", card: "#1C1C1C", text: "#E3E3E3" },
    { theme: "light", card: "#fff", text: "#333" },
  ])("$theme: card $card, text $text", async ({ theme, card, text }) => {
    // Stored before rendering, so the provider finds it when it starts.
    await AsyncStorage.setItem(STORAGE_KEYS.theme, theme);
    render(
      <CurrentThemeProvider>
        <ThemedAlertHost />
      </CurrentThemeProvider>,
    );
    // Lets the asynchronous theme read finish and re-render the host.
    await act(async () => undefined);

    // Card and text vary by theme; the other colours are equal in both.
    expect(showAlertAndReadColors()).toEqual({
      backdrop: "rgba(0,0,0,0.55)",
      card,
      title: text,
      message: text,
      accent: "#1a62d9",
      muted: "#999",
      destructive: "#FF8787",
    });
  });
});
