import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, renderHook, waitFor } from "@testing-library/react-native";
import { useTheme, type MD2Theme } from "react-native-paper";
import type { ReactNode } from "react";

import {
  CurrentThemeProvider,
  cardDecoration,
  useCurrentTheme,
  useIsDarkTheme,
  useThemeColors,
  useThemeName,
  type CurrentThemeContextValue,
} from "./CurrentThemeContext";
import { ThemedPaperProvider } from "./ThemedPaperProvider";
import { COLORS, themes } from "./tokens";

function wrapper({ children }: { children: ReactNode }) {
  return <CurrentThemeProvider>{children}</CurrentThemeProvider>;
}

async function mountTheme() {
  // The hook's type is partial for readers outside a provider; under `wrapper` the whole value is
  // there, hence the cast.
  const hook = renderHook(() => useCurrentTheme() as CurrentThemeContextValue, { wrapper });
  // The empty async act lets the mount-time read settle and its state update render before the
  // hook is handed to the case.
  await act(async () => undefined);
  return hook;
}

// Stored names and spies would otherwise carry over from one case to the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe("current theme", () => {
  // The rows that fall back to dark do so at different points: null and "" never leave the storage
  // hook, while "sepia" and "Light" do and are then refused by the exact, case-sensitive name
  // check.
  it.each([
    { stored: null, theme: "dark", bgColor: "#111" },
    { stored: "light", theme: "light", bgColor: "#f9f9f9" },
    { stored: "dark", theme: "dark", bgColor: "#111" },
    { stored: "", theme: "dark", bgColor: "#111" },
    { stored: "sepia", theme: "dark", bgColor: "#111" },
    { stored: "Light", theme: "dark", bgColor: "#111" },
  ])("stored $stored draws $theme", async ({ stored, theme, bgColor }) => {
    if (stored !== null) await AsyncStorage.setItem("@theme", stored);
    const { result } = await mountTheme();
    // For the dark rows this passes at once, since dark is also the initial theme; it is the flush
    // in `mountTheme` that makes them prove a stored name was ignored.
    await waitFor(() => expect(result.current.currentTheme).toBe(theme));
    expect(result.current.currentColors.bgColor).toBe(bgColor);
    expect(result.current.isDarkTheme).toBe(theme === "dark");
    expect(result.current.singleTheme).toBe(false);
  });

  it("stays dark when the store cannot be read", async () => {
    // The spy must be in place before mounting, as the read happens in the mount effect.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("store"));
    const { result } = await mountTheme();
    expect(result.current.currentTheme).toBe("dark");
  });

  it.each([
    { os: "Android", theme: "light", hasBorder: true, shadow: false },
    { os: "iOS", theme: "light", hasBorder: false, shadow: true },
    { os: "Android", theme: "dark", hasBorder: false, shadow: false },
    { os: "iOS", theme: "dark", hasBorder: false, shadow: false },
  ] as const)(
    "$theme on $os: border $hasBorder, shadow $shadow",
    ({ os, theme, hasBorder, shadow }) => {
      // A shadow unlike the real one, passed in by the case, so the result depends on the
      // arguments and not on the platform the tests run on.
      const iosShadow = { shadowRadius: 10 };
      expect(cardDecoration(theme, os, iosShadow)).toEqual({
        hasBorder,
        dynamicShadow: shadow ? iosShadow : {},
      });
    },
  );

  it("changes at once and remembers the change", async () => {
    await AsyncStorage.setItem("@theme", "light");
    const { result } = await mountTheme();
    await waitFor(() => expect(result.current.currentTheme).toBe("light"));

    await act(() => result.current.changeTheme("dark"));
    expect(result.current.currentColors.mainColor).toBe("#06EE06");
    expect(await AsyncStorage.getItem("@theme")).toBe("dark");
    // The base palette keeps its own orange: a change selects another theme record and writes
    // nothing into the shared colours.
    expect(COLORS.mainColor).toBe("#fc5f0f");
  });

  it("keeps a change for this run when the write fails, and tells the caller", async () => {
    const { result } = await mountTheme();
    // Set after mounting, so that only the write fails. `changeTheme` sets the state before it
    // awaits the store, which is why the new theme stands although the promise rejects.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("full"));
    let failure: unknown;
    // The rejection is caught inside the callback; otherwise act itself would reject and the case
    // would end before its assertions.
    await act(() =>
      result.current.changeTheme("light").catch((error: unknown) => void (failure = error)),
    );
    expect(failure).toEqual(new Error("full"));
    expect(result.current.currentTheme).toBe("light");
  });

  it("is an empty record outside the provider", () => {
    const { result } = renderHook(() => useCurrentTheme());
    expect(result.current).toEqual({});
  });
});

describe("theme readers", () => {
  // Reads all the hooks in one render, so a case can check that they agree on the theme.
  function useReaders() {
    return {
      colors: useThemeColors(),
      name: useThemeName(),
      dark: useIsDarkTheme(),
      change: useCurrentTheme().changeTheme,
    };
  }

  it("read the dark theme outside a provider, where the error screen draws", () => {
    const { result } = renderHook(useReaders);
    expect(result.current).toEqual({
      colors: themes.dark,
      name: "dark",
      dark: true,
      change: undefined,
    });
  });

  it("follow the provider's theme and its changes", async () => {
    await AsyncStorage.setItem("@theme", "light");
    const { result } = renderHook(useReaders, { wrapper });
    await waitFor(() => expect(result.current.name).toBe("light"));
    expect(result.current).toMatchObject({ colors: themes.light, dark: false });

    await act(() => result.current.change!("dark"));
    expect(result.current).toMatchObject({ colors: themes.dark, name: "dark", dark: true });
  });
});

describe("paper theme", () => {
  // Collects the theme object of each render of `Probe`; the last entry is the one the library
  // currently holds.
  const handed: MD2Theme[] = [];
  function Probe() {
    handed.push(useTheme<MD2Theme>());
    return null;
  }

  it("hands the library a new record at each change, the earlier one left as it was", async () => {
    await AsyncStorage.setItem("@theme", "light");
    let change: CurrentThemeContextValue["changeTheme"] | undefined;
    // Carries `changeTheme` out of the tree, so the case can call it from outside a component.
    function Grab() {
      change = (useCurrentTheme() as CurrentThemeContextValue).changeTheme;
      return null;
    }
    render(
      <CurrentThemeProvider>
        <Grab />
        <ThemedPaperProvider>
          <Probe />
        </ThemedPaperProvider>
      </CurrentThemeProvider>,
    );
    // The first render hands over the dark primary "#06EE06"; the light one follows once the
    // stored name has been read.
    await waitFor(() => expect(handed.at(-1)?.colors.primary).toBe("#0C3F19"));
    const light = handed.at(-1)!;

    await act(() => change!("dark"));
    const dark = handed.at(-1)!;
    expect(dark.colors.primary).toBe("#06EE06");
    expect(dark).not.toBe(light);
    // Checked again after the change: a record mutated in place would now show the dark primary
    // here.
    expect(light.colors.primary).toBe("#0C3F19");
    expect(dark.roundness).toBe(2);
    expect(dark.colors.accent).toBe("#f1c40f");
  });
});
