/*
 * Shows the top bar of the bill screen, with a way back on the left and an optional trash on the
 * right. Both the chevron and the title go back one screen. The trash only calls the mutate
 * function it is given: asking for confirmation, sending the cancel and reporting progress through
 * isLoading are left to the parent.
 */
import { Feather } from "../../../assets/icons";
import { useNavigation } from "@react-navigation/native";
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from "react-native";

import { StyledText } from "../../../components/StyledText";
import { FONT_SIZE, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";

type Props = {
  /** The whole-bill cancel is on its way. */
  isLoading?: boolean;
  /** Starts the whole-bill cancel; without it the header has no trash (a bill that did not load). */
  mutate?: () => void;
};

/**
 * While isLoading is true the trash stays in place but is disabled and shows a spinner, so the
 * cancel cannot be started twice from here. Going back remains possible meanwhile.
 */
export function InvoiceHeader({ isLoading = false, mutate }: Props) {
  const navigation = useNavigation();
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <View style={styles.back}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={translate("app.a11y.voltar")}
        >
          <Feather name="chevron-left" size={25} color={colors.mainText} />
        </TouchableOpacity>
        {/* The title goes back too; apart from the button so that it stays the screen's heading. */}
        <StyledText
          bold
          size={FONT_SIZE.big}
          accessibilityRole="header"
          onPress={() => navigation.goBack()}
        >
          {translate("comanda.meusItens")}
        </StyledText>
      </View>
      {mutate && (
        <TouchableOpacity
          style={styles.trash}
          disabled={isLoading}
          onPress={mutate}
          accessibilityRole="button"
          accessibilityLabel={translate("comanda.cancelar")}
          accessibilityState={{ disabled: isLoading, busy: isLoading }}
        >
          {isLoading ? (
            <ActivityIndicator color={colors.cancelText} />
          ) : (
            <Feather name="trash-2" size={20} color={colors.cancelText} />
          )}
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The trash has a fixed 35 by 35 box, so swapping the icon for the spinner does not shift the bar.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    margin: 16,
  },
  back: { flexDirection: "row", alignItems: "center", gap: 6 },
  trash: { width: 35, height: 35, alignItems: "center", justifyContent: "center" },
});
