// The browser binding: the browser's first preferred language tag, such as "pt-PT".
import { getLocales } from "expo-localization";

import type { LocalizationFacility } from "./localization.types";

export const localization: LocalizationFacility = {
  getDeviceLocaleIdentifier() {
    try {
      return getLocales()[0]?.languageTag ?? "";
    } catch {
      return "";
    }
  },
};
