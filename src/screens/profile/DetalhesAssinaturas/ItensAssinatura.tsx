import { StyleSheet, View } from "react-native";

import logo from "../../../assets/images/logo.png";
import { FallbackImage } from "../../../components/FallbackImage";
import { StyledText } from "../../../components/StyledText";
import { FIXED_COLORS, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { AssinaturaItemRecord } from "../../../services/account.types";
import { ProgressBar } from "../shared/ProgressBar";

/** A quantity as the platform sends it, read as a base-10 whole number (NaN without digits). */
const wholeNumber = (value: string | number | undefined) => parseInt(String(value), 10);

/** One item a subscription includes: its picture, the discount it gets and how much is used. */
export function ItensAssinatura({ item }: { item: AssinaturaItemRecord }) {
  const { bgSecondary } = useThemeColors();
  return (
    <View style={styles.line}>
      <FallbackImage
        testID="item-picture"
        uri={item.ImagemItem || undefined}
        fallback={logo}
        style={[styles.picture, { backgroundColor: bgSecondary }]}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <StyledText bold size={20} numberOfLines={2} style={styles.unsqueezed}>
          {item.DescricaoItem}
        </StyledText>
        <StyledText
          size={15}
          numberOfLines={1}
          color={FIXED_COLORS.subscriptionDiscount}
          style={styles.discount}
        >
          {`${item.AIt_Desconto ?? ""}${translate("assinaturas.desconto")}`}
        </StyledText>
        <ProgressBar total={wholeNumber(item.AIt_Qtd)} used={wholeNumber(item.Usados)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: "row", alignItems: "center", padding: 10, marginBottom: 15 },
  picture: { width: 60, height: 60, borderRadius: 10 },
  // Its three lines are taller than the column: they run past it rather than squeeze, as on phones.
  body: { flex: 1, height: 80, marginLeft: 25 },
  unsqueezed: { flexShrink: 0 },
  discount: { flexShrink: 0, marginVertical: 10 },
});
