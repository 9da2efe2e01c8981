import { createInstance } from "i18next";

import { localization } from "../platform/localization";
import { en_US } from "./locales/en_US";
import { fr_FR } from "./locales/fr_FR";
import { pt_BR } from "./locales/pt_BR";
import { pt_PT } from "./locales/pt_PT";

export type LanguageCode = "pt_BR" | "pt_PT" | "en_US" | "fr_FR";

type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

export type TranslationKey = LeafPaths<typeof pt_BR>;

export const languageVariationsMapping = {
  pt: "pt_BR",
  en: "en_US",
  fr: "fr_FR",
} as const satisfies Record<string, LanguageCode>;

const DEFAULT_LANGUAGE: LanguageCode = "pt_BR";

export function getLanguageByDevice(): string {
  return localization.getDeviceLocaleIdentifier() || "";
}

// Read afresh at every call: the date functions follow the device's language of the moment.
export function getNormalizedLanguage(): LanguageCode {
  const identifier = getLanguageByDevice().replace(/-/g, "_");
  if (identifier === "pt_PT") return "pt_PT";
  const prefix = identifier.slice(0, 2);
  if (Object.prototype.hasOwnProperty.call(languageVariationsMapping, prefix)) {
    return languageVariationsMapping[prefix as keyof typeof languageVariationsMapping];
  }
  return DEFAULT_LANGUAGE;
}

/** The language as a BCP 47 tag, as browsers name it: pt_BR is "pt-BR". */
export function languageTag(code: LanguageCode): string {
  return code.replace("_", "-");
}

// Texts are plain and are joined around variable parts by the screens, so nothing may rewrite
// them: no interpolation or nesting, no plural or context suffixes, no other table to fall back
// on. Set up synchronously because some modules translate while they load.
const runtime = createInstance();
void runtime.init({
  initAsync: false,
  resources: {
    en_US: { translation: en_US },
    pt_BR: { translation: pt_BR },
    pt_PT: { translation: pt_PT },
    fr_FR: { translation: fr_FR },
  },
  lng: getNormalizedLanguage(),
  fallbackLng: false,
  load: "currentOnly",
  keySeparator: ".",
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  returnEmptyString: true,
  returnObjects: false,
  joinArrays: false,
  postProcess: false,
  saveMissing: false,
});

export function translate(key: TranslationKey): string {
  return runtime.t(key, { skipInterpolation: true });
}
