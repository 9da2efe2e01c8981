/*
 * Draws the platform's Apple sign-in button in the app's theme: black for the dark one, white for
 * the light one, with the theme's border colour. It holds no state and leaves to its parent when
 * to show it and what a press does.
 */
import { StyleSheet } from "react-native";

import { useIsDarkTheme, useThemeColors } from "../../../contexts/theme";
import { AppleSignInButton } from "../../../platform/appleSignIn";

type Props = { onPress: () => void };

export default function AppleButton({ onPress }: Props) {
  const currentColors = useThemeColors();
  const isDarkTheme = useIsDarkTheme();
  return (
    <AppleSignInButton
      appearance={isDarkTheme ? "black" : "white"}
      onPress={onPress}
      style={[styles.button, { borderColor: currentColors.buttonBorderColor }]}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 45, width: "100%", marginVertical: 10, borderRadius: 6, borderWidth: 1 },
});
