/*
 * Lays out the sheet's title, close button and wrapping grid, leaving the drawing of each
 * professional to the renderer it is given. It keeps no state: taps on entries are handled inside
 * what renderItem returns, and only the close button calls modalHandler directly.
 */
import type { ReactElement } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Feather } from "../../../assets/icons";
import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { ProfissionalServicoRecord } from "../../../services/booking.types";

/** Draws one entry; the strip's own renderer, so that the sheet's taps act on the strip. */
export type RenderProfissional = (
  profissional: ProfissionalServicoRecord,
  index: number,
  renderWithModalize: boolean,
) => ReactElement;

type Props = {
  data: readonly ProfissionalServicoRecord[];
  /** Closes the sheet. */
  modalHandler: () => void;
  /**
   * Called with true as its last argument, which marks the entry as the sheet's, and with the same
   * index the entry has in the strip.
   */
  renderItem: RenderProfissional;
};

/**
 * Halved for the corner radius, so the button is round.
 */
const CLOSE_SIZE = 35;

/** The sheet's content: every professional in a grid of four columns. */
export function ProfissionaisModal({ data, modalHandler, renderItem }: Props) {
  const currentColors = useThemeColors();
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <StyledText bold size={20} accessibilityRole="header" style={styles.title}>
          {translate("agendamento.selecionarTitulo")}
        </StyledText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate("app.a11y.fechar")}
          onPress={modalHandler}
          style={[styles.close, { backgroundColor: currentColors.bgSecondary }]}
        >
          <Feather name="x" size={20} color={currentColors.mainText} />
        </Pressable>
      </View>
      <View style={styles.grid} testID="profissionais-sheet">
        {data.map((profissional, index) => (
          <AnimatedComponent key={`${index}-${profissional.Pes_Codigo}`}>
            {renderItem(profissional, index, true)}
          </AnimatedComponent>
        ))}
      </View>
    </View>
  );
}

/**
 * No column count is set; it follows from the entry's width. In a window 400 wide an entry takes
 * 400 / 5 - 5 = 75 plus its 15 margin, so 90, and the 380 left between the content's margins holds
 * four. The title may shrink so that a long one wraps instead of pushing the close button out.
 */
const styles = StyleSheet.create({
  content: { margin: 10, paddingBottom: 30 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    margin: 20,
  },
  title: { flexShrink: 1 },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  grid: { flexDirection: "row", flexWrap: "wrap" },
});
