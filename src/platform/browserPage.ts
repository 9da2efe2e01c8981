// The exported page declares one language and one title for every build and every screen.
// Screen readers, the browser's translation and its hyphenation read the root element's language.
import type { BrowserPage } from "./browserPage.types";

export const browserPage: BrowserPage = {
  setLanguage(tag) {
    document.documentElement.lang = tag;
  },
  setTitle(title) {
    document.title = title;
  },
};
