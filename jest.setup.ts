/* Library mocks every test needs: native modules that do not exist under jest, and libraries that
 * start timers or crash at import. */
import "react-native-gesture-handler/jestSetup";

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
// The library's mock lacks the ES-module flag, without which its default export (the sheet drawn
// in place) does not load.
jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  ...require("@gorhom/bottom-sheet/mock"),
}));
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);

// Sentry starts an interval at import, which would keep jest from exiting.
jest.mock("@sentry/react-native", () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
  captureException: jest.fn(),
}));

// The Facebook SDK crashes at import outside a phone.
jest.mock("react-native-fbsdk-next", () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
}));

// react-native-share asks for its native module at import.
jest.mock("react-native-share", () => ({ __esModule: true, default: { open: jest.fn() } }));
// expo-calendar's classes extend a native object that jest-expo does not stand in for, so the
// library throws at import; a test of the calendar binding mocks it with what it needs.
jest.mock("expo-calendar", () => ({
  __esModule: true,
  ExpoCalendarEvent: class {},
  getCalendars: jest.fn(async () => []),
  getDefaultCalendarSync: jest.fn(() => null),
  requestCalendarPermissions: jest.fn(async () => ({ status: "denied", granted: false })),
}));

// Under jest the splash module takes itself for Expo Go and warns at every call.
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

// jest-expo mocks every native module, Expo Go's among them, so Expo takes the tests for Expo Go
// and the notifications library warns that remote pushes are missing there. The app ships as its
// own build.
jest.mock("expo/src/environment/ExpoGo", () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// Icons load their font on first draw and re-render when it lands, outside any act(); under jest
// every font counts as loaded so that they draw at once.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));

// Google sign-in reaches for its native module at import; tests drive its sign-in by hand.
jest.mock("@react-native-google-signin/google-signin", () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: "cancelled", data: null })),
  },
  isCancelledResponse: (response: { type?: string }) => response.type === "cancelled",
  isErrorWithCode: (error: unknown) =>
    typeof (error as { code?: unknown } | null)?.code === "string",
  statusCodes: {
    SIGN_IN_CANCELLED: "SIGN_IN_CANCELLED",
    IN_PROGRESS: "IN_PROGRESS",
    PLAY_SERVICES_NOT_AVAILABLE: "PLAY_SERVICES_NOT_AVAILABLE",
    SIGN_IN_REQUIRED: "SIGN_IN_REQUIRED",
  },
}));

// Tests mount the library's real toast provider; the hook's controller notes what it is asked to
// show, for `shownToasts()`.
jest.mock("react-native-toast-notifications", () =>
  require("./src/test/toasts").recordingToastModule(),
);
beforeEach(() => require("./src/test/toasts").resetToasts());

// The testing library's own clean-up unmounts only after a turn of the event loop, in which a
// list's or a tab view's timer that has come due updates a finished test outside act(). Unmounted
// at once, the test leaves them nothing to update.
afterEach(() => require("@testing-library/react-native/pure").cleanup());

// A loaded machine (CI runs every suite in parallel) can take more than the default second to
// settle a first render; waits give up after five instead.
require("@testing-library/react-native").configure({ asyncUtilTimeout: 5000 });

/* Console output a test did not ask for fails the test that logged it: React's act warnings, the
 * request cache's complaints and the libraries' deprecations all point at a fault in the test or in
 * the app, and a clean log is the only way to notice a new one. A test that expects output mocks
 * the channel (jest.spyOn(console, "error").mockImplementation(...)). */
const CONSOLE_CHANNELS = ["error", "warn"] as const;
type ConsoleChannel = (typeof CONSOLE_CHANNELS)[number];

/** Library output that no change of ours can remove, told apart by the message and its caller. */
const LIBRARY_NOISE: { channel: ConsoleChannel; message: RegExp; caller: RegExp }[] = [
  // Both libraries draw React Native's own SafeAreaView, which warns that it is deprecated; the
  // app's code draws the safe-area-context one.
  {
    channel: "warn",
    message: /^SafeAreaView has been deprecated/,
    caller: /node_modules\/(react-native-toast-notifications|react-native-country-picker-modal)\//,
  },
];

function isLibraryNoise(channel: ConsoleChannel, message: string): boolean {
  const matching = LIBRARY_NOISE.filter(
    (entry) => entry.channel === channel && entry.message.test(message),
  );
  if (matching.length === 0) return false;
  const stack = new Error().stack ?? "";
  return matching.some((entry) => entry.caller.test(stack));
}

const unexpectedOutput: string[] = [];

for (const channel of CONSOLE_CHANNELS) {
  const print = console[channel].bind(console);
  console[channel] = (...args: unknown[]) => {
    const message = require("util").format(...args) as string;
    if (isLibraryNoise(channel, message)) return;
    // The output itself is printed below, with its stack; the failure names it in one line.
    unexpectedOutput.push(`console.${channel}: ${message.split("\n")[0]}`);
    print(...args);
  };
}

function failOnConsoleOutput(when: string) {
  if (unexpectedOutput.length === 0) return;
  const output = unexpectedOutput.splice(0).join("\n\n");
  throw new Error(`Unexpected console output ${when}:\n\n${output}`);
}

beforeEach(() => failOnConsoleOutput("after the previous test ended"));
afterEach(() => failOnConsoleOutput("during this test"));
afterAll(() => failOnConsoleOutput("after the last test ended"));
