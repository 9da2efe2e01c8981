/*
 * Draws one tappable menu row: an icon, a title over a subtitle, and a chevron, closed by a
 * separator with no margins so that stacked rows touch. It keeps no state; what a press does comes
 * entirely from the caller.
 */
import type { ComponentProps } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { Feather } from "../../../assets/icons";
import { Separator } from "../../../components/Separator";
import { StyledText } from "../../../components/StyledText";
import { FONT_SIZE, useThemeColors } from "../../../contexts/theme";

/**
 * Taken from the icon component's own `name` prop, so a menu entry naming an icon that Feather
 * lacks fails type checking.
 */
export type MenuGlyph = ComponentProps<typeof Feather>["name"];

type Props = { onPress: () => void; iconName: MenuGlyph; title: string; subtitle: string };

export function CardMenu({ onPress, iconName, title, subtitle }: Props) {
  const colors = useThemeColors();
  return (
    <>
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Feather name={iconName} size={22} color={colors.mainText} />
        <View style={styles.texts}>
          <StyledText bold color={colors.mainText}>
            {title}
          </StyledText>
          <StyledText size={FONT_SIZE.small} color={colors.lightText}>
            {subtitle}
          </StyledText>
        </View>
        <Feather name="chevron-right" size={22} color={colors.lightText} />
      </TouchableOpacity>
      <Separator mt={0} mb={0} />
    </>
  );
}

/**
 * `flex: 1` gives the texts all the width the two icons leave, which holds the chevron at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20, paddingVertical: 15 },
  texts: { flex: 1, marginHorizontal: 15 },
});
