/*
 * Renders the native button once per appearance and checks the props that reach Apple's own
 * component, then calls its press handler directly to see that the screen's callback is the one
 * attached.
 */
import { render, screen } from "@testing-library/react-native";
import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from "expo-apple-authentication";

import { AppleSignInButton } from "./appleSignIn.native";

describe("Apple's sign-in button", () => {
  it.each([
    { appearance: "black" as const, buttonStyle: AppleAuthenticationButtonStyle.BLACK },
    { appearance: "white" as const, buttonStyle: AppleAuthenticationButtonStyle.WHITE },
  ])("draws the $appearance button that offers to continue", ({ appearance, buttonStyle }) => {
    const onPress = jest.fn();
    render(<AppleSignInButton appearance={appearance} onPress={onPress} style={{ height: 45 }} />);
    // Found by component type, since the props given to Apple's view are what is under test.
    // toMatchObject leaves others, such as the corner radius, unchecked.
    const button = screen.UNSAFE_getByType(AppleAuthenticationButton);
    expect(button.props).toMatchObject({
      buttonType: AppleAuthenticationButtonType.CONTINUE,
      buttonStyle,
      style: { height: 45 },
    });
    button.props.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
