import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Feather } from "../assets/icons";
import { FONT_SIZE, useThemeColors } from "../contexts/theme";
import { StyledText } from "./StyledText";

/**
 * The big page title right below the floating header; the header's back button lies over the
 * chevron, which has no press action of its own.
 */
export function Title({ children }: { children?: ReactNode }) {
  const currentColors = useThemeColors();
  return (
    <View style={styles.row}>
      <Feather name="chevron-left" size={25} color={currentColors.mainText} />
      <StyledText bold size={FONT_SIZE.big} ml={10}>
        {children}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", margin: 20 },
});
