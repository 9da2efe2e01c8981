/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  roots: ["<rootDir>/src"],
  setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|react-native-paper|react-native-toast-notifications|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-fbsdk-next|@react-native-google-signin/.*|lottie-react-native|styled-components|js-md5|i18next|jwt-decode|@likashefqet/.*))",
  ],
  // The sandbox is a Node program whose relative imports name the emitted ".js" files.
  moduleNameMapper: { "^(\\.{1,2}/.*)\\.js$": "$1" },
  testTimeout: 20000,
  testPathIgnorePatterns: ["/node_modules/", "/dist/"],
};
