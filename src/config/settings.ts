import { z } from "zod";

import { rawEnv, type RawEnv } from "./env";

export type { RawEnv } from "./env";

const SANDBOX = "http://127.0.0.1:8787";

const defaults: { [K in keyof RawEnv]-?: string } = {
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
};

/** Settings that a build may set to "" on purpose, to turn off what their default turns on. */
const EMPTY_MEANS_NONE: ReadonlySet<string> = new Set(["SIGNIN_STANDIN_URL"]);

const url = z.url({ protocol: /^https?$/ });
const host = z.string().regex(/^[a-z0-9.-]+$/i);
const flag = z.enum(["true", "false"]).transform((value) => value === "true");

const schema = z.object({
  NOME_EMPRESA: z.string().min(1),
  PES_CODIGO: z.string().regex(/^\d+$/),
  EMAIL: z.email(),
  FACEBOOK_APP_ID: z.string().regex(/^\d{16}$/),
  TERMO_USO: url,
  USE_CUSTOM_FONTS: flag,
  API_KEY: z.string().length(13),
  API_URL: url,
  WS_DESATIVA_URL: url.refine((value) => value.endsWith("/usuario/desativa")),
  SERVICE_PHP_URL: url.refine((value) => value.endsWith("/")),
  SITE_URL: url,
  STORE_LOOKUP_URL: url,
  SENTRY_DSN: z.union([z.literal(""), url]),
  GOOGLE_WEB_CLIENT_ID: z.string().regex(/^\d{13}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/),
  SIGNIN_STANDIN_URL: z.union([z.literal(""), url]),
  FONT_REGULAR: z.string(),
  FONT_MEDIUM: z.string(),
  TITLE_FONT: z.string(),
  FACEBOOK_HOST: host,
  INSTAGRAM_HOST: host,
  TWITTER_HOST: host,
  WHATSAPP_HOST: host,
  FB_PICTURE_BASE: url.refine((value) => value.endsWith("/")),
  FB_EXPIRING_MARKER: z.string().min(1),
  PLACEHOLDER_MAIL_DOMAIN: host,
});

export type Settings = z.infer<typeof schema>;

/**
 * Applies the defaults to whatever the build left unset and validates the result. A bad setting
 * stops the app at load with the names of the faulty settings only: their values may be secret.
 */
export function parseSettings(env: RawEnv): Settings {
  const merged = Object.fromEntries(
    Object.entries(defaults).map(([key, fallback]) => {
      const value = env[key as keyof RawEnv];
      const unset = value === undefined || (value === "" && !EMPTY_MEANS_NONE.has(key));
      return [key, unset ? fallback : value];
    }),
  );
  const parsed = schema.safeParse(merged);
  if (!parsed.success) {
    const names = [...new Set(parsed.error.issues.map((issue) => issue.path.join(".")))];
    throw new Error(`Invalid build settings: ${names.join(", ")}`);
  }
  return parsed.data;
}

export const SETTINGS: Readonly<Settings> = Object.freeze(parseSettings(rawEnv));
