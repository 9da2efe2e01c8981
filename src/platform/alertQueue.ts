/*
 * Holds the waiting alerts in one module-level array, oldest first, and tells subscribers about
 * each change. A push or a dismiss builds a new array and sends it through publish, which stores
 * it before calling the listeners, so current() already agrees with what they receive.
 */
import type { AlertButton, AlertOptions } from "./alert.types";

export type QueuedAlert = {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

type Listener = (alerts: readonly QueuedAlert[]) => void;

let nextKey = 1;
let queue: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

/** Alerts wait their turn, as the system's own do: the oldest is shown until it is answered. */
export const alertQueue = {
  push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    // An empty list counts as no list, so the alert still gets a button to answer it with.
    const withDefault = buttons && buttons.length > 0 ? buttons : [{ text: "OK" }];
    publish([
      ...queue,
      { key: nextKey++, title, message, buttons: withDefault, options: options ?? {} },
    ]);
  },
  dismiss(key: number) {
    publish(queue.filter((alert) => alert.key !== key));
  },
  current(): readonly QueuedAlert[] {
    return queue;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
