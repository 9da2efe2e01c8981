/**
 * @jest-environment jsdom
 */
import type { KeyboardFocus } from "./keyboardFocus.types";

// The browser binding, which jest would otherwise resolve to the phones' one.
const { keyboardFocus } = require("./keyboardFocus.ts") as { keyboardFocus: KeyboardFocus };

// The places a key press can start from: a plain button, a text field, and a button inside an
// `aria-modal` dialog, which the binding finds with `closest`.
document.body.innerHTML = `
  <button id="row">row</button>
  <input id="field" />
  <div aria-modal="true" role="dialog"><button id="alert-ok">OK</button></div>
`;
const element = (id: string) => document.getElementById(id) as HTMLElement;

// A text field of react-native-web keeps its key presses to itself.
element("field").addEventListener("keydown", (event) => event.stopPropagation());

function pressOn(id: string, key: string): KeyboardEvent {
  // Only a cancelable event can report `defaultPrevented`, which the test reads to see whether the
  // key was used up.
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
  element(id).dispatchEvent(event);
  return event;
}

describe("the browser's Escape key", () => {
  it.each([
    { on: "row", key: "Escape", used: true, heard: true },
    { on: "field", key: "Escape", used: true, heard: true },
    { on: "row", key: "Escape", used: false, heard: true },
    { on: "row", key: "Enter", used: true, heard: false },
    // An alert's own Escape closes the alert, not the sheet beneath.
    { on: "alert-ok", key: "Escape", used: true, heard: false },
  ])("$key on $on, used by the sheet $used: heard $heard", ({ on, key, used, heard }) => {
    // The return value is the sheet's answer to whether it used the key; the binding prevents the
    // default only when it is true.
    const listener = jest.fn(() => used);
    const stop = keyboardFocus.onEscape(listener);
    const event = pressOn(on, key);
    // Stopped before the expectations, so that a failing case leaves no listener on the document
    // to hear the next one's key.
    stop();

    expect(listener).toHaveBeenCalledTimes(heard ? 1 : 0);
    // A key the sheet used does nothing more.
    expect(event.defaultPrevented).toBe(heard && used);
  });

  it("is no longer heard once the listener stops", () => {
    const listener = jest.fn(() => true);
    // `onEscape` returns the function that stops it, called here at once, so the press below finds
    // no listener.
    keyboardFocus.onEscape(listener)();
    pressOn("row", "Escape");
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("the browser's focus", () => {
  it("tells what holds it, and nothing while the page itself does", () => {
    // After a blur the document's active element is the body again, which `current()` answers as
    // null.
    (document.activeElement as HTMLElement | null)?.blur();
    expect(keyboardFocus.current()).toBeNull();
    element("row").focus();
    expect(keyboardFocus.current()).toBe(element("row"));
  });

  it("moves to an element on the page, and not to one taken off it", () => {
    expect(keyboardFocus.moveTo(element("field"))).toBe(true);
    expect(document.activeElement).toBe(element("field"));

    // Created but never put into the document, so `moveTo` answers false before it calls `focus()`
    // and the field keeps the focus.
    const gone = document.createElement("button");
    expect(keyboardFocus.moveTo(gone)).toBe(false);
    expect(document.activeElement).toBe(element("field"));
  });
});
