import type { ConfigContext, ExpoConfig } from "expo/config";

import appName from "./src/app/appName.json";

// Native settings come from the same environment as the bundle's, so one .env drives both.
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || "1000000000000042";
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN || "";
const scheme = process.env.APP_URL_SCHEME || "tarnel";

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appName.displayName,
  slug: appName.name,
  scheme,
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  icon: "./src/assets/images/icon.png",
  ios: { supportsTablet: true, bundleIdentifier: "com.tarnel.app" },
  android: { package: "com.tarnel.app" },
  web: { bundler: "metro", output: "single", favicon: "./src/assets/images/icon.png" },
  plugins: [
    ["./plugins/withMainComponentName", { name: appName.name }],
    [
      "expo-splash-screen",
      {
        image: "./src/assets/images/splash.png",
        backgroundColor: "#111111",
        imageWidth: 200,
      },
    ],
    "expo-localization",
    "expo-secure-store",
    "expo-font",
    ["expo-notifications", { color: "#0C3F19" }],
    [
      "react-native-fbsdk-next",
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: appName.displayName,
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: false,
      },
    ],
    "@sentry/react-native",
  ],
});
