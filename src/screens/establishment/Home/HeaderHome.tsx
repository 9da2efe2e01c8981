/*
 * Draws the bar at the top of the company page: a one-line title and, for a company with several
 * branches, a round button that leads back. The title is settled by a plain exported function,
 * while the component takes care of the layout and the navigation.
 */
import { useNavigation } from "@react-navigation/native";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { Feather } from "../../../assets/icons";
import { StyledText } from "../../../components/StyledText";
import { CONFIG, SETTINGS } from "../../../config";
import { useEmpresa } from "../../../contexts/empresa";
import { FONT_SIZE, useThemeColors, width } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { resetToUnidades } from "../../../navigation/resets";
import { removeAccents } from "../../../utils/removeAccents";

import { isSet } from "./sectionParts";

/** The record's name keeps its accents unless the custom face lacks them; the build's never does. */
export function headerTitle(title: string | undefined): string {
  // The undefined test narrows the type so that the title can be returned as a string; isSet then
  // sends an unset name to the fallback below.
  if (title !== undefined && isSet(title)) {
    return CONFIG.USE_CUSTOM_FONTS ? removeAccents(title) : title;
  }
  return removeAccents(CONFIG.NOME_EMPRESA);
}

export function HeaderHome({ title }: { title?: string }) {
  const navigation = useNavigation();
  const { unidades } = useEmpresa();
  const currentColors = useThemeColors();
  // With one branch there is no other to choose, so the button needs at least two. The array check
  // covers a list that has not been loaded.
  const hasBackButton = Array.isArray(unidades) && unidades.length > 1;

  const goToUnidades = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    // Reached when the stack holds no earlier screen, where goBack would have nothing to return
    // to.
    navigation.dispatch(resetToUnidades());
  };

  // The title's right margin of 40 equals the button's width, so the text stays centred in the bar
  // instead of shifting right when the button is shown.
  return (
    <View style={[styles.bar, { backgroundColor: currentColors.bgColor }]}>
      {hasBackButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate("app.a11y.voltar")}
          onPress={goToUnidades}
          style={[styles.back, { backgroundColor: currentColors.bgColor }]}
        >
          <Feather name="chevron-left" size={30} color={currentColors.mainText} />
        </TouchableOpacity>
      ) : null}
      <StyledText
        bold
        accessibilityRole="header"
        align="center"
        size={FONT_SIZE.big}
        fontFamily={SETTINGS.TITLE_FONT || undefined}
        mr={hasBackButton ? 40 : 0}
        style={styles.title}
        numberOfLines={1}
      >
        {headerTitle(title)}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width, padding: 10, flexDirection: "row", alignItems: "center", zIndex: 10 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { flex: 1 },
});
