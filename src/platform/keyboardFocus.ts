// react-native-web hands components their DOM nodes as refs, so a ref is an element here.
import type { KeyboardFocus } from "./keyboardFocus.types";

// The system's dialogs (alerts, the picture viewer, the country list) trap the focus inside and
// close on Escape themselves.
const SYSTEM_DIALOG = '[aria-modal="true"]';

export const keyboardFocus: KeyboardFocus = {
  current() {
    const active = document.activeElement;
    return active instanceof HTMLElement && active !== document.body ? active : null;
  },
  moveTo(target) {
    if (!(target instanceof HTMLElement)) {
      target.focus();
      return true;
    }
    if (!target.isConnected) return false;
    // A sheet is still below the window when it starts to rise: scrolling it into view would
    // shift the page under it.
    target.focus({ preventScroll: true });
    return document.activeElement === target;
  },
  onEscape(listener) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      if (event.target instanceof Element && event.target.closest(SYSTEM_DIALOG)) return;
      if (listener()) event.preventDefault();
    };
    // Caught on the way down: react-native-web's text fields keep their key presses from bubbling.
    document.addEventListener("keydown", onKeyDown, true);
    return () => document.removeEventListener("keydown", onKeyDown, true);
  },
};
