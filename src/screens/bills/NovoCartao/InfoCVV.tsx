/*
 * Explains a card's security code in one centred column: translated texts, a small drawing of a
 * card's back, and a confirming button. It keeps no state and does not know how it is presented;
 * the button hands control back through the caller's `closeModal`. The drawing is made of plain
 * views in fixed colours, while the title, the description and the button's background take theirs
 * from the theme.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";

/** The back of a card with its security code boxed beside the signature strip. */
function SecurityCodePicture() {
  // The drawing is decoration, so screen readers skip it with all its children.
  // `importantForAccessibility` is an Android property and `aria-hidden` covers iOS as well;
  // without them the sample 123 would be read aloud between the description and the button.
  return (
    <View style={styles.picture} importantForAccessibility="no-hide-descendants" aria-hidden>
      <View style={styles.cardBack}>
        <View style={styles.strip} />
        <View style={styles.signature}>
          <View style={styles.code}>
            <StyledText bold size={11} color="#333">
              123
            </StyledText>
          </View>
        </View>
      </View>
    </View>
  );
}

/** What the security code is and where to find it. */
export function InfoCVV({ closeModal }: { closeModal: () => void }) {
  const colors = useThemeColors();
  return (
    <View style={styles.column}>
      <StyledText bold size={19} color={colors.mainText} align="center">
        {translate("componente.shared.infoCVV.titulo")}
      </StyledText>
      <StyledText color={colors.lightText} align="center">
        {translate("componente.shared.infoCVV.descricao")}
      </StyledText>
      <SecurityCodePicture />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={closeModal}
        style={[styles.button, { backgroundColor: colors.lightBlue }]}
      >
        <StyledText bold color="#FFF" align="center">
          {translate("componente.shared.infoCVV.confirmacao")}
        </StyledText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The strip and the signature each take 8 of margin and 14 of height, so 44 of the card's 64 are
 * used and 20 stay free below.
 */
const styles = StyleSheet.create({
  column: { alignItems: "center", paddingTop: 10, paddingHorizontal: 10, paddingBottom: 40 },
  picture: { width: 100, height: 100, margin: 10, justifyContent: "center" },
  cardBack: { width: 100, height: 64, borderRadius: 6, backgroundColor: "#1f2a44" },
  strip: { height: 14, marginTop: 8, backgroundColor: "#000" },
  signature: {
    height: 14,
    marginTop: 8,
    marginHorizontal: 8,
    backgroundColor: "#ddd",
    alignItems: "flex-end",
    justifyContent: "center",
  },
  code: { borderWidth: 2, borderColor: "#eb001b", paddingHorizontal: 2, backgroundColor: "#fff" },
  button: { width: "85%", borderRadius: 5, paddingVertical: 12, marginTop: 10 },
});
