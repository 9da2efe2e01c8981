import { StyleSheet, View } from "react-native";

import { StyledText } from "../../../components/StyledText";
import { FIXED_COLORS, useIsDarkTheme, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";

type Props = {
  /** Numbers, or both whole-number texts; a text beside a number is left as it is. */
  used: number | string;
  total: number | string;
  /** The track's colour; the theme's `bgSecondary` when absent. */
  bgColor?: string;
};

/** The two quantities as the bar shows them: read as whole numbers only when both are texts. */
function usageFigures(used: number | string, total: number | string) {
  if (typeof used === "string" && typeof total === "string") {
    return { used: parseInt(used, 10), total: parseInt(total, 10) };
  }
  return { used, total };
}

/**
 * The fill's share of the track in per cent. Above the total it grows past the track on purpose;
 * a share that is no finite number (nothing included) or below zero draws no fill.
 */
function usageShare(used: number | string, total: number | string): number {
  const share = (Number(used) / Number(total)) * 100;
  return Number.isFinite(share) && share > 0 ? share : 0;
}

/** How much of an included quantity is spent: a track, its fill and the "used/total" label. */
export function ProgressBar({ used, total, bgColor }: Props) {
  const { bgSecondary, mainText, successGreen } = useThemeColors();
  const isDark = useIsDarkTheme();
  const figures = usageFigures(used, total);
  return (
    <View testID="usage-track" style={[styles.track, { backgroundColor: bgColor ?? bgSecondary }]}>
      <View
        testID="usage-fill"
        style={[
          styles.fill,
          {
            width: `${usageShare(figures.used, figures.total)}%`,
            backgroundColor: isDark ? FIXED_COLORS.usageFillDark : successGreen,
          },
        ]}
      />
      <View style={styles.labelBox}>
        <StyledText bold size={12} color={mainText}>
          {`${figures.used}/${figures.total} ${translate("assinaturas.usados")}`}
        </StyledText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: "95%", height: 25, borderRadius: 5, marginTop: 10 },
  fill: { position: "absolute", left: 0, top: 0, bottom: 0, borderRadius: 5 },
  labelBox: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
});
