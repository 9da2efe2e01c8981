import { StyleSheet, View } from "react-native";

import { StyledText } from "../../../components/StyledText";
import { FIXED_COLORS, useThemeColors } from "../../../contexts/theme";
import type { PacoteUsoRecord } from "../../../services/account.types";

type Props = {
  item: PacoteUsoRecord;
  index: number;
  /** The whole list of uses, which tells the last row. */
  bundle: readonly PacoteUsoRecord[];
};

/** One use of a package on the timeline: its dot, joined to the next use's dot but for the last. */
export function Timeline({ item, index, bundle }: Props) {
  const { borderColor, lightText } = useThemeColors();
  const isLast = index === bundle.length - 1;
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        {isLast ? null : (
          <View testID="timeline-line" style={[styles.line, { backgroundColor: borderColor }]} />
        )}
        <View testID="timeline-dot" style={styles.dot} />
      </View>
      <View style={styles.body}>
        <StyledText bold numberOfLines={2}>
          {item.Ser_Descricao || item.Pro_Descricao}
        </StyledText>
        <StyledText bold size={14} color={lightText} numberOfLines={1}>
          {item.Pes_Nome || item.Tipo}
        </StyledText>
        <StyledText size={14} color={lightText} numberOfLines={1}>
          {item.PPD_Dat_Cadastro}
        </StyledText>
      </View>
    </View>
  );
}

const DOT = 12;

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  rail: { width: 60, alignItems: "center", justifyContent: "center" },
  // From this dot's centre down one row height: to the next dot's centre.
  line: { position: "absolute", top: "50%", height: "100%", width: 1 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: FIXED_COLORS.timelineDot,
  },
  body: { flex: 1, paddingVertical: 10, paddingRight: 20 },
});
