import { useState } from "react";
import { Image, StyleSheet, TouchableOpacity, View } from "react-native";

import { Separator } from "../../../components/Separator";
import { StyledText } from "../../../components/StyledText";
import { useIsIpad } from "../../../components/useIsIpad";
import { FONT_SIZE, themes, useCurrentTheme } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { imageViewer } from "../../../platform/imageViewer";
import type { ProfissionalRecord } from "../../../services/establishment.types";

import noUser from "../../../assets/images/no-user.jpg";

type Props = { profissional: Partial<ProfissionalRecord> };

const { ImageViewer } = imageViewer;

export function DetalhesProfissional({ profissional }: Props) {
  const { currentColors = themes.dark } = useCurrentTheme();
  const isIpad = useIsIpad();
  const [viewerOpen, setViewerOpen] = useState(false);
  const picture = profissional.PAF_Imagem ?? "";
  const note = profissional.PAF_Observacao ?? "";
  const hasPicture = picture !== "";

  return (
    <View>
      <TouchableOpacity
        activeOpacity={hasPicture ? 0.8 : 1}
        disabled={!hasPicture}
        accessibilityRole="imagebutton"
        accessibilityLabel={translate("app.a11y.ampliarImagem")}
        onPress={() => setViewerOpen(true)}
      >
        <Image
          testID="profissional-picture"
          source={hasPicture ? { uri: picture } : noUser}
          style={[styles.picture, { height: isIpad ? 500 : 300 }]}
        />
      </TouchableOpacity>
      {hasPicture ? (
        <>
          <StyledText size={FONT_SIZE.small} align="center" color={currentColors.lightText} mt={5}>
            {translate("ampliarImagem")}
          </StyledText>
          <ImageViewer
            uri={picture}
            visible={viewerOpen}
            onRequestClose={() => setViewerOpen(false)}
          />
        </>
      ) : null}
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
  picture: {
    width: "100%",
    resizeMode: "cover",
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  body: { padding: 20, paddingBottom: 60 },
  fullWidth: { width: "100%" },
});
