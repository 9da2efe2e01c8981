import { Platform } from "react-native";

import { SETTINGS } from "../../../config";
import { links } from "../../../platform/links";

export type SocialKind = "facebook" | "instagram" | "twitter" | "whatsapp" | "web";

/** A host setting may be written with or without its "www." label. */
function bareHost(host: string): string {
  return host.replace(/^www\./i, "");
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function profileHostPattern(): RegExp {
  const hosts = [SETTINGS.INSTAGRAM_HOST, SETTINGS.FACEBOOK_HOST, SETTINGS.TWITTER_HOST]
    .map((host) => escapeForPattern(bareHost(host)))
    .join("|");
  return new RegExp(`^(?:${hosts})/`, "i");
}

/** The handle of a profile address or handle text: the prefixes go, once each, in this order. */
export function formatSocialLink(value: string): string {
  return value
    .replace(/^\//, "")
    .replace(/^https?:\/\//i, "")
    .replace(/^www\./i, "")
    .replace(profileHostPattern(), "")
    .replace(/^@/, "");
}

/** Longest national number per dialling code; beyond it, the digits must carry the code. */
const NATIONAL_DIGITS: Record<string, number> = { "55": 11, "351": 9, "33": 9, "1": 10 };
// No phone number is longer than this, dialling code included.
const MAX_INTERNATIONAL_DIGITS = 15;

function digitsOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number"
    ? String(value).replace(/[^0-9]/g, "")
    : "";
}

/**
 * The WhatsApp number: the dialling code, then the mobile number. A mobile number written with
 * its country code already keeps it once; a Brazilian area code may itself be 55, so the digits
 * must also be longer than a national number.
 */
export function whatsappNumber(ddi: unknown, celular: unknown): string {
  const code = digitsOf(ddi);
  const number = digitsOf(celular);
  const national = NATIONAL_DIGITS[code] ?? MAX_INTERNATIONAL_DIGITS - code.length;
  if (code && number.startsWith(code) && number.length > national) return number;
  return code + number;
}

function webAddress(value: string): string {
  return /^https?:\/\//i.test(value) ? value : `https://${value}`;
}

type Target = { app?: string; web: string; appAllowed?: boolean };

function targetFor(value: string, kind: SocialKind): Target | undefined {
  switch (kind) {
    case "facebook": {
      const handle = formatSocialLink(value);
      const page = `https://www.${bareHost(SETTINGS.FACEBOOK_HOST)}/${handle}`;
      return {
        app: `fb://facewebmodal/f?href=${page}`,
        web: `https://${SETTINGS.FACEBOOK_HOST}/${handle}`,
        appAllowed: Platform.OS !== "ios",
      };
    }
    case "instagram": {
      const handle = formatSocialLink(value);
      return {
        app: `instagram://user?username=${handle}`,
        web: `https://${SETTINGS.INSTAGRAM_HOST}/${handle}`,
      };
    }
    case "twitter": {
      const handle = formatSocialLink(value);
      return {
        app: `twitter://user?screen_name=${handle}`,
        web: `https://${SETTINGS.TWITTER_HOST}/${handle}`,
      };
    }
    case "whatsapp": {
      const digits = digitsOf(value);
      return {
        app: `whatsapp://send?phone=${digits}`,
        web: `https://${SETTINGS.WHATSAPP_HOST}/send?phone=${digits}`,
      };
    }
    case "web":
      return { web: webAddress(value) };
    default:
      return undefined;
  }
}

async function chooseAddress({ app, web, appAllowed = true }: Target): Promise<string> {
  if (app === undefined) return web;
  const installed = await links.canOpenURL(app).catch(() => false);
  return installed && appAllowed ? app : web;
}

/** Opens a contact link in the network's app when the phone has it, else on the web. */
export function goToSocialMedia(value: unknown, kind: SocialKind | (string & {})): void {
  if (typeof value !== "string") return;
  const target = targetFor(value, kind as SocialKind);
  if (target === undefined) return;
  // Nothing is shown when the address cannot be opened.
  chooseAddress(target)
    .then((address) => links.openURL(address))
    .catch(() => undefined);
}
