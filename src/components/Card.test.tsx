import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderWithProviders } from "../test/renderWithProviders";
import { Card } from "./Card";

beforeEach(() => AsyncStorage.clear());

describe("card", () => {
  it("carries the light theme's shadow in place of a caller's style", async () => {
    await AsyncStorage.setItem("@theme", "light");
    renderWithProviders(
      <Card testID="card" style={{ backgroundColor: "red" }}>
        <Text>Centro</Text>
      </Card>,
    );
    // The stored theme arrives asynchronously, so the shadow is awaited first; once it is there
    // the remaining styles can be checked at once.
    await waitFor(() => expect(screen.getByTestId("card")).toHaveStyle({ shadowRadius: 10 }));
    // The background is white although the caller's style asks for red, because the card discards
    // that style and no `color` prop is given.
    expect(screen.getByTestId("card")).toHaveStyle({
      backgroundColor: "#fff",
      height: "100%",
      borderWidth: 1,
      borderColor: "transparent",
    });
  });

  it("is a button named by its text when it has an action, a plain box otherwise", () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <Card onPress={onPress}>
          <Text>Centro</Text>
        </Card>
        <Card>
          <Text>Sem ação</Text>
        </Card>
      </>,
    );
    fireEvent.press(screen.getByRole("button", { name: "Centro" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Two cards are drawn and one button is found, so the card without an action is not exposed as
    // a button.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  it("marks only a card with an action disabled, never a box holding controls", () => {
    renderWithProviders(
      <>
        <Card testID="action" onPress={jest.fn()} disabled>
          <Text>Centro</Text>
        </Card>
        <Card testID="box" disabled>
          <Text>Sem ação</Text>
        </Card>
      </>,
    );
    expect(screen.getByTestId("action").props.accessibilityState).toMatchObject({ disabled: true });
    // Accepts a missing accessibility state as well as a `disabled` that is undefined or false.
    expect(screen.getByTestId("box").props.accessibilityState?.disabled).toBeFalsy();
  });
});
