/*
 * Draws a screen's top row from the texts it is given: a back button, the title and, below it, an
 * optional subtitle. The button goes back through the navigation hook, so the row has to be
 * rendered inside a navigator.
 */
import { useNavigation } from "@react-navigation/native";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { Feather } from "../../../assets/icons";
import { StyledText } from "../../../components/StyledText";
import { FONT_SIZE, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";

/**
 * `mb` is the margin below the whole row, chosen by each caller. An empty `subtitle` counts as
 * none.
 */
type Props = { title: string; subtitle?: string; mb: number };

/** The card screens' top row: a back chevron beside the title. */
export function CardScreenHeader({ title, subtitle, mb }: Props) {
  const navigation = useNavigation();
  const colors = useThemeColors();
  return (
    <View style={[styles.row, { marginBottom: mb }]}>
      <TouchableOpacity
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={translate("app.a11y.voltar")}
      >
        <Feather name="chevron-left" size={27} color={colors.mainText} />
      </TouchableOpacity>
      <View style={styles.titles}>
        <StyledText bold size={FONT_SIZE.big} accessibilityRole="header">
          {title}
        </StyledText>
        {subtitle ? (
          <StyledText color={colors.lightText} mt={3}>
            {subtitle}
          </StyledText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Without `flexShrink`, a long title would run past the screen's edge instead of wrapping beside
 * the chevron.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginTop: 10, marginLeft: 20 },
  titles: { marginLeft: 10, flexShrink: 1 },
});
