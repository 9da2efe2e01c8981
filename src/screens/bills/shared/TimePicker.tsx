/*
 * Renders a titled, scrolling list of lead times above a back button. The rows come from
 * `getLeadTimes`, which builds the list on first use and keeps it at module level, so later
 * renders share one array. The component does not remember what was chosen: a press goes straight
 * out through `closeModal`, and the receiver decides what it means.
 */
import { Fragment } from "react";
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";

import { GenericButton } from "../../../components/GenericButton";
import { Separator } from "../../../components/Separator";
import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";

/**
 * The lead-time sheet's content. Touching a choice calls `closeModal` with its minutes; the back
 * button calls it with the press event, which is not a number (the receiver only closes).
 */
export type TimePickerProps = { closeModal: (choice: unknown) => void };

/**
 * `value` is in minutes for the hour entries too: 2 hours is 120. It is also the row's React key,
 * so no two entries may share one.
 */
export type LeadTime = { label: string; value: number };

/**
 * This list ends at 60 and the hours start at 2; a 1 among the hours would give a second entry of
 * 60 and a duplicate key.
 */
const MINUTES = [15, 20, 25, 30, 35, 40, 45, 50, 55, 60];
// 60 minutes stands for one hour.
const HOURS = [2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 24];

/**
 * Left unset until the first call, so `translate` runs when the list is needed and not while the
 * module loads.
 */
let leadTimes: LeadTime[] | undefined;

/** The choices, in order; the hour labels take the language of their first build. */
export function getLeadTimes(): LeadTime[] {
  leadTimes ??= [
    ...MINUTES.map((minutes) => ({ label: `${minutes} min`, value: minutes })),
    ...HOURS.map((hours) => ({ label: `${hours}${translate("horas")}`, value: hours * 60 })),
  ];
  // Callers get the kept array itself, not a copy, so sorting or changing it would alter the
  // choices for later callers.
  return leadTimes;
}

/**
 * Measured once, when the module loads. The button's width and the list's height derive from it: a
 * window 800 high gives a list of 320.
 */
const WINDOW = Dimensions.get("window");

export function TimePicker({ closeModal }: TimePickerProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.block}>
      <StyledText bold size={22} align="center">
        {translate("componente.timePicker.titulo")}
      </StyledText>
      <StyledText size={16} color={colors.lightText} align="center" mt={5}>
        {translate("componente.timePicker.subtitulo")}
      </StyledText>
      <ScrollView style={styles.list} nestedScrollEnabled>
        {getLeadTimes().map(({ label, value }) => (
          <Fragment key={value}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => closeModal(value)}
            >
              <StyledText bold size={19} align="center" mt={10}>
                {label}
              </StyledText>
            </TouchableOpacity>
            <Separator mt={10} mb={0} />
          </Fragment>
        ))}
      </ScrollView>
      <GenericButton
        mt={20}
        width={WINDOW.width - 50}
        color={colors.cancelButton}
        accessibilityRole="button"
        accessibilityLabel={translate("voltar")}
        onPress={closeModal}
      >
        <StyledText bold color={colors.cancelText}>
          {translate("voltar")}
        </StyledText>
      </GenericButton>
    </View>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` with a set height holds the list at its share of
 * the window and keeps the back button right below it.
 */
const styles = StyleSheet.create({
  block: { alignItems: "center", justifyContent: "center", padding: 20 },
  list: { width: "100%", height: WINDOW.height * 0.4, flexGrow: 0, marginTop: 20 },
});
