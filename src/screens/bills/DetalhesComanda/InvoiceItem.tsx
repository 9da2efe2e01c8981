/*
 * Draws one line of a bill, as a service with its day, times and professional, or as a product
 * with its unit price and quantity. The checks from billCache decide which form applies, and both
 * forms share one inner layout for the stripe, tag and amount. Only the service form has a trash,
 * which hands the press to the parent; the parent in turn reports progress through cancelling. The
 * date helpers are exported and work on text alone.
 */
import { Feather } from "../../../assets/icons";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { StyledText } from "../../../components/StyledText";
import { useEmpresa } from "../../../contexts/empresa";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { ComandaItemRecord } from "../../../services/booking.types";
import { formatValue } from "../../../utils/formatValue";
import { isProductLine, isServiceLine } from "../shared/billCache";

const SERVICE_STRIPE = "#0072bc";
const PRODUCT_STRIPE = "orange";
const TIME_DOT = "#75d08f";
/**
 * The trash icon is 17 wide with 2 of padding, about 21 in all; this widens its touch area to
 * about 61.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

type Props = {
  item: ComandaItemRecord;
  /**
   * Called straight from the trash with no question asked here; confirming is up to the parent. A
   * product line never calls it.
   */
  handleCancelItem: () => void;
  /** The line's cancel is on its way: its trash sends nothing more meanwhile. */
  cancelling?: boolean;
};

/** "HH:mm" of a "yyyy-MM-dd HH:mm:ss.SSSSSS" text, cut as text. */
export const lineTime = (text: string | undefined) => (text ?? "").split(" ")[1]?.slice(0, 5) ?? "";

/** "dd/MM/yyyy" of the same text's day, cut as text. */
export function lineDay(text: string | undefined) {
  // Turns "2024-03-05 14:30:00.000000" into "05/03/2024". No Date is built, so the device's time
  // zone cannot move the day. The defaults keep missing parts as empty text, so an undefined input
  // gives "//" and does not throw.
  const [year = "", month = "", day = ""] = ((text ?? "").split(" ")[0] ?? "").split("-");
  return [day, month, year].join("/");
}

/**
 * The frame common to both forms: coloured stripe, the caller's texts in the middle, and tag over
 * amount at the right.
 */
function Line({
  stripe,
  tag,
  amount,
  children,
  trash,
}: {
  stripe: string;
  /**
   * Short label above the amount: the day for a service, a fixed word for a product.
   */
  tag: string;
  /**
   * The line's own value, unformatted; the currency sign is added here from the establishment, or
   * left out when there is none.
   */
  amount: number;
  children: React.ReactNode;
  /**
   * Sits beside the amount; left out, the line cannot be cancelled.
   */
  trash?: React.ReactNode;
}) {
  const colors = useThemeColors();
  const { empresa } = useEmpresa();
  return (
    <View style={[styles.line, { borderBottomColor: colors.borderColor }]}>
      <View style={[styles.stripe, { backgroundColor: stripe }]} />
      <View style={styles.text}>{children}</View>
      <View style={styles.side}>
        <View style={[styles.tag, { backgroundColor: colors.bgSecondary }]}>
          <StyledText size={11} color={colors.lightText}>
            {tag}
          </StyledText>
        </View>
        <View style={styles.amountRow}>
          <StyledText bold size={13} color={colors.lightText}>
            {`${empresa?.Pai_Moeda ?? ""}${formatValue(amount)}`}
          </StyledText>
          {trash}
        </View>
      </View>
    </View>
  );
}

/**
 * The two forms are tested separately, not as either-or, so a line that passes neither check draws
 * nothing.
 */
export function InvoiceItem({ item, handleCancelItem, cancelling = false }: Props) {
  const colors = useThemeColors();
  const { empresa } = useEmpresa();
  // Formats the product's unit price the same way the frame formats the line's amount, so both
  // read alike.
  const money = (value: number) => `${empresa?.Pai_Moeda ?? ""}${formatValue(value)}`;
  return (
    <>
      {isServiceLine(item) && (
        <Line
          stripe={SERVICE_STRIPE}
          tag={lineDay(item.Age_Dat_Inicio)}
          amount={item.CIt_Valor}
          trash={
            <TouchableOpacity
              hitSlop={HIT_SLOP}
              disabled={cancelling}
              onPress={handleCancelItem}
              accessibilityRole="button"
              accessibilityLabel={`${translate("comanda.item.remover")} ${item.Ser_Descricao ?? ""}`}
              accessibilityState={{ disabled: cancelling }}
              style={styles.trash}
            >
              <Feather name="trash-2" size={17} color={colors.cancelText} />
            </TouchableOpacity>
          }
        >
          <StyledText bold size={12} numberOfLines={2}>
            {item.Ser_Descricao}
          </StyledText>
          <View style={styles.timeRow}>
            <View style={styles.dot} />
            <StyledText size={12}>
              {`${lineTime(item.Age_Dat_Inicio)} - ${lineTime(item.Age_Dat_Fim)}`}
            </StyledText>
          </View>
          <StyledText size={12} numberOfLines={1} color={colors.lightText}>
            {`${translate("comanda.profissional")}${item.Pes_Nome_Profissional ?? ""}`}
          </StyledText>
        </Line>
      )}
      {isProductLine(item) && (
        <Line stripe={PRODUCT_STRIPE} tag={translate("produto")} amount={item.CIt_Valor}>
          <StyledText bold size={12} numberOfLines={2}>
            {item.Pro_Descricao}
          </StyledText>
          <StyledText size={12} color={colors.lightText}>
            {`${translate("valorUnitario")}: ${money(item.CIt_Vlr_Unitario)}`}
          </StyledText>
          <StyledText size={12} color={colors.lightText}>
            {`${translate("quantidade")}: ${String(item.CIt_QTD ?? "")}`}
          </StyledText>
        </Line>
      )}
    </>
  );
}

/**
 * The line sets no alignItems, so the default stretch gives the stripe the full height of the row;
 * centring the items would collapse it.
 */
const styles = StyleSheet.create({
  line: {
    width: "95%",
    alignSelf: "center",
    flexDirection: "row",
    borderBottomWidth: 1,
    paddingVertical: 12,
    paddingRight: 8,
  },
  stripe: { width: 2.5, marginRight: 10 },
  text: { flex: 1, gap: 4 },
  side: { alignItems: "flex-end", justifyContent: "space-between", marginLeft: 8 },
  tag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  amountRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  timeRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: TIME_DOT },
  trash: { padding: 2 },
});
