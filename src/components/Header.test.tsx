/*
 * Checks what the scroll-aware header draws at given offsets, when it lets touches through, and
 * that its back button leaves the screen. For the drawing tests, `renderAt` mounts the header at a
 * fixed offset and `look` reads the resulting styles back through `styleAbove`. The theme comes
 * from storage, so a test that wants the light one must store it before it renders.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { useNavigation } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Animated, StyleSheet, Text, TouchableOpacity } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { translate } from "../i18n";
import { renderWithProviders } from "../test/renderWithProviders";
import { Header } from "./Header";

/**
 * Taken through `translate`, so the lookups by name follow the app's own texts.
 */
const BACK = translate("app.a11y.voltar");

/** The nearest drawn element, the given one or an ancestor, whose own style sets `key`. */
function styleAbove(element: ReactTestInstance | null, key: string): unknown {
  for (let node = element; node; node = node.parent) {
    // Composite components have a function or an object as their type. Skipping them leaves the
    // host elements, whose style is the one in effect.
    if (typeof node.type !== "string") continue;
    // Flattening merges style arrays, the later entry winning; an element without a style gives
    // undefined, hence the check below.
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style && key in style) return style[key];
  }
  return undefined;
}

/**
 * Reads the tree afresh at each call, so it can be repeated inside `waitFor`. The search for the
 * background starts at the title's parent, and the title must already be drawn.
 */
function look() {
  const title = screen.getByText("Equipe");
  return {
    background: styleAbove(title.parent!, "backgroundColor"),
    titleColor: styleAbove(title, "color"),
    titleSize: styleAbove(title, "fontSize"),
    // The touchable keeps an opacity of its own; the fading one is on the element around it.
    backOpacity: styleAbove(screen.getByRole("button", { name: BACK }).parent, "opacity"),
  };
}

/**
 * The extra props are spread last, so a test can replace the defaults. It returns once the title
 * is drawn, which `look` relies on.
 */
async function renderAt(offset: number, props: Partial<Parameters<typeof Header>[0]> = {}) {
  renderWithProviders(
    <Header animatedValue={new Animated.Value(offset)} title="Equipe" {...props} />,
  );
  await waitFor(() => screen.getByText("Equipe"));
}

// A theme stored by one test would otherwise colour the next; with nothing stored, the dark
// colours are expected.
beforeEach(() => AsyncStorage.clear());

describe("scroll-aware header", () => {
  // Colours run over offsets 30 to 100, title size and button opacity over 30 to 250, and both
  // hold still outside their range, also at -40, a pull past the top. At 65 the colours are at 35
  // / 70 = 0.5, so a channel of 227 becomes 113.5, rounded to 114, while the size is only 35 / 220
  // of the way from 14 to 20. At 140 the colours are done and the size is halfway, at 17.
  it.each([
    {
      offset: -40,
      background: "rgba(0, 0, 0, 0)",
      titleColor: "rgba(0, 0, 0, 0)",
      size: 14,
      back: 0,
    },
    {
      offset: 0,
      background: "rgba(0, 0, 0, 0)",
      titleColor: "rgba(0, 0, 0, 0)",
      size: 14,
      back: 0,
    },
    {
      offset: 30,
      background: "rgba(0, 0, 0, 0)",
      titleColor: "rgba(0, 0, 0, 0)",
      size: 14,
      back: 0,
    },
    {
      offset: 65,
      background: "rgba(9, 9, 9, 0.5)",
      titleColor: "rgba(114, 114, 114, 0.5)",
      size: 14 + 6 * (35 / 220),
      back: 35 / 220,
    },
    {
      offset: 140,
      background: "rgba(17, 17, 17, 1)",
      titleColor: "rgba(227, 227, 227, 1)",
      size: 17,
      back: 0.5,
    },
    {
      offset: 900,
      background: "rgba(17, 17, 17, 1)",
      titleColor: "rgba(227, 227, 227, 1)",
      size: 20,
      back: 1,
    },
  ])("dark theme at offset $offset", async ({ offset, background, titleColor, size, back }) => {
    await renderAt(offset);
    const seen = look();
    expect(seen.background).toBe(background);
    expect(seen.titleColor).toBe(titleColor);
    // Compared loosely, as fractions such as 35 / 220 are not exact in floating point.
    expect(seen.titleSize).toBeCloseTo(size);
    expect(seen.backOpacity).toBeCloseTo(back);
  });

  it("fades from a transparent white in the light theme", async () => {
    await AsyncStorage.setItem("@theme", "light");
    await renderAt(65);
    // Waits for the colour itself, since the stored theme is read asynchronously and may arrive
    // after the first drawing.
    await waitFor(() => expect(look().titleColor).toBe("rgba(26, 26, 26, 0.5)"));
    // The start colour is a clear light one. From plain `transparent`, which counts as black, the
    // channels would be near half of this at the midpoint.
    expect(look().background).toBe("rgba(252, 252, 252, 0.5)");
  });

  // Without the prop these offsets give opacities of 0 and 0.5, so a 1 at both shows that the fade
  // is switched off.
  it.each([0, 140])("keeps a fixed back button fully visible at offset %d", async (offset) => {
    await renderAt(offset, { hasBackButton: true });
    expect(look().backOpacity).toBe(1);
  });

  // At offset 200 a back button would be well into its fade, so its absence comes from
  // `textAlign`, which wins over `hasBackButton`.
  it("has no back button when the title is aligned, even if one is asked for", async () => {
    await renderAt(200, { textAlign: "center", hasBackButton: true });
    expect(screen.queryByRole("button")).toBeNull();
    expect(styleAbove(screen.getByText("Equipe"), "textAlign")).toBe("center");
  });
});

describe("back button", () => {
  // A real stack, so that `goBack` has a screen to return to and the result can be seen in what is
  // drawn.
  const Stack = createNativeStackNavigator();

  function List() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate("Details")}>
        <Text>open</Text>
      </TouchableOpacity>
    );
  }

  // The offset stays at 0 here, which keeps the header transparent while its button is pressed.
  function Details() {
    return (
      <>
        <Header animatedValue={new Animated.Value(0)} />
        <Text>details</Text>
      </>
    );
  }

  it("lets taps through while clear, but for its back button, and takes them once shown", async () => {
    const scroll = new Animated.Value(0);
    renderWithProviders(<Header animatedValue={scroll} title="Equipe" />);
    await waitFor(() => screen.getByText("Equipe"));
    const bar = () => StyleSheet.flatten(screen.getByTestId("header-bar").props.style);
    const title = () => StyleSheet.flatten(screen.getByText("Equipe").props.style);
    // "box-none" takes the bar itself out of touch handling but not its children, so the title
    // needs a "none" of its own.
    expect(bar().pointerEvents).toBe("box-none");
    expect(title().pointerEvents).toBe("none");

    // 31 is the first whole offset past the limit of 30. `act` lets the listener's state change
    // reach the tree before it is read.
    act(() => scroll.setValue(31));
    expect(bar().pointerEvents).toBeUndefined();
    expect(title().pointerEvents).toBeUndefined();
    act(() => scroll.setValue(10));
    expect(bar().pointerEvents).toBe("box-none");
  });

  it("goes back one step, also while it is still transparent", async () => {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>,
    );
    fireEvent.press(await screen.findByText("open"));
    const back = await screen.findByRole("button", { name: BACK });
    // Asserted before the press, to prove that the button works while it cannot be seen.
    expect(styleAbove(back.parent, "opacity")).toBe(0);

    fireEvent.press(back);
    await waitFor(() => expect(screen.queryByText("details")).toBeNull());
    expect(screen.getByText("open")).toBeTruthy();
  });
});
