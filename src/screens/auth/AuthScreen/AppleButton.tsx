import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from "expo-apple-authentication";
import { StyleSheet } from "react-native";

import { themes, useCurrentTheme } from "../../../contexts/theme";

type Props = { onPress: () => void };

/** The system's own Sign in with Apple button, which carries Apple's label in the device's language. */
export default function AppleButton({ onPress }: Props) {
  const { isDarkTheme = true, currentColors = themes.dark } = useCurrentTheme();
  return (
    <AppleAuthenticationButton
      buttonType={AppleAuthenticationButtonType.CONTINUE}
      buttonStyle={
        isDarkTheme ? AppleAuthenticationButtonStyle.BLACK : AppleAuthenticationButtonStyle.WHITE
      }
      cornerRadius={6}
      onPress={onPress}
      style={[styles.button, { borderColor: currentColors.buttonBorderColor }]}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 45, width: "100%", marginVertical: 10, borderRadius: 6, borderWidth: 1 },
});
