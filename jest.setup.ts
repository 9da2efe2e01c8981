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

// Under jest the splash module takes itself for Expo Go and warns at every call.
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  setOptions: jest.fn(),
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

// A loaded machine (CI runs every suite in parallel) can take more than the default second to
// settle a first render; waits give up after five instead.
require("@testing-library/react-native").configure({ asyncUtilTimeout: 5000 });
