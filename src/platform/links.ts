// react-native-web's Linking opens links in a new tab, but answers "yes" to any can-open question:
// a browser has no apps behind "instagram://" or "fb://", so only the schemes it handles count.
import { Linking } from "react-native";

import type { LinkOpener } from "./links.types";

const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

export const links: LinkOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: async (url) => BROWSER_SCHEMES.test(url),
};
