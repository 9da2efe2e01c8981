/*
 * Draws a round button that takes the user back one screen, coloured with the theme's text and
 * background colours swapped so that it stands out.
 */
import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet } from "react-native";

import { Feather } from "../../../assets/icons";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";

const SIZE = 40;

/** The round back button floating over the top left of the booking screen. */
export function FloatButton() {
  const navigation = useNavigation();
  const currentColors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate("app.a11y.voltar")}
      onPress={() => navigation.goBack()}
      style={[styles.button, { backgroundColor: currentColors.mainText }]}
    >
      <Feather name="chevron-left" size={24} color={currentColors.bgColor} aria-hidden />
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout, so the calendar keeps the full width, and
 * `zIndex` holds it above siblings drawn after it. Half of `SIZE`, 20, as radius makes the 40
 * square a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: "absolute",
    top: 5,
    left: 20,
    zIndex: 20,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
  },
});
