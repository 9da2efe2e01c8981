/*
 * Draws one points movement: picture, description, signed points and date. The points arrive as
 * text and are printed as sent, while `pointsColor` picks their colour from the same text.
 */
import { Image, StyleSheet, View } from "react-native";

import logo from "../../../assets/images/logo.png";
import { StyledText } from "../../../components/StyledText";
import { FONT_SIZE, useThemeColors, type ThemeColors } from "../../../contexts/theme";
import type { MovimentoPontosRecord } from "../../../services/loyalty.types";

/** A debit's "-" decides first, so "-0" is a debit too; then "0"; anything else is a credit. */
export function pointsColor(
  ponto: string,
  colors: Pick<ThemeColors, "cancelText" | "lightText" | "successGreen">,
) {
  if (ponto.startsWith("-")) return colors.cancelText;
  // The comparison is on text, not on a number: "0" is light, whereas "00" would pass on and be
  // green like "120".
  if (ponto === "0") return colors.lightText;
  return colors.successGreen;
}

/**
 * An empty or absent `Figura` falls back to the logo, so the frame has a picture in either case.
 */
export function FidelidadeHistoricoItem({ item }: { item: MovimentoPontosRecord }) {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <View style={[styles.frame, { backgroundColor: colors.bgSecondary }]}>
        <Image source={item.Figura ? { uri: item.Figura } : logo} style={styles.picture} />
      </View>
      <View style={styles.column}>
        <StyledText bold size={FONT_SIZE.default} color={colors.mainText} numberOfLines={2}>
          {item.Ser_Descricao}
        </StyledText>
        <StyledText bold size={14} color={pointsColor(item.UPo_Ponto, colors)}>
          {`${item.UPo_Ponto} pts`}
        </StyledText>
        <StyledText size={FONT_SIZE.small} color={colors.lightText}>
          {item.UPo_Dat_Inicio}
        </StyledText>
      </View>
    </View>
  );
}

/**
 * Frame and column share the height of 70, which lines the three texts up with the picture.
 * `overflow` clips the square picture to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", paddingHorizontal: 20 },
  frame: { width: 70, height: 70, borderRadius: 14, overflow: "hidden", marginRight: 15 },
  picture: { width: 70, height: 70 },
  column: { flex: 1, height: 70, justifyContent: "space-between" },
});
