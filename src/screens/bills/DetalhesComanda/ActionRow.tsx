/*
 * Shows one tappable row with a title on the left and an icon on the right, runs the caller's
 * action on press, and keeps no state.
 */
import { Feather } from "../../../assets/icons";
import type { ComponentProps } from "react";
import { StyleSheet, TouchableOpacity } from "react-native";

import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";

type Props = {
  title: string;
  icon?: ComponentProps<typeof Feather>["name"];
  /**
   * Tints the title and the icon alike; when left out, both take the theme's main text colour.
   */
  color?: string;
  /**
   * Runs on each press; the row has no disabled state, so callers guard repeats.
   */
  action: () => void;
};

export function ActionRow({ title, icon = "chevron-right", color, action }: Props) {
  const colors = useThemeColors();
  const tint = color ?? colors.mainText;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <StyledText size={14} color={tint}>
        {title}
      </StyledText>
      <Feather name={icon} size={17} color={tint} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: "95%",
    alignSelf: "center",
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: 12,
  },
});
