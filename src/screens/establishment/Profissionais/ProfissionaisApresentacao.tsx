/*
 * Renders one professional as a pressable row and keeps the matching details sheet beside it. A
 * press goes through the ref to open the sheet, which shows the same record, so the open state
 * lives in the modal and not here.
 */
import { useRef } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { FallbackImage } from "../../../components/FallbackImage";
import { Modal, type ModalHandle } from "../../../components/Modal";
import { StyledText } from "../../../components/StyledText";
import { FIXED_COLORS, FONT_SIZE, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { ProfissionalRecord } from "../../../services/establishment.types";
import { DetalhesProfissional } from "./DetalhesProfissional";

import noUser from "../../../assets/images/no-user.jpg";

type Props = { item: Partial<ProfissionalRecord> };

/**
 * Kept outside the component so that each render passes the same array instead of a new one.
 */
const SNAP_POINTS = ["80%"];

export default function ProfissionaisApresentacao({ item }: Props) {
  const currentColors = useThemeColors();
  // The ref is null until the modal has mounted, hence the optional call in the press handler.
  const modalRef = useRef<ModalHandle>(null);
  const picture = item.PAF_Imagem ?? "";
  // Trimming keeps leading blanks and line breaks from using up the three lines the row allows for
  // the note.
  const note = (item.PAF_Observacao ?? "").trim();

  const openDetalhesModal = () => modalRef.current?.open();

  // The modal is a sibling of the touchable and not its child, so the sheet's content is not part
  // of the row's control. The row cuts the name at two lines and the note at three; the sheet
  // receives the whole record.
  return (
    <>
      {/* One control, named by its texts from the name on: "Ver mais" only looks like a button of
          its own, so that no control sits inside another. */}
      <TouchableOpacity accessibilityRole="button" onPress={openDetalhesModal} style={styles.row}>
        <FallbackImage uri={picture} fallback={noUser} style={styles.picture} />
        <View style={styles.texts}>
          <StyledText bold numberOfLines={2}>
            {item.Pes_Nome ?? ""}
          </StyledText>
          <StyledText color={currentColors.lightText} numberOfLines={3}>
            {(item.PAF_Observacao ?? "") !== "" ? note : translate("semObservacao")}
          </StyledText>
        </View>
        <View style={[styles.more, { backgroundColor: currentColors.lightBlue }]}>
          <StyledText bold color={FIXED_COLORS.onAccent} size={FONT_SIZE.small - 2}>
            {translate("verMais")}
          </StyledText>
        </View>
      </TouchableOpacity>
      <Modal modalRef={modalRef} snapPoints={SNAP_POINTS}>
        <DetalhesProfissional profissional={item} />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20 },
  picture: { width: 80, height: 80, borderRadius: 16 },
  texts: { flex: 1, marginHorizontal: 15 },
  more: {
    width: 75,
    height: 33,
    marginVertical: 10,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
  },
});
