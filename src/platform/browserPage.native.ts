// A phone's screen reader follows the system's language, and an app has no tab to name.
import type { BrowserPage } from "./browserPage.types";

export const browserPage: BrowserPage = {
  setLanguage() {},
  setTitle() {},
};
