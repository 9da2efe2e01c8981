/*
 * Renders the whole root against fake push, local notification, alert and app state modules, then
 * checks what start-up and later events do. Tests set the fakes' answers before rendering, wait
 * with flush for start-up to settle, emit events where needed, and read the results from the
 * fakes, the screen or AsyncStorage. The fakes, the storage and the exported query client are
 * shared by all tests, so the hooks reset them around each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";
import { Platform, Text } from "react-native";
import { Settings } from "react-native-fbsdk-next";

import { STORAGE_KEYS } from "../config/storageKeys";
import { CONFIG } from "../config";
import { fakePlatform, resetFakePlatform } from "../test/fakePlatform";
import { waitForIdleCache } from "../test/waitForIdleCache";

import { App, queryClient } from "./App";

// Jest hoists these mocks above the imports, so each factory requires the fake itself instead of
// using the imported binding.
jest.mock("../platform/push", () => require("../test/fakePlatform").fakeModules.push);
jest.mock(
  "../platform/localNotifications",
  () => require("../test/fakePlatform").fakeModules.localNotifications,
);
jest.mock("../platform/alert", () => require("../test/fakePlatform").fakeModules.alert);
jest.mock("../platform/appState", () => require("../test/fakePlatform").fakeModules.appState);
jest.mock("../services/establishment", () => ({
  buscaFiliais: jest.fn(async () => ({ result: [] })),
  buscaEstabelecimentoApresentacao: jest.fn(async () => ({ result: [] })),
}));

/**
 * Assigned when the root asks for the fonts, so it can be called only after a render. Tests that
 * never call it leave the fonts pending.
 */
let finishFonts: (ok: boolean) => void;
jest.mock("../platform/iconFonts", () => ({
  iconFonts: {
    load: () =>
      new Promise<void>((resolve, reject) => {
        finishFonts = (ok) => (ok ? resolve() : reject(new Error("font")));
      }),
  },
}));

const { push, local, alert, appState } = fakePlatform;

/** Lets the start-up steps run and the root's reads answer and reach the screens. */
function flush() {
  return waitForIdleCache(queryClient);
}

/**
 * The replaced value lasts until restoreAllMocks in the next beforeEach puts the real one back.
 */
function setPlatform(os: "ios" | "android") {
  jest.replaceProperty(Platform, "OS", os);
}

beforeEach(async () => {
  resetFakePlatform();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

// Each test starts the app afresh; what the root's cache held would also keep its collection
// timers armed after the last test.
afterEach(() => queryClient.clear());

// The root draws nothing only while the fonts and the launching notification look are both
// unsettled. A failed font load opens the gate just as a finished one does, but a failed look does
// not: with fonts pending and look failed it stays shut.
describe("render gate", () => {
  it.each([
    { fonts: "pending", look: "pending", open: false },
    { fonts: "loaded", look: "pending", open: true },
    { fonts: "failed", look: "pending", open: true },
    { fonts: "pending", look: "ended", open: true },
    { fonts: "pending", look: "failed", open: false },
    { fonts: "failed", look: "failed", open: true },
  ])(
    "fonts $fonts, launching notification look $look: open $open",
    async ({ fonts, look, open }) => {
      // Set before the render, because the look starts with the root and would otherwise be
      // answered before the test settles it.
      local.holdInitial = true;
      render(<App />);
      await flush();
      // Settling inside act lets React apply the resulting state updates before the assertion.
      await act(async () => {
        if (fonts !== "pending") finishFonts(fonts === "loaded");
        if (look === "ended") local.finishInitial(null);
        if (look === "failed") local.failInitial(new Error("look"));
      });
      await flush();

      // The query form returns null for a missing element, where getByTestId would throw in the
      // closed cases.
      expect(screen.queryByTestId("app-root") !== null).toBe(open);
    },
  );

  // The fonts are still pending at the first check, so the look alone opened the gate; their later
  // arrival must not hide the screens.
  it("never shuts again once open", async () => {
    render(<App />);
    await flush();
    expect(screen.getByTestId("app-root")).toBeTruthy();
    await act(async () => finishFonts(true));
    await flush();
    expect(screen.getByTestId("app-root")).toBeTruthy();
  });
});

describe("start-up steps", () => {
  it("sets the Facebook id, resets the badge and stores the token once permission is given", async () => {
    render(<App />);
    await flush();

    expect(Settings.setAppID).toHaveBeenCalledWith(CONFIG.FACEBOOK_APP_ID);
    expect(local.badgeCounts).toEqual([0]);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.deviceToken)).toBe("device-token-1");
  });

  // The seeded token makes an unwanted write or removal visible, which an empty store could not
  // show.
  it.each(["denied", "not-determined", new Error("permission")] as const)(
    "keeps an earlier token when permission is %p",
    async (answer) => {
      await AsyncStorage.setItem(STORAGE_KEYS.deviceToken, "earlier");
      push.permission = answer;
      render(<App />);
      await flush();
      expect(await AsyncStorage.getItem(STORAGE_KEYS.deviceToken)).toBe("earlier");
    },
  );

  // Permission keeps its reset value here, so the token itself is what prevents the write: an
  // empty string counts as no token, like null.
  it.each([null, "", new Error("token")] as const)(
    "keeps an earlier token when the token is %p",
    async (token) => {
      await AsyncStorage.setItem(STORAGE_KEYS.deviceToken, "earlier");
      push.token = token;
      render(<App />);
      await flush();
      expect(await AsyncStorage.getItem(STORAGE_KEYS.deviceToken)).toBe("earlier");
    },
  );

  // Provisional permission is enough to store a token. The refresh arrives through a listener,
  // without a new render or permission answer.
  it("stores provisional permission's token, then a refreshed token over it", async () => {
    push.permission = "provisional";
    render(<App />);
    await flush();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.deviceToken)).toBe("device-token-1");

    push.emitTokenRefresh("device-token-2");
    await flush();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.deviceToken)).toBe("device-token-2");
  });

  // Only Android gets a channel, and it carries the company name from the configuration.
  it.each([
    { os: "android", channels: [{ id: "default", name: CONFIG.NOME_EMPRESA, importance: "high" }] },
    { os: "ios", channels: [] },
  ] as const)("creates the notification channel on $os as needed", async ({ os, channels }) => {
    setPlatform(os);
    render(<App />);
    await flush();
    expect(local.channels).toEqual(channels);
  });

  // The alert takes its title from the configuration, not from the notification's own "Lembrete";
  // only the body is carried over.
  it.each([
    { os: "android", alerts: [{ title: CONFIG.NOME_EMPRESA, message: "Seu horário é amanhã" }] },
    { os: "ios", alerts: [] },
  ] as const)("alerts the launching notification on $os only", async ({ os, alerts }) => {
    setPlatform(os);
    local.initialNotification = { title: "Lembrete", body: "Seu horário é amanhã" };
    render(<App />);
    await flush();
    expect(alert.shown).toEqual(alerts);
  });
});

describe("foreground reactions", () => {
  // The badge is cleared on a move into active from another state. Repeating active is not a
  // return to the foreground, so it resets nothing.
  it.each([
    { from: "background", to: "active", reset: true },
    { from: "inactive", to: "active", reset: true },
    { from: "active", to: "background", reset: false },
    { from: "active", to: "inactive", reset: false },
    { from: "active", to: "active", reset: false },
  ] as const)("$from to $to resets the badge: $reset", async ({ from, to, reset }) => {
    render(<App />);
    await flush();
    // Cases that start from active need no preparatory change.
    if (from !== "active") appState.change(from);
    await flush();
    // Start-up has already recorded a reset, so the list is emptied to count only what the last
    // change causes.
    local.badgeCounts = [];

    appState.change(to);
    await flush();
    expect(local.badgeCounts).toEqual(reset ? [0] : []);
  });

  // A press is alerted unless its data holds a non-empty title: "X" suppresses the alert, "" does
  // not. A missing body or detail becomes an empty message, and a null message here means no alert
  // at all.
  it.each([
    {
      name: "a reminder press",
      event: { type: "press", detail: { notification: { title: "T", body: "Amanhã às 10h" } } },
      message: "Amanhã às 10h",
    },
    {
      name: "a press without body",
      event: { type: "press", detail: { notification: {} } },
      message: "",
    },
    { name: "a press without detail", event: { type: "press" }, message: "" },
    {
      name: "a press with an empty data title",
      event: { type: "press", detail: { notification: { body: "B", data: { title: "" } } } },
      message: "B",
    },
    {
      name: "a press carrying a data title",
      event: { type: "press", detail: { notification: { body: "B", data: { title: "X" } } } },
      message: null,
    },
    {
      name: "a delivery",
      event: { type: "delivered", detail: { notification: { body: "B" } } },
      message: null,
    },
  ] as const)("$name", async ({ event, message }) => {
    render(<App />);
    await flush();
    // Nothing is awaited between the event and the check, so the handler has to alert
    // synchronously.
    local.emit(event);
    expect(alert.shown).toEqual(message === null ? [] : [{ title: CONFIG.NOME_EMPRESA, message }]);
  });

  // The presence of data decides whether an alert is shown, not the presence of a message: {
  // other: "1" } still alerts, with an undefined message.
  it.each([
    {
      name: "data with a message",
      message: { data: { message: "Promoção de hoje" } },
      shown: [{ title: CONFIG.NOME_EMPRESA, message: "Promoção de hoje" }],
    },
    {
      name: "data without a message",
      message: { data: { other: "1" } },
      shown: [{ title: CONFIG.NOME_EMPRESA, message: undefined }],
    },
    { name: "no data", message: { notification: { body: "x" } }, shown: [] },
  ])("a foreground push message with $name", async ({ message, shown }) => {
    render(<App />);
    await flush();
    push.emitMessage(message);
    expect(alert.shown).toEqual(shown);
  });

  it("unsubscribes every listener when the root unmounts", async () => {
    const { unmount } = render(<App />);
    await flush();
    // Proves that listeners existed, so the zero after unmounting means they were removed.
    expect(push.listenerCount()).toBeGreaterThan(0);
    unmount();
    expect(push.listenerCount()).toBe(0);
    expect(local.listenerCount()).toBe(0);
  });
});

describe("error boundary", () => {
  function Broken(): never {
    throw new Error("render failed");
  }

  it("replaces the stack with the dark fallback when a component throws", async () => {
    // React logs errors caught by a boundary; the spy keeps that expected noise out of the test
    // output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    // Loads the real boundary with no FallbackComponent, so its own default is drawn. The healthy
    // sibling must vanish too, since the boundary replaces all its children.
    const { ErrorBoundary } = jest.requireActual("../components/ErrorBoundary");
    render(
      <ErrorBoundary>
        <Text>fine</Text>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.queryByText("fine")).toBeNull();
  });
});
