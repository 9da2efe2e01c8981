/*
 * Lays out one professional's details: a zoomable picture on top, then the name and the full
 * observation text. It holds no state and loads nothing, since the record arrives complete from
 * its caller.
 */
import { StyleSheet, View } from "react-native";

import { Separator } from "../../../components/Separator";
import { StyledText } from "../../../components/StyledText";
import { useIsIpad } from "../../../components/useIsIpad";
import { ZoomablePicture } from "../../../components/ZoomablePicture";
import { FONT_SIZE, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { ProfissionalRecord } from "../../../services/establishment.types";

import noUser from "../../../assets/images/no-user.jpg";

type Props = { profissional: Partial<ProfissionalRecord> };

export function DetalhesProfissional({ profissional }: Props) {
  const currentColors = useThemeColors();
  const isIpad = useIsIpad();
  // A missing and an empty picture are treated alike: both end as an undefined uri next to the
  // fallback image.
  const picture = profissional.PAF_Imagem ?? "";
  // Null, missing and empty notes all become an empty string, the one value that selects the
  // "semObs" text further down.
  const note = profissional.PAF_Observacao ?? "";
  const hasPicture = picture !== "";

  // The picture is 500 high on an iPad and 300 elsewhere. The note has no line limit here, unlike
  // in the list row.
  return (
    <View>
      <ZoomablePicture
        uri={hasPicture ? picture : undefined}
        fallback={noUser}
        height={isIpad ? 500 : 300}
        testID="profissional-picture"
      />
      <View style={styles.body}>
        <StyledText bold size={22} align="center" mt={15}>
          {profissional.Pes_Nome ?? ""}
        </StyledText>
        <Separator style={styles.fullWidth} />
        <StyledText bold>
          {translate("componente.shared.detalhesProfissional.descricao")}
        </StyledText>
        {note === "" ? (
          <StyledText size={FONT_SIZE.small} color={currentColors.lightText} mt={5}>
            {translate("componente.shared.detalhesProfissional.semObs")}
          </StyledText>
        ) : (
          <StyledText color={currentColors.lightText} mt={5}>
            {note}
          </StyledText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 60 },
  fullWidth: { width: "100%" },
});
