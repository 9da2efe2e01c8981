/*
 * Draws the date and usage block at the top of a package's detail screen from whatever fields the
 * record has.
 */
import { StyleSheet, View } from "react-native";

import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { PacoteRecord } from "../../../services/account.types";
import { ProgressBar } from "../shared/ProgressBar";

/** The package as the list handed it over: purchase date and usage, on the bar's own track. */
export function BundleInfo({ item }: { item: Partial<PacoteRecord> }) {
  const { lightText } = useThemeColors();
  // The quantities go to the bar as the record holds them, without the list row's wholeNumber
  // step. A missing quantity becomes empty text, and a missing date leaves just its label.
  return (
    <View style={styles.block}>
      <StyledText size={13} color={lightText} numberOfLines={1}>
        {`${translate("pacotes.data")} ${item.PPa_Dat_Cadastro ?? ""}`}
      </StyledText>
      <ProgressBar total={item.PPa_Qtd_Sessao ?? ""} used={item.PPa_Qtd_Usada ?? ""} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: "90%", alignSelf: "center", marginBottom: 15 },
});
