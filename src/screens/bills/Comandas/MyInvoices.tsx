/*
 * Lays the bills out as a column of cards, or shows an invitation to book when there are none. It
 * passes the cancel callback and its busy flag down to the rows untouched, so the state of a
 * cancel stays with the owner.
 */
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { Image, StyleSheet, View } from "react-native";

import emptyPicture from "../../../assets/images/empty-notices.png";
import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { Card } from "../../../components/Card";
import { GenericButton } from "../../../components/GenericButton";
import { Separator } from "../../../components/Separator";
import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { RootStackParamList } from "../../../navigation/types";
import type { ComandaResumoRecord } from "../../../services/booking.types";
import { InvoiceList, type CancelInvoice } from "./InvoiceList";

type Props = {
  /** The list's rows; none before an answer. */
  data: readonly ComandaResumoRecord[] | undefined;
  handleCancelInvoice: CancelInvoice;
  /**
   * One flag for the whole list: while any cancel runs, the trash of every row is disabled. Left
   * out, the rows take it as false.
   */
  cancelling?: boolean;
};

/**
 * Kept apart so that its navigation and theme hooks run only when there is nothing to list. The
 * button leads to booking without params, so no establishment or service is chosen beforehand.
 */
function EmptyBookings() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const colors = useThemeColors();
  return (
    <View style={styles.empty}>
      <Image source={emptyPicture} style={styles.picture} accessibilityIgnoresInvertColors />
      <StyledText bold size={22} align="center">
        {translate("componenteVazio.meusAge.titulo")}
      </StyledText>
      <StyledText size={14} align="center" color={colors.lightText} mt={6}>
        {translate("componenteVazio.meusAge.descricao")}
      </StyledText>
      <GenericButton
        width="50%"
        mt={20}
        color={colors.buttonColor}
        onPress={() => navigation.navigate("AgendamentoNav")}
      >
        <StyledText bold color={colors.buttonTextColor}>
          {translate("componenteVazio.meusAge.agendar")}
        </StyledText>
      </GenericButton>
    </View>
  );
}

export function MyInvoices({ data, handleCancelInvoice, cancelling }: Props) {
  // Undefined and an empty list look the same here, so the owner has to hide this component while
  // a load runs, or the invitation would flash up before the rows.
  if (!data || data.length === 0) return <EmptyBookings />;
  // The index in the key keeps two rows with the same bill code apart, such as 42-0 and 42-1. It
  // also means that rows after a removed one get new keys and are mounted afresh. The separator
  // stands before every entry but the first, so no gap opens above the list. The card's 170px is
  // the height that the row inside fills.
  return (
    <AnimatedComponent>
      <View style={styles.list}>
        {data.map((item, index) => (
          <View key={`${String(item.Com_Codigo)}-${index}`} style={styles.entry}>
            {index > 0 && <Separator mt={10} mb={10} style={styles.transparent} />}
            <Card width="95%" height="170px">
              <InvoiceList
                item={item}
                handleCancelInvoice={handleCancelInvoice}
                cancelling={cancelling}
              />
            </Card>
          </View>
        ))}
      </View>
    </AnimatedComponent>
  );
}

/**
 * The separator's line is made transparent, which leaves just its margins as the space between
 * cards.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
  entry: { width: "100%", alignItems: "center" },
  transparent: { borderBottomColor: "transparent" },
  empty: { width: "90%", alignSelf: "center", alignItems: "center", marginTop: 80 },
  picture: { width: 200, height: 200, resizeMode: "contain" },
});
