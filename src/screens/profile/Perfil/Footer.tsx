/*
 * Ends the profile screen with the sign-out button, the company name and the app version. Pressing
 * the button runs the handler from the confirmation hook, and the callback given to that hook
 * resets navigation to the home tab.
 */
import { useNavigation } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";

import { GenericButton } from "../../../components/GenericButton";
import { StyledText } from "../../../components/StyledText";
import { CONFIG } from "../../../config";
import { COLORS, FONT_SIZE, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { resetToHomeTab } from "../../../navigation/resets";
import { deviceInfo } from "../../../platform/device";
import { useConfirmedSignOut } from "../../auth/useConfirmedSignOut";

export function Footer() {
  const colors = useThemeColors();
  // `getParent()` returns undefined when this navigator has no parent, and the reset then goes to
  // the navigator at hand instead of throwing.
  const navigation = useNavigation();
  // The tabs take the reset, not the profile stack this screen sits in.
  const confirmSignOut = useConfirmedSignOut(() =>
    (navigation.getParent() ?? navigation).dispatch(resetToHomeTab()),
  );

  // When the device reports no version, the last line shows just the translated label and a
  // trailing space, not "null" or "undefined".
  return (
    <View style={styles.footer}>
      <GenericButton mt={40} accessibilityLabel={translate("sair")} onPress={confirmSignOut}>
        <StyledText bold align="center" color={COLORS.cancelText}>
          {translate("sair")}
        </StyledText>
      </GenericButton>
      <StyledText bold align="center" size={FONT_SIZE.small} color={colors.lightText}>
        {CONFIG.NOME_EMPRESA}
      </StyledText>
      <StyledText align="center" size={FONT_SIZE.small} color={colors.lightText}>
        {`${translate("versao")} ${deviceInfo.appVersion() ?? ""}`}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({ footer: { width: "100%", marginBottom: 30 } });
