import { getLocales, type Locale } from "expo-localization";
import { Platform } from "react-native";

import type { LocalizationFacility } from "./localization.types";

// iOS keeps the region locale apart from the preferred languages: the locale is the first
// language's code with the Region setting ("en_PT" for English in Portugal). When either part is
// missing, the first preferred language stands in for it.
function iosIdentifier(first: Locale): string {
  if (first.languageCode && first.regionCode) return `${first.languageCode}_${first.regionCode}`;
  return first.languageTag ?? "";
}

// Android's locale identifier is the locale's language and its own country, not the region
// override that some makers add (which is what `regionCode` reports there).
function androidIdentifier(first: Locale): string {
  if (!first.languageCode) return "";
  return first.languageRegionCode
    ? `${first.languageCode}_${first.languageRegionCode}`
    : first.languageCode;
}

export const localization: LocalizationFacility = {
  getDeviceLocaleIdentifier() {
    try {
      const first = getLocales()[0];
      if (!first) return "";
      return Platform.OS === "ios" ? iosIdentifier(first) : androidIdentifier(first);
    } catch {
      return "";
    }
  },
};
