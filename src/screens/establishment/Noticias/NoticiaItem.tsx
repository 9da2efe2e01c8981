/*
 * Draws one news row with its unread dot and owns the sheet that shows the item in full. Pressing
 * an unread row first tells the server, and only a request that succeeds opens the sheet; a read
 * row opens at once. Closing the sheet then rewrites the cached news entry, which redraws the list
 * without a new fetch. The read state is not held here: it is derived from the row on each render,
 * so the cache stays its single source.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { FallbackImage } from "../../../components/FallbackImage";
import { Modal, type ModalHandle } from "../../../components/Modal";
import { StyledText } from "../../../components/StyledText";
import { useAuth } from "../../../contexts/auth";
import { COLORS, useThemeColors, width } from "../../../contexts/theme";
import { atualizaNoticiaCliente } from "../../../services/account";
import { establishmentQueries } from "../../../services/establishment.queries";
import type { NoticiaRecord } from "../../../services/establishment.types";
import unicodeToChar from "../../../utils/unicodeToChar";
import { InfoNoticia } from "./InfoNoticia";
import { isUsablePicture } from "./picture";
import { markNewsRead } from "./readMark";

import logo from "../../../assets/images/logo.png";

type Props = { item: Partial<NoticiaRecord> };

/**
 * Kept outside the component so that the sheet receives the same array on each render.
 */
const SNAP_POINTS = ["80%"];

export default function NoticiaItem({ item }: Props) {
  const currentColors = useThemeColors();
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const modalRef = useRef<ModalHandle>(null);
  // Only the string "0" counts as unread; a row without the field is treated as read and sends no
  // request.
  const unread = item.NUs_Lida === "0";
  const customerId = user?.id ?? "";

  // When the request fails, the row stays unread and the sheet closed, so the next press sends the
  // request again.
  const onNoticiaPressed = async () => {
    if (unread) {
      try {
        // Its answer is not read: only a failed request keeps the sheet closed.
        await atualizaNoticiaCliente(customerId, item.NUs_Codigo ?? "");
      } catch {
        return;
      }
    }
    modalRef.current?.open();
  };

  // Runs on dismissal, so the dot stays while the sheet is open. It matches by Not_Codigo and not
  // by the row's own NUs_Codigo, so closing one copy of news 301 clears the others too. For a row
  // already read it returns early and leaves the cached entry untouched.
  const setNoticiaLida = () => {
    if (!unread) return;
    queryClient.setQueryData(establishmentQueries.noticias(customerId).queryKey, (entry) =>
      markNewsRead(entry, item.Not_Codigo ?? ""),
    );
  };

  return (
    <>
      <TouchableOpacity
        activeOpacity={1}
        accessibilityRole="button"
        onPress={() => void onNoticiaPressed()}
        style={styles.row}
      >
        <FallbackImage
          uri={isUsablePicture(item.Not_Imagem) ? item.Not_Imagem : undefined}
          fallback={logo}
          style={styles.picture}
        />
        {unread ? <View testID="noticia-unread" style={styles.dot} /> : null}
        <View style={styles.texts}>
          <StyledText bold numberOfLines={2}>
            {unicodeToChar(item.Not_Titulo)}
          </StyledText>
          <StyledText color={currentColors.lightText} numberOfLines={3}>
            {unicodeToChar(item.Not_Descricao)}
          </StyledText>
          <StyledText numberOfLines={2} mt={5}>
            {item.Not_Dat_Inicio ?? ""}
          </StyledText>
        </View>
      </TouchableOpacity>
      <Modal modalRef={modalRef} snapPoints={SNAP_POINTS} onDismiss={setNoticiaLida}>
        <InfoNoticia noticia={item} />
      </Modal>
    </>
  );
}

/**
 * The texts' width takes off what lies to their left: 15 padding + 80 picture + 15 margin = 110.
 * The gap between picture and texts runs from 95 to 110, and the dot covers 98 to 108 of it, so
 * changing one of these numbers means changing the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", paddingLeft: 15 },
  picture: { width: 80, height: 80, borderRadius: 16 },
  // Laid over the gap between picture and texts, so that read and unread rows align.
  dot: {
    position: "absolute",
    top: 2,
    left: 98,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLORS.lightBlue,
  },
  texts: { width: width - 110, marginLeft: 15 },
});
