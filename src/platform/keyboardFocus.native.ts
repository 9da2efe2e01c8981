// A phone has no focus to give back nor an Escape key: its screen reader moves on its own, and a
// text field is the only thing worth focusing.
import type { KeyboardFocus } from "./keyboardFocus.types";

export const keyboardFocus: KeyboardFocus = {
  current: () => null,
  moveTo(target) {
    target.focus();
    return true;
  },
  onEscape: () => () => undefined,
};
