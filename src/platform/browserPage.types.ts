/** The page the app is drawn in, in a browser. A phone has none and does nothing. */
export interface BrowserPage {
  /** Tells the page which language its texts are in, as a BCP 47 tag such as "pt-BR". */
  setLanguage(tag: string): void;
  /** Names the page, as its browser tab and history show it. */
  setTitle(title: string): void;
}
