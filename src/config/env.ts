/**
 * Every build setting, read from the build's environment.
 *
 * Metro inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each setting is read by its full
 * name here and nowhere else. The defaults point at the local sandbox, whose demo key is accepted by
 * nothing but the sandbox.
 */
export const rawEnv = {
  NOME_EMPRESA: process.env.EXPO_PUBLIC_NOME_EMPRESA,
  PES_CODIGO: process.env.EXPO_PUBLIC_PES_CODIGO,
  EMAIL: process.env.EXPO_PUBLIC_EMAIL,
  FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  TERMO_USO: process.env.EXPO_PUBLIC_TERMO_USO,
  USE_CUSTOM_FONTS: process.env.EXPO_PUBLIC_USE_CUSTOM_FONTS,
  API_KEY: process.env.EXPO_PUBLIC_API_KEY,
  API_URL: process.env.EXPO_PUBLIC_API_URL,
  WS_DESATIVA_URL: process.env.EXPO_PUBLIC_WS_DESATIVA_URL,
  SERVICE_PHP_URL: process.env.EXPO_PUBLIC_SERVICE_PHP_URL,
  SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  STORE_LOOKUP_URL: process.env.EXPO_PUBLIC_STORE_LOOKUP_URL,
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  SIGNIN_STANDIN_URL: process.env.EXPO_PUBLIC_SIGNIN_STANDIN_URL,
  CALENDAR_STANDIN: process.env.EXPO_PUBLIC_CALENDAR_STANDIN,
  FONT_REGULAR: process.env.EXPO_PUBLIC_FONT_REGULAR,
  FONT_MEDIUM: process.env.EXPO_PUBLIC_FONT_MEDIUM,
  TITLE_FONT: process.env.EXPO_PUBLIC_TITLE_FONT,
  FACEBOOK_HOST: process.env.EXPO_PUBLIC_FACEBOOK_HOST,
  INSTAGRAM_HOST: process.env.EXPO_PUBLIC_INSTAGRAM_HOST,
  TWITTER_HOST: process.env.EXPO_PUBLIC_TWITTER_HOST,
  WHATSAPP_HOST: process.env.EXPO_PUBLIC_WHATSAPP_HOST,
  FB_PICTURE_BASE: process.env.EXPO_PUBLIC_FB_PICTURE_BASE,
  FB_EXPIRING_MARKER: process.env.EXPO_PUBLIC_FB_EXPIRING_MARKER,
  PLACEHOLDER_MAIL_DOMAIN: process.env.EXPO_PUBLIC_PLACEHOLDER_MAIL_DOMAIN,
  PICTURE_STORE_URL: process.env.EXPO_PUBLIC_PICTURE_STORE_URL,
  CEP_API_HOST: process.env.EXPO_PUBLIC_CEP_API_HOST,
};

export type RawEnv = { [K in keyof typeof rawEnv]: string | undefined };
