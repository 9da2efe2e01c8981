/*
 * Draws the prompt that offers a newer app, with one button to update and one to dismiss. It
 * compares no versions itself: rendering it is enough to show the prompt, so that decision belongs
 * to the caller. The update button opens the download page, and the other calls closeModal.
 */
import { Image, StyleSheet, TouchableOpacity, View } from "react-native";

import versionCheck from "../../../assets/images/version-check.png";
import { StyledText } from "../../../components/StyledText";
import { CONFIG } from "../../../config";
import { FIXED_COLORS, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { openDownloadPage } from "../../../utils/downloadPage";

/**
 * Updating does not call closeModal, so the prompt is not dismissed from here when the download
 * page opens. The description is joined from two translations around the company name without
 * adding blanks, so the translations must carry their own spacing.
 */
export function VersionChecker({ closeModal }: { closeModal: () => void }) {
  const currentColors = useThemeColors();
  return (
    <View style={styles.column} testID="version-checker">
      <Image source={versionCheck} style={styles.picture} />
      <StyledText bold size={19} align="center" mb={15} color={currentColors.mainText}>
        {translate("componente.versionChecker.titulo")}
      </StyledText>
      <StyledText align="center" color={currentColors.lightText}>
        {translate("componente.versionChecker.descricao") +
          CONFIG.NOME_EMPRESA +
          translate("componente.versionChecker.descricao2")}
      </StyledText>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => void openDownloadPage()}
        style={[styles.update, { backgroundColor: currentColors.lightBlue }]}
      >
        <StyledText bold color={FIXED_COLORS.onAccent}>
          {translate("componente.versionChecker.atualizar")}
        </StyledText>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={closeModal} style={styles.notNow}>
        <StyledText bold color={currentColors.cancelText}>
          {translate("componente.versionChecker.naoAtualizar")}
        </StyledText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * In column, paddingBottom overrides the general padding on that side alone: 40 below against 20
 * elsewhere.
 */
const styles = StyleSheet.create({
  column: { alignItems: "center", padding: 20, paddingBottom: 40 },
  picture: { width: 250, height: 250 },
  update: {
    width: "95%",
    height: 45,
    borderRadius: 5,
    marginTop: 20,
    alignItems: "center",
    justifyContent: "center",
  },
  notNow: { marginTop: 25 },
});
