/** Something that can take the keyboard's focus: a text field, or a view that accepts it. */
export type Focusable = { focus(): void };

/** Where the keyboard's focus is, and the Escape key, for the layers drawn over a screen. */
export interface KeyboardFocus {
  /** What holds the focus now, to give it back later; null when nothing does or none can tell. */
  current(): Focusable | null;
  /** Puts the focus on `target`; false when it cannot take it any more (gone, hidden, inert). */
  moveTo(target: Focusable): boolean;
  /**
   * Calls `listener` at each press of Escape that no dialog of the system claims; the listener
   * answers whether it used the key. Returns how to stop listening.
   */
  onEscape(listener: () => boolean): () => void;
}
