/*
 * Draws the top row of the confirmation sheet: picture, name and day, and a button that closes it.
 * The establishment comes from its context and the day from the caller, and the row keeps no state
 * of its own.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { Feather } from "../../../../assets/icons";
import { FallbackImage } from "../../../../components/FallbackImage";
import { StyledText } from "../../../../components/StyledText";
import { useEmpresa } from "../../../../contexts/empresa";
import { useThemeColors } from "../../../../contexts/theme";
import { translate } from "../../../../i18n";
import { diaExtenso } from "./diaExtenso";

import logo from "../../../../assets/images/logo.png";

type Props = {
  /** "yyyy-MM-dd" */
  dataAgendamento: string;
  /** Closes the sheet. */
  modalHandler: () => void;
};

/** The establishment and the day in words, and the sheet's close button. */
export function Header({ dataAgendamento, modalHandler }: Props) {
  const currentColors = useThemeColors();
  const { empresa } = useEmpresa();

  // The establishment may be absent, so each read of it has a substitute. The || also turns an
  // empty picture address into undefined, so FallbackImage gets a non-empty address or none at
  // all.
  return (
    <View style={styles.row}>
      <FallbackImage uri={empresa?.PAJ_Imagem || undefined} fallback={logo} style={styles.logo} />
      <View style={styles.texts}>
        <StyledText bold size={18} numberOfLines={1}>
          {empresa?.Pes_Nome ?? ""}
        </StyledText>
        <StyledText size={14} color={currentColors.lightText}>
          {diaExtenso(dataAgendamento)}
        </StyledText>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate("app.a11y.fechar")}
        onPress={modalHandler}
        style={[styles.close, { backgroundColor: currentColors.bgColor }]}
      >
        <Feather name="x" size={20} color={currentColors.mainText} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Each radius is half the side, 25 of 50 and 17.5 of 35, which makes the logo and the button
 * circles; change them together. The texts take the width left over, so a long name is cut to its
 * one line instead of pushing the close button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  logo: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginHorizontal: 10 },
  close: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: "center",
    justifyContent: "center",
  },
});
