/*
 * Draws a title row whose whole surface leads back to the previous screen. The caller supplies the
 * title and, if needed, its font size; the navigation object comes from the screen the row is
 * rendered in.
 */
import { Feather } from "../../../assets/icons";
import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet } from "react-native";

import { StyledText } from "../../../components/StyledText";
import { FONT_SIZE, useThemeColors } from "../../../contexts/theme";

/** A record screen's first list row: the chevron and the title, the whole row going back. */
export function BackRow({ title, size = FONT_SIZE.default }: { title: string; size?: number }) {
  // The hook needs a surrounding navigator, so the row cannot be rendered outside one.
  const navigation = useNavigation();
  const { mainText } = useThemeColors();
  return (
    <Pressable
      style={styles.row}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Feather name="chevron-left" size={27} color={mainText} />
      <StyledText bold size={size} accessibilityRole="header">
        {title}
      </StyledText>
    </Pressable>
  );
}

/**
 * The margins belong to the row itself, so the list around it needs no extra spacing.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: 10,
    marginRight: 20,
    marginBottom: 20,
    marginLeft: 20,
  },
});
