/*
 * Draws one bill as a row with two separate press areas: the main part opens the details, the
 * trash asks the owner to cancel. Amount, date and item names come from the list as raw texts and
 * are shaped here for display. The row sends no request itself; the owner confirms, sends and
 * reports back through the cancelling flag.
 */
import { Feather } from "../../../assets/icons";
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import logo from "../../../assets/images/logo.png";
import { CircleImage } from "../../../components/CircleImage";
import { StyledText } from "../../../components/StyledText";
import { useEmpresa } from "../../../contexts/empresa";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { RootStackParamList } from "../../../navigation/types";
import type { ComandaResumoRecord } from "../../../services/booking.types";
import { getDateParts } from "../../../utils/dateParts";
import { formatValue } from "../../../utils/formatValue";

/**
 * Carries the code in the list's own form, number or text, so whoever receives it must not compare
 * it strictly with a text.
 */
export type CancelInvoice = (args: { comCodigo: ComandaResumoRecord["Com_Codigo"] }) => void;

type Props = {
  /**
   * The row reads its fields directly and keeps no copy, so a reload shows at once.
   */
  item: ComandaResumoRecord;
  handleCancelInvoice: CancelInvoice;
  /** A cancel is on its way: the trash sends nothing more until it has ended. */
  cancelling?: boolean;
};

/** The list gives the total as a decimal text; what stands at its start is the amount. */
export const listTotal = (text: ComandaResumoRecord["Com_Vlr_Total"]) => parseFloat(String(text));

/** The line names as the list joins them, with a blank after each comma. */
export const itemsText = (text: ComandaResumoRecord["Itens"]) =>
  String(text ?? "").replace(/,/g, ", ");

/**
 * A total of "55.5" is parsed to 55.5 and, with the currency R$, shown as R$55,50. The parsing
 * expects a point as the decimal mark; a text that does not start with a number gives NaN.
 * "Corte,Barba" becomes "Corte, Barba", and missing items an empty text. The trash lies beside the
 * main touchable and not within it, so pressing it does not open the details as well.
 */
export function InvoiceList({ item, handleCancelInvoice, cancelling = false }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const colors = useThemeColors();
  // The currency sign belongs to the chosen establishment. Without one the amount is shown bare.
  const { empresa } = useEmpresa();
  // The flag is the text "1", not a number or boolean. It adds the paid tag and cuts the items
  // from two lines to one to make room for it.
  const paid = item.Com_Pago_Online === "1";
  // The list sends dates as 2024-05-10 or as 03/12/2024 10:00; both come back as a day and a month
  // name.
  const { day, month } = getDateParts(item.Com_Dat_Cadastro);
  // Hands the code on as the list gave it, without turning it into a text.
  const openDetails = () => navigation.navigate("DetalhesComanda", { Com_Codigo: item.Com_Codigo });

  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.main}
        onPress={openDetails}
        accessibilityRole="button"
        testID="bill-card"
      >
        <View style={styles.picture}>
          <CircleImage size={70} source={item.PAJ_Imagem ? { uri: item.PAJ_Imagem } : logo} />
        </View>
        <View style={[styles.body, { borderLeftColor: colors.borderColor }]}>
          <StyledText bold size={16} numberOfLines={1}>
            {item.Pes_Nome}
          </StyledText>
          <StyledText bold size={20} numberOfLines={1} color={colors.successGreen}>
            {`${empresa?.Pai_Moeda ?? ""}${formatValue(listTotal(item.Com_Vlr_Total))}`}
          </StyledText>
          <StyledText bold size={13} color={colors.lightText}>
            {`${translate("itens")}:`}
          </StyledText>
          <StyledText size={12} color={colors.lightText} numberOfLines={paid ? 1 : 2}>
            {itemsText(item.Itens)}
          </StyledText>
          <View style={styles.bottom}>
            <StyledText size={13} color={colors.lightBlue}>
              {translate("verDetalhes")}
            </StyledText>
            {paid && (
              <View style={[styles.tag, { backgroundColor: colors.bgColor }]}>
                <StyledText bold size={12}>
                  {translate("comanda.pago")}
                </StyledText>
              </View>
            )}
          </View>
        </View>
      </TouchableOpacity>
      <View style={styles.date}>
        <StyledText bold size={32}>
          {day}
        </StyledText>
        <StyledText size={15} color={colors.lightText}>
          {month}
        </StyledText>
        <TouchableOpacity
          style={styles.trash}
          disabled={cancelling}
          onPress={() => handleCancelInvoice({ comCodigo: item.Com_Codigo })}
          accessibilityRole="button"
          accessibilityLabel={translate("comanda.cancelarComanda.titulo")}
          accessibilityState={{ disabled: cancelling }}
        >
          <Feather name="trash-2" size={20} color={colors.cancelText} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The widths add up in pairs: 80% and 20% across the row, 27.5% and 72.5% within the main part.
 * Changing one means changing its partner. The heights of 100% rely on a parent with a fixed
 * height, which the card around the row provides.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", width: "100%", height: "100%", alignItems: "center" },
  main: { flexDirection: "row", width: "80%", height: "100%", alignItems: "center" },
  picture: { width: "27.5%", alignItems: "center" },
  body: { width: "72.5%", borderLeftWidth: 1, paddingHorizontal: 10, justifyContent: "center" },
  bottom: { flexDirection: "row", alignItems: "center", marginTop: 6, gap: 10 },
  tag: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  date: { width: "20%", alignItems: "center", justifyContent: "center" },
  trash: { width: 45, height: 45, alignItems: "center", justifyContent: "center" },
});
