// React Native's Linking opens links on phones and, through react-native-web, in the browser, so
// one binding serves both.
import { Linking } from "react-native";

import type { LinkOpener } from "./links.types";

export const links: LinkOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
