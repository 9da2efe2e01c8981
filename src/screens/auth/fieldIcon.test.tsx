/*
 * Renders a real form input with one decorative and one pressable icon, and checks what assistive
 * technology can find of each.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen } from "@testing-library/react-native";

import { FormInput } from "../../components/FormInput";
import { renderWithProviders } from "../../test/renderWithProviders";
import { fieldIcon } from "./fieldIcon";

// Storage is emptied so that nothing saved by an earlier render affects this one.
beforeEach(() => AsyncStorage.clear());

describe("sign-in field icons", () => {
  it("leaves an icon without an action out of assistive technology and the tab order", () => {
    const toggle = jest.fn();
    renderWithProviders(
      <FormInput
        label="Senha"
        value=""
        onChangeText={jest.fn()}
        left={fieldIcon({ icon: "lock", testID: "lock" })}
        right={fieldIcon({ icon: "eye", onPress: toggle, accessibilityLabel: "Mostrar senha" })}
      />,
    );

    // The whole list is compared, so the test also fails if the lock icon turns up as a second,
    // unnamed button.
    expect(screen.getAllByRole("button").map((button) => button.props.accessibilityLabel)).toEqual([
      "Mostrar senha",
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Mostrar senha" }));
    expect(toggle).toHaveBeenCalledTimes(1);

    // Queries skip elements hidden from accessibility by default, so the lock needs this option to
    // be found at all. The plain query further down must then return null, which proves it is
    // hidden.
    const lock = screen.getByTestId("lock", { includeHiddenElements: true });
    expect(lock.props).toMatchObject({ accessible: false, focusable: false });
    expect(screen.queryByTestId("lock")).toBeNull();
  });
});
