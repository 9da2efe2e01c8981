/*
 * Draws the filter box: two day buttons around a dash, with a search button beneath. It keeps no
 * state; pressing a day only asks the caller to toggle that day's picker, and the chosen day comes
 * back through the date props. A changed day does not search, as the search button alone runs the
 * query.
 */
import { format } from "date-fns";
import { Pressable, StyleSheet, View } from "react-native";

import { GenericButton } from "../../../components/GenericButton";
import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";

type Props = {
  dataInicio: Date;
  dataFim: Date;
  togglePickerInicio: () => void;
  togglePickerFim: () => void;
  /**
   * Whatever this returns, a promise included, is dropped by the button, so the caller has to deal
   * with failures.
   */
  refetch: () => unknown;
};

/**
 * Prints the day in one fixed order whatever the app's language: 5 June 2025 reads 05/06/2025.
 */
function DayButton({ date, onPress }: { date: Date; onPress: () => void }) {
  const { borderColor } = useThemeColors();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.day, { borderColor }]}>
      <StyledText>{format(date, "dd/MM/yyyy")}</StyledText>
    </Pressable>
  );
}

export function FiltroPeriodo({
  dataInicio,
  dataFim,
  togglePickerInicio,
  togglePickerFim,
  refetch,
}: Props) {
  const { buttonColor, buttonTextColor } = useThemeColors();
  return (
    <View style={styles.box}>
      <StyledText bold>{translate("componente.shared.filtro.periodo")}</StyledText>
      <View style={styles.row}>
        <DayButton date={dataInicio} onPress={togglePickerInicio} />
        <StyledText>{" - "}</StyledText>
        <DayButton date={dataFim} onPress={togglePickerFim} />
      </View>
      <GenericButton
        color={buttonColor}
        borderColor={buttonColor}
        mt={30}
        accessibilityRole="button"
        onPress={() => void refetch()}
      >
        <StyledText bold color={buttonTextColor}>
          {translate("componente.shared.filtro.pesquisar")}
        </StyledText>
      </GenericButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: "100%", padding: 15 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-evenly",
    marginTop: 15,
  },
  day: { borderWidth: 1, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 12 },
});
