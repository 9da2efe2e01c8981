/*
 * Draws one row of the bought-packages list from a single record: picture on the left, a thin
 * rule, then name, date and usage bar. The quantities pass through wholeNumber before they reach
 * the bar, since a record may hold them as text or as numbers. The bar also gets the page's
 * background colour for its track.
 */
import { StyleSheet, View } from "react-native";

import logo from "../../../assets/images/logo.png";
import { CircleImage } from "../../../components/CircleImage";
import { StyledText } from "../../../components/StyledText";
import { FONT_SIZE, useThemeColors } from "../../../contexts/theme";
import type { PacoteRecord } from "../../../services/account.types";
import { ProgressBar } from "../shared/ProgressBar";

/** A quantity as the list row reads it: its leading digits, in base 10, whatever form it came in. */
export function wholeNumber(value: string | number | undefined): number {
  // Converting to text first lets one parse serve both forms: "2" gives 2, 12 gives 12 and "5x"
  // gives 5. Text without leading digits, or undefined, gives NaN.
  return parseInt(String(value), 10);
}

/** One package: its picture (the logo without one), name, purchase date and usage. */
export function MeusPacotes({ item }: { item: PacoteRecord }) {
  const { bgColor, borderColor, lightText } = useThemeColors();
  // Tests for truthiness, so an empty string falls back to the logo too.
  const picture = item.Pac_Imagem ? { uri: item.Pac_Imagem } : logo;
  return (
    <View style={styles.line}>
      <CircleImage
        testID="package-picture"
        source={picture}
        size={60}
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.rule, { backgroundColor: borderColor }]} />
      <View style={styles.body}>
        <StyledText bold size={FONT_SIZE.default} numberOfLines={2}>
          {item.Pac_Descricao}
        </StyledText>
        <StyledText size={FONT_SIZE.small} color={lightText}>
          {item.PPa_Dat_Cadastro}
        </StyledText>
        <ProgressBar
          used={wholeNumber(item.PPa_Qtd_Usada)}
          total={wholeNumber(item.PPa_Qtd_Sessao)}
          bgColor={bgColor}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: "row", alignItems: "center", paddingHorizontal: 15 },
  rule: { width: 1, alignSelf: "stretch", marginLeft: 10 },
  body: { flex: 1, height: 80, marginLeft: 15, justifyContent: "space-between" },
});
