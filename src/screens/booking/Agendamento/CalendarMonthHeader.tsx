import { Pressable, StyleSheet, View, type ViewProps } from "react-native";
import type XDate from "xdate";

import { Feather } from "../../../assets/icons";
import { StyledText } from "../../../components/StyledText";
import { FONT, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";

import { LocaleConfig } from "./calendarLocale";

/** What the calendar hands its header. */
type Props = {
  month?: XDate;
  addMonth?: (count: number) => void;
  firstDay?: number;
  monthFormat?: string;
  testID?: string;
  onHeaderLayout?: ViewProps["onLayout"];
};

const BACK_BUTTON_ROOM = 70;

function weekDayNames(firstDay: number): string[] {
  const names = LocaleConfig.locales[LocaleConfig.defaultLocale]?.dayNamesShort ?? [];
  return [...names.slice(firstDay), ...names.slice(0, firstDay)];
}

/**
 * The month calendar's header in the browser, where the library always draws the calendar it
 * meant for screen readers: its own header is a slider with neither a name nor a value, and gives
 * the title a level that only headings take. Here the title is a heading and the arrows are named
 * buttons, both on the right; the layout is reported, which the strip waits for before it shows.
 */
export function CalendarMonthHeader({
  month,
  addMonth,
  firstDay = 0,
  monthFormat = "MMMM yyyy",
  testID,
  onHeaderLayout,
}: Props) {
  const colors = useThemeColors();
  return (
    <View testID={testID} onLayout={onHeaderLayout}>
      <View style={styles.row}>
        <StyledText
          accessibilityRole="header"
          bold
          align="center"
          fontFamily={FONT.regular}
          color={colors.mainText}
          testID={testID && `${testID}.title`}
          style={styles.title}
        >
          {month?.toString(monthFormat)}
        </StyledText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate("app.a11y.mesAnterior")}
          onPress={() => addMonth?.(-1)}
          style={styles.arrow}
        >
          <Feather name="chevron-left" size={20} color={colors.mainText} aria-hidden />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate("app.a11y.proximoMes")}
          onPress={() => addMonth?.(1)}
          style={styles.arrow}
        >
          <Feather
            name="chevron-left"
            size={20}
            color={colors.mainText}
            style={styles.pointRight}
            aria-hidden
          />
        </Pressable>
      </View>
      <View style={styles.week} aria-hidden>
        {weekDayNames(firstDay).map((name) => (
          <StyledText
            key={name}
            size={13}
            align="center"
            color={colors.lightText}
            fontFamily={FONT.regular}
            style={styles.dayName}
          >
            {name}
          </StyledText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The screen's back button floats over the top left corner: the arrows keep to the right.
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: BACK_BUTTON_ROOM,
    paddingRight: 10,
    marginTop: 6,
  },
  title: { flex: 1 },
  arrow: { padding: 10 },
  pointRight: { transform: [{ rotate: "180deg" }] },
  week: { marginTop: 7, flexDirection: "row", justifyContent: "space-around" },
  dayName: { width: 32, marginTop: 2, marginBottom: 7, fontWeight: "300" },
});
