import type { Focusable, KeyboardFocus } from "../platform/keyboardFocus.types";

/** What the stack needs of a sheet that is open. */
export type OpenSheet = {
  /** Its drawing layer: a sheet of a higher layer lies above, whichever opened first. */
  layer(): number;
  /** Puts the focus inside the sheet. */
  focusInside(): void;
  /** Does what the sheet's own closing gesture does; false when it has none. */
  close(): boolean;
};

type Entry = {
  sheet: OpenSheet;
  layer: number;
  order: number;
  /**
   * Where the focus goes back to when the sheet closes on top, the first that still takes it; with
   * none that does, into the sheet beneath.
   */
  returnTo: Focusable[];
};

export type SheetStack = {
  opened(sheet: OpenSheet): void;
  closed(sheet: OpenSheet): void;
};

const below = (a: Entry, b: Entry) => a.layer - b.layer || a.order - b.order;

/**
 * The sheets open at one time, bottom to top. The topmost holds the focus and answers Escape;
 * when it closes, the focus goes back to what had it before, or else into the sheet beneath.
 */
export function createSheetStack(focus: KeyboardFocus): SheetStack {
  const entries: Entry[] = [];
  let opening = 0;
  let stopListening: (() => void) | null = null;

  const topmost = (): Entry | undefined => entries[entries.length - 1];

  const onEscape = () => {
    const top = topmost();
    if (!top?.sheet.close()) return false;
    // Taken off at once: a second Escape belongs to the sheet beneath, even mid-animation.
    closed(top.sheet);
    return true;
  };

  function opened(sheet: OpenSheet) {
    if (entries.some((entry) => entry.sheet === sheet)) return;
    const entry: Entry = { sheet, layer: sheet.layer(), order: ++opening, returnTo: [] };
    entries.push(entry);
    entries.sort(below);
    const above = entries[entries.indexOf(entry) + 1];
    if (above) {
      // Opened beneath a sheet already on top: the focus stays up there, and what that sheet
      // would have given it back to now waits for this one to close.
      entry.returnTo = above.returnTo;
      above.returnTo = [];
    } else {
      const holder = focus.current();
      entry.returnTo = holder ? [holder] : [];
      sheet.focusInside();
    }
    stopListening ??= focus.onEscape(onEscape);
  }

  function closed(sheet: OpenSheet) {
    const index = entries.findIndex((entry) => entry.sheet === sheet);
    if (index < 0) return;
    const [entry] = entries.splice(index, 1) as [Entry];
    const above = entries[index];
    if (above) {
      // What the sheet above would give the focus back to may have been inside this one.
      above.returnTo.push(...entry.returnTo);
    } else if (!entry.returnTo.some((target) => focus.moveTo(target))) {
      topmost()?.sheet.focusInside();
    }
    if (entries.length === 0) {
      stopListening?.();
      stopListening = null;
    }
  }

  return { opened, closed };
}
