import { rawEnv, type RawEnv } from "./env";

export type { RawEnv } from "./env";

const SANDBOX = "http://127.0.0.1:8787";

type SettingValues = { [K in keyof RawEnv]-?: string };

/** What a build that sets nothing gets: the local sandbox, whose demo key nothing else accepts. */
export const SETTING_DEFAULTS: SettingValues = {
  NOME_EMPRESA: "Tarnel Barbearia",
  PES_CODIGO: "1042",
  EMAIL: "contato@tarnel.example",
  FACEBOOK_APP_ID: "1000000000000042",
  TERMO_USO: `${SANDBOX}/site/termos-de-uso`,
  USE_CUSTOM_FONTS: "false",
  API_KEY: "sbx-demo-key1",
  API_URL: `${SANDBOX}/api`,
  WS_DESATIVA_URL: `${SANDBOX}/ws/usuario/desativa`,
  SERVICE_PHP_URL: `${SANDBOX}/php/`,
  SITE_URL: `${SANDBOX}/site`,
  STORE_LOOKUP_URL: `${SANDBOX}/store/lookup`,
  SENTRY_DSN: "",
  GOOGLE_WEB_CLIENT_ID: "1000000000042-sandboxsandboxsandboxsandbox0042.apps.googleusercontent.com",
  SIGNIN_STANDIN_URL: `${SANDBOX}/standin-signin`,
  /** "local": the browser build keeps calendar events in the page's storage; "" gives it none. */
  CALENDAR_STANDIN: "local",
  FONT_REGULAR: "",
  FONT_MEDIUM: "",
  TITLE_FONT: "",
  FACEBOOK_HOST: "www.facebook.com",
  INSTAGRAM_HOST: "www.instagram.com",
  TWITTER_HOST: "twitter.com",
  WHATSAPP_HOST: "api.whatsapp.com",
  FB_PICTURE_BASE: "https://graph.facebook.com/",
  FB_EXPIRING_MARKER: "scontent",
  PLACEHOLDER_MAIL_DOMAIN: "tarnel.example",
  /** Where profile pictures are uploaded; the stored picture's address comes back in `location`. */
  PICTURE_STORE_URL: `${SANDBOX}/pictures`,
  /** The postal-code service's host; its calls go under "/api". */
  CEP_API_HOST: `${SANDBOX}/brasilapi`,
};

/** Settings that a build may set to "" on purpose, to turn off what their default turns on. */
const EMPTY_MEANS_NONE: ReadonlySet<string> = new Set(["SIGNIN_STANDIN_URL", "CALENDAR_STANDIN"]);

export type Settings = Omit<SettingValues, "USE_CUSTOM_FONTS"> & { USE_CUSTOM_FONTS: boolean };

/**
 * The build's settings over the defaults, read as they are: the app config checked them
 * (checkBuildSettings) before the build inlined them, and a bad one stopped the build.
 */
export function readSettings(env: RawEnv): Settings {
  const values = { ...SETTING_DEFAULTS };
  for (const key of Object.keys(values) as (keyof RawEnv)[]) {
    const value = env[key];
    const unset = value === undefined || (value === "" && !EMPTY_MEANS_NONE.has(key));
    if (!unset) values[key] = value;
  }
  return { ...values, USE_CUSTOM_FONTS: values.USE_CUSTOM_FONTS === "true" };
}

export const SETTINGS: Readonly<Settings> = Object.freeze(readSettings(rawEnv));
