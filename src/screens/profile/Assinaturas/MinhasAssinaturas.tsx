/*
 * Draws the content of one subscription card as a row: picture, thin rule, plan with its value,
 * then the due date split into day, month and year. It holds no state and leaves the tap to the
 * card around it.
 */
import { StyleSheet, View } from "react-native";

import logo from "../../../assets/images/logo.png";
import { CircleImage } from "../../../components/CircleImage";
import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { AssinaturaRecord } from "../../../services/account.types";
import { getDateParts } from "../../../utils/dateParts";

/** One subscription: the plan, its value in the app language's currency and the due date badge. */
export function MinhasAssinaturas({ assinatura }: { assinatura: AssinaturaRecord }) {
  const { borderColor, lightText, successGreen } = useThemeColors();
  // `2025-03-10` shows 10 and 2025 around the month, and an empty date comes back as placeholder
  // dashes, so the badge needs no branch of its own.
  const due = getDateParts(assinatura.APF_Dat_Vencimento);
  return (
    <View style={styles.line}>
      <CircleImage source={logo} size={60} accessibilityIgnoresInvertColors />
      <View style={[styles.rule, { backgroundColor: borderColor }]} />
      <View style={styles.body}>
        <StyledText bold size={20} numberOfLines={2}>
          {assinatura.Ass_Descricao}
        </StyledText>
        <StyledText bold size={20} numberOfLines={2} color={successGreen}>
          {`${translate("moeda.tipo")}${assinatura.Ass_Valor ?? ""}`}
        </StyledText>
      </View>
      <View style={styles.due}>
        <StyledText size={30}>{due.day}</StyledText>
        <StyledText color={lightText}>{due.month}</StyledText>
        <StyledText color={lightText}>{due.year}</StyledText>
      </View>
    </View>
  );
}

/**
 * `body` takes the width left between the rule and the date, so a long plan name wraps to its two
 * lines instead of pushing the date out.
 */
const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: "row", alignItems: "center", paddingHorizontal: 15 },
  rule: { width: 1, alignSelf: "stretch", marginLeft: 10 },
  body: { flex: 1, height: 80, marginLeft: 15, justifyContent: "center" },
  due: { alignItems: "center", justifyContent: "center", marginLeft: 10 },
});
