import type { ConfigContext, ExpoConfig } from "expo/config";

import appName from "./src/app/appName.json";
import type { RawEnv } from "./src/config/env";

// Native settings come from the same environment as the bundle's, so one .env drives both.
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || "1000000000000042";
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN || "";
const scheme = process.env.APP_URL_SCHEME || "tarnel";

// The links the app asks the system about (`canOpenURL`) before opening them: the networks' apps,
// web pages, mail and phone calls. The system answers false for any scheme not declared here.
const QUERIED_SCHEMES = ["instagram", "twitter", "whatsapp", "http", "https", "mailto", "tel"];
// Facebook pages open on the web on iOS, so only Android looks for the Facebook app.
const ANDROID_QUERIED_SCHEMES = ["fb", ...QUERIED_SCHEMES];

/** A custom face the app draws texts in, and the font file that holds it. */
export type EmbeddedFont = { family: string; file: string };

// Each family setting the app reads, with the native-only setting naming its font file.
const FONT_SETTINGS = [
  ["EXPO_PUBLIC_FONT_REGULAR", "FONT_REGULAR_FILE"],
  ["EXPO_PUBLIC_FONT_MEDIUM", "FONT_MEDIUM_FILE"],
  ["EXPO_PUBLIC_TITLE_FONT", "TITLE_FONT_FILE"],
] as const;

// Expo's font plugin copies only these into the Android project, and matches the case exactly.
const FONT_FILE = /\.(ttf|otf)$/;

/**
 * The faces to embed: with custom fonts on, every face named, from its file. A bad setting stops
 * the build with the names of the faulty settings.
 */
export function embeddedFonts(env: Record<string, string | undefined>): EmbeddedFont[] {
  if (env.EXPO_PUBLIC_USE_CUSTOM_FONTS !== "true") return [];
  const fonts: EmbeddedFont[] = [];
  const faulty: string[] = [];
  for (const [familySetting, fileSetting] of FONT_SETTINGS) {
    const family = env[familySetting] ?? "";
    const file = env[fileSetting] ?? "";
    if (family === "" && file === "") continue;
    const same = fonts.find((font) => font.family === family);
    if (family === "") faulty.push(familySetting);
    else if (!FONT_FILE.test(file) || (same && same.file !== file)) faulty.push(fileSetting);
    else if (!same) fonts.push({ family, file });
  }
  if (faulty.length > 0) throw new Error(`Invalid build settings: ${faulty.join(", ")}`);
  return fonts;
}

type Rule = (value: string) => boolean;

// An http(s) address the URL parser accepts, spelt out with its "//" and nothing around it.
const url: Rule = (value) => {
  if (value !== value.trim() || /[\t\n\r]/.test(value) || !/^https?:\/\//i.test(value)) {
    return false;
  }
  try {
    return /^https?:$/.test(new URL(value).protocol);
  } catch {
    return false;
  }
};
const matches =
  (pattern: RegExp): Rule =>
  (value) =>
    pattern.test(value);
const urlEndingIn =
  (tail: string): Rule =>
  (value) =>
    url(value) && value.endsWith(tail);
const urlOrNone: Rule = (value) => value === "" || url(value);
const anything: Rule = () => true;
const host = matches(/^[a-z0-9.-]+$/i);
const EMAIL =
  /^(?:[A-Za-z0-9_'+-]+\.)*[A-Za-z0-9_'+-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

// What each of the app's settings (src/config/env.ts, read as EXPO_PUBLIC_<name>) must hold.
const SETTING_RULES: { [K in keyof RawEnv]-?: Rule } = {
  NOME_EMPRESA: anything,
  PES_CODIGO: matches(/^\d+$/),
  EMAIL: matches(EMAIL),
  FACEBOOK_APP_ID: matches(/^\d{16}$/),
  TERMO_USO: url,
  USE_CUSTOM_FONTS: matches(/^(true|false)$/),
  API_KEY: (value) => value.length === 13,
  API_URL: url,
  WS_DESATIVA_URL: urlEndingIn("/usuario/desativa"),
  SERVICE_PHP_URL: urlEndingIn("/"),
  SITE_URL: url,
  STORE_LOOKUP_URL: url,
  SENTRY_DSN: urlOrNone,
  GOOGLE_WEB_CLIENT_ID: matches(/^\d{13}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/),
  SIGNIN_STANDIN_URL: urlOrNone,
  CALENDAR_STANDIN: matches(/^(local)?$/),
  FONT_REGULAR: anything,
  FONT_MEDIUM: anything,
  TITLE_FONT: anything,
  FACEBOOK_HOST: host,
  INSTAGRAM_HOST: host,
  TWITTER_HOST: host,
  WHATSAPP_HOST: host,
  FB_PICTURE_BASE: urlEndingIn("/"),
  FB_EXPIRING_MARKER: anything,
  PLACEHOLDER_MAIL_DOMAIN: host,
  PICTURE_STORE_URL: url,
  CEP_API_HOST: url,
};

/**
 * Stops the build on a setting the app could not use, naming the faulty settings only: their
 * values may be secret. The app reads the settings unchecked, so this is their only check. A
 * setting left unset or empty takes its default (src/config/settings.ts).
 */
export function checkBuildSettings(env: Record<string, string | undefined>): void {
  const faulty = Object.entries(SETTING_RULES)
    .map(([name, rule]) => [`EXPO_PUBLIC_${name}`, rule] as const)
    .filter(([variable, rule]) => {
      const value = env[variable];
      return value !== undefined && value !== "" && !rule(value);
    })
    .map(([variable]) => variable);
  if (faulty.length > 0) throw new Error(`Invalid build settings: ${faulty.join(", ")}`);
}

/**
 * Expo's font plugin with the faces to embed. Android registers each file under the family name
 * the app asks for; iOS takes the family from inside the file.
 */
export function fontPlugin(fonts: EmbeddedFont[]): string | [string, object] {
  if (fonts.length === 0) return "expo-font";
  return [
    "expo-font",
    {
      ios: { fonts: [...new Set(fonts.map((font) => font.file))] },
      android: {
        fonts: fonts.map(({ family, file }) => ({
          fontFamily: family,
          fontDefinitions: [{ path: file, weight: 400 }],
        })),
      },
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkBuildSettings(process.env);
  return appConfig(config);
};

const appConfig = (config: ConfigContext["config"]): ExpoConfig => ({
  ...config,
  name: appName.displayName,
  slug: appName.name,
  scheme,
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  icon: "./src/assets/images/icon.png",
  ios: {
    supportsTablet: true,
    bundleIdentifier: "com.tarnel.app",
    infoPlist: { LSApplicationQueriesSchemes: QUERIED_SCHEMES },
  },
  android: {
    package: "com.tarnel.app",
    permissions: [
      "android.permission.INTERNET",
      "android.permission.POST_NOTIFICATIONS",
      "android.permission.READ_CALENDAR",
      // Reminders at their minute; where Android refuses exact alarms they come a little late.
      "android.permission.SCHEDULE_EXACT_ALARM",
      "android.permission.VIBRATE",
      "android.permission.WRITE_CALENDAR",
    ],
    // Nothing in the app records sound, and only Expo's development menu draws over other apps.
    blockedPermissions: [
      "android.permission.RECORD_AUDIO",
      "android.permission.SYSTEM_ALERT_WINDOW",
    ],
  },
  web: { bundler: "metro", output: "single", favicon: "./src/assets/images/icon.png" },
  plugins: [
    ["./plugins/withMainComponentName", { name: appName.name }],
    ["./plugins/withQueriedSchemes", { schemes: ANDROID_QUERIED_SCHEMES }],
    [
      "expo-splash-screen",
      {
        image: "./src/assets/images/splash.png",
        backgroundColor: "#111111",
        imageWidth: 200,
      },
    ],
    "expo-localization",
    ["expo-secure-store", { faceIDPermission: false }],
    fontPlugin(embeddedFonts(process.env)),
    ["expo-notifications", { color: "#0C3F19", icon: "./src/assets/images/notification-icon.png" }],
    [
      "expo-image-picker",
      {
        photosPermission: "Permite escolher uma foto da galeria para o seu perfil.",
        // The profile picture comes from the library only: no camera, no sound.
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      "expo-calendar",
      {
        calendarPermission: "Permite adicionar os seus agendamentos ao calendário.",
        remindersPermission: "Permite criar lembretes dos seus agendamentos.",
      },
    ],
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
