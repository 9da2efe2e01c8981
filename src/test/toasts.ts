/* What the app asked the real toast provider to show. The setup file puts `recordingToastModule`
 * in place of the library for every test: the hook still hands out the controller that the
 * mounted ToastProvider created, with its calls noted on the way. */
import { waitFor } from "@testing-library/react-native";
import type { ToastOptions, ToastType } from "react-native-toast-notifications";

export type ShownToast = { text: string; type?: string };

const shown: (ShownToast & { drawn: boolean })[] = [];
let hideAllCount = 0;

/**
 * Every toast shown since the test began, oldest first. The provider draws a toast on the next
 * animation frame, outside the act() of the press that asked for it, so this throws until it has
 * drawn them all: read it inside waitFor() right after the action.
 */
export function shownToasts(): ShownToast[] {
  const pending = shown.filter((toast) => !toast.drawn).map((toast) => `"${toast.text}"`);
  if (pending.length > 0) {
    throw new Error(`The toast provider has yet to draw ${pending.join(", ")}: wait for it.`);
  }
  return shown.map(({ text, type }) => ({ text, type }));
}

/** The toasts shown, once the provider has drawn every one asked for so far. */
export function findToasts(): Promise<ShownToast[]> {
  return waitFor(shownToasts);
}

/** How often the app closed every open toast at once since the test began. */
export function hideAllCalls(): number {
  return hideAllCount;
}

export function resetToasts() {
  shown.length = 0;
  hideAllCount = 0;
}

const recorded = new WeakSet<ToastType>();

function record(toast: ToastType) {
  // Before its first effect the provider hands out an empty object; that is left as it is, so a
  // component calling it too early fails here as it would in the app.
  if (typeof toast.show !== "function" || recorded.has(toast)) return;
  recorded.add(toast);
  const { show, hideAll } = toast;
  toast.show = (message, options?: ToastOptions) => {
    const entry = { text: String(message), type: options?.type, drawn: false };
    shown.push(entry);
    const id = show(message, options);
    // Frames run in the order they were asked for: this one follows the provider's.
    requestAnimationFrame(() => (entry.drawn = true));
    return id;
  };
  toast.hideAll = () => {
    hideAllCount += 1;
    hideAll();
  };
}

export function recordingToastModule() {
  const library = jest.requireActual<typeof import("react-native-toast-notifications")>(
    "react-native-toast-notifications",
  );
  function useToast(): ToastType {
    const toast = library.useToast();
    record(toast);
    return toast;
  }
  return { __esModule: true, ...library, useToast };
}
