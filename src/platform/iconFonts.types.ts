export interface IconFonts {
  /** Loads the five icon sets in parallel; rejects as soon as one fails. */
  load(): Promise<void>;
}
