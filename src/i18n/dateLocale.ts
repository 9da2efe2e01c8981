/*
 * Pairs the app's language codes with date-fns locales. The device's language is read at each
 * call, so the result follows a change made after loading.
 */
import type { Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { fr } from "date-fns/locale/fr";
import { pt } from "date-fns/locale/pt";
import { ptBR } from "date-fns/locale/pt-BR";

import { getNormalizedLanguage, type LanguageCode } from "./index";

/**
 * The record type makes the compiler demand a locale for each language code.
 */
const DATE_LOCALES: Record<LanguageCode, Locale> = {
  pt_BR: ptBR,
  pt_PT: pt,
  en_US: enUS,
  fr_FR: fr,
};

/** The date functions' locale of the device's current language. */
export function getDateLocale(): Locale {
  return DATE_LOCALES[getNormalizedLanguage()];
}
