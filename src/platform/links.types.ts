/** Hands a link to whichever app of the system handles it (maps, browser, messaging). */
export interface LinkOpener {
  /** Rejects when the system cannot or will not open the link. */
  openURL(url: string): Promise<void>;
  /** Whether some app of the system handles the link's scheme; rejects when the system cannot tell. */
  canOpenURL(url: string): Promise<boolean>;
}
