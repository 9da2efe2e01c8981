/*
 * Mounts two tabs in a real bottom tab navigator whose screen layout wraps each one in
 * InertWhenHidden, then switches between them through the container's ref. After each switch it
 * climbs from a screen's text through its ancestors to see whether one carries the `inert` prop.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { act, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { InertWhenHidden } from "./InertWhenHidden";

type Tabs = { First: undefined; Second: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const navigation = createNavigationContainerRef<Tabs>();

const layout = ({ children }: { children: ReactNode }) => (
  <InertWhenHidden>{children}</InertWhenHidden>
);
const First = () => <Text>first screen</Text>;
const Second = () => <Text>second screen</Text>;

/** Whether something around the screen showing `text` shuts it off. */
function inert(text: string): boolean {
  // Hidden elements are included so that the tab in the background can still be found: getByText
  // throws when nothing matches.
  for (
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    node;
    node = node.parent
  ) {
    if (node.props.inert === true) return true;
  }
  return false;
}

it("shuts off the screens that are not shown, and only those", async () => {
  render(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator screenLayout={layout} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="First" component={First} />
        <Tab.Screen name="Second" component={Second} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // Only the first screen is checked here: tabs mount lazily by default, so the second has no text
  // to find until it is visited.
  expect(inert("first screen")).toBe(false);

  await act(async () => navigation.navigate("Second"));
  expect(inert("second screen")).toBe(false);
  expect(inert("first screen")).toBe(true);

  await act(async () => navigation.navigate("First"));
  expect(inert("first screen")).toBe(false);
  expect(inert("second screen")).toBe(true);
});
