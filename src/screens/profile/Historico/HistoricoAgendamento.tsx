/*
 * Draws one past visit inside the card its caller provides: service and date on the left,
 * professional, price and points on the right, and two labelled pills below a thin rule. The
 * values are printed as received; only the points and the form of payment have a fallback.
 */
import { StyleSheet, View } from "react-native";

import logo from "../../../assets/images/logo.png";
import { CircleImage } from "../../../components/CircleImage";
import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { HistoricoRecord } from "../../../services/account.types";

// The same in both themes.
const GREEN = "#75d08f";
/**
 * Kept out of the translations, so it reads the same in every language.
 */
const OPEN = "Em aberto";

/** The form of payment, or the fixed "Em aberto" for a bill still open ("", null or absent). */
export function paymentForm(value: HistoricoRecord["Forma_Pagamento"] | null | undefined) {
  // The test is for truthiness: "Pix" comes back as it is, while "", null and undefined give the
  // fixed text.
  return value ? value : OPEN;
}

/**
 * An undefined `value` leaves the pill empty beside its label. Long values are cut to one line, as
 * the pill may take at most 70% of the row.
 */
function Pill({ label, value }: { label: string; value: string | undefined }) {
  const { bgColor, lightText } = useThemeColors();
  return (
    <View style={styles.line}>
      <StyledText color={lightText}>{label}</StyledText>
      <View style={[styles.pill, { backgroundColor: bgColor }]}>
        <StyledText bold numberOfLines={1}>
          {value}
        </StyledText>
      </View>
    </View>
  );
}

/**
 * The record is partial, so a field may be absent. Most then simply draw nothing, but the points
 * sit in a template string, where undefined would be printed as a word; `?? ""` reduces that case
 * to " pts".
 */
export function HistoricoAgendamento({ historico }: { historico: Partial<HistoricoRecord> }) {
  const { lightText, borderColor } = useThemeColors();
  return (
    <View style={styles.box}>
      <View style={styles.top}>
        <CircleImage source={logo} size={50} accessibilityIgnoresInvertColors />
        <View style={styles.main}>
          <StyledText bold numberOfLines={2}>
            {historico.Servico}
          </StyledText>
          <View style={styles.when}>
            <View style={styles.dot} />
            <StyledText size={12} color={lightText}>
              {historico.Data_Inicio}
            </StyledText>
          </View>
        </View>
        <View style={styles.side}>
          <StyledText size={12} color={lightText} numberOfLines={1} align="right">
            {historico.Profissional}
          </StyledText>
          <StyledText bold size={18} color={GREEN} align="right">
            {historico.Valor}
          </StyledText>
          <StyledText align="right">{`${historico.Ponto ?? ""} pts`}</StyledText>
        </View>
      </View>
      <View style={[styles.rule, { backgroundColor: borderColor }]} />
      <Pill
        label={translate("componente.historico.pagamento")}
        value={paymentForm(historico.Forma_Pagamento)}
      />
      <Pill label={translate("componente.historico.status")} value={historico.Status} />
    </View>
  );
}

/**
 * `box` fills the height the card gives it and spreads its parts over it. In the top row `side` is
 * held to 40% and `main` takes what is left, so a long professional's name cannot push the service
 * out. The dot is round because its radius of 4 is half its side of 8.
 */
const styles = StyleSheet.create({
  box: { flex: 1, padding: 12, justifyContent: "space-between" },
  top: { flexDirection: "row", alignItems: "center", gap: 10 },
  main: { flex: 1 },
  when: { flexDirection: "row", alignItems: "center", gap: 5, marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: GREEN },
  side: { alignItems: "flex-end", maxWidth: "40%" },
  rule: { height: 1, marginVertical: 8 },
  line: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  pill: { maxWidth: "70%", borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
});
