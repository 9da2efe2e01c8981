/*
 * Checks that the link opens once on a press and, with the platform switched to web, on Enter but
 * not on Space or Tab.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Platform, Text } from "react-native";

import { PressableLink } from "./PressableLink";

function drawLink(onPress: () => void) {
  render(
    <PressableLink onPress={onPress} accessibilityLabel="Instagram">
      <Text>Instagram</Text>
    </PressableLink>,
  );
  return screen.getByRole("link", { name: "Instagram" });
}

afterEach(() => jest.restoreAllMocks());

describe("PressableLink", () => {
  it("opens on a press", () => {
    const onPress = jest.fn();
    fireEvent.press(drawLink(onPress));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { key: "Enter", opens: true },
    { key: " ", opens: false },
    { key: "Tab", opens: false },
  ])("in the browser, the key $key opens it: $opens", ({ key, opens }) => {
    // Replaced before drawLink renders, so that the component already sees the web platform while
    // it renders; the afterEach puts the real value back.
    jest.replaceProperty(Platform, "OS", "web");
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    fireEvent(drawLink(onPress), "keyDown", { key, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Only a handled key may cancel the browser's default: Tab must keep it, or focus could not
    // move on.
    expect(preventDefault).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
