/* Library mocks every test needs: native modules that do not exist under jest, and libraries that
 * start timers or crash at import. */
import "react-native-gesture-handler/jestSetup";

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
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
