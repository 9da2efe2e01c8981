import { Platform, type ViewProps } from "react-native";

type BrowserKeyEvent = { key: string; preventDefault(): void };

/**
 * A view's key handler in the browser, where react-native-web hands key presses to the element;
 * phones give none (their screen readers act through accessibility actions). The handler answers
 * whether it used the key, which then does nothing more, such as scrolling the page.
 */
export function webKeyDown(handle: (key: string) => boolean): ViewProps {
  if (Platform.OS !== "web") return {};
  const onKeyDown = (event: BrowserKeyEvent) => {
    if (handle(event.key)) event.preventDefault();
  };
  // The phone's types know no key props, though react-native-web passes them on.
  return { onKeyDown } as ViewProps;
}
