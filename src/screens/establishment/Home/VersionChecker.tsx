import { Image, StyleSheet, TouchableOpacity, View } from "react-native";

import versionCheck from "../../../assets/images/version-check.png";
import { StyledText } from "../../../components/StyledText";
import { CONFIG, SETTINGS } from "../../../config";
import { FIXED_COLORS, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { links } from "../../../platform/links";

/** The platform's download page of this establishment's app. */
export function downloadPageUrl(): string {
  return `${SETTINGS.SITE_URL}/download/tarnel?cod=${CONFIG.PES_CODIGO}`;
}

/** Opens the download page when some app can; the notice stays open either way. */
export async function update(): Promise<void> {
  const url = downloadPageUrl();
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch {
    // Nothing to tell the customer: the notice is still there to try again.
  }
}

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
        onPress={() => void update()}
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
