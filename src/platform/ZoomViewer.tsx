/*
 * Shows one image full screen in a modal, where it can be zoomed up to five times its fitted size.
 * The caller owns the open state: the component only reports a wish to close, through
 * `onRequestClose`, and stays open until `visible` changes.
 */
import { ImageZoom } from "@likashefqet/react-native-image-zoom";
import { Modal, StyleSheet, TouchableOpacity, type ModalProps } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { Feather } from "../assets/icons";
import { translate } from "../i18n";
import type { ImageViewerProps } from "./imageViewer.types";

type Props = ImageViewerProps & { modalProps?: Partial<ModalProps> };

/**
 * The order of the modal's props matters: `modalProps` can replace the transparency and the fade,
 * but `visible` and `onRequestClose` come after it and win. The close button calls the same
 * `onRequestClose` as the modal itself.
 */
export function ZoomViewer({ uri, visible, onRequestClose, colors, modalProps }: Props) {
  return (
    <Modal
      transparent
      animationType="fade"
      {...modalProps}
      visible={visible}
      onRequestClose={onRequestClose}
    >
      {/* A modal is a root of its own: gestures inside it need their own root view. */}
      <GestureHandlerRootView style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
        <ImageZoom
          testID="image-viewer"
          uri={uri}
          minScale={1}
          maxScale={5}
          isDoubleTapEnabled
          resizeMode="contain"
          style={styles.image}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate("app.a11y.fechar")}
          onPress={onRequestClose}
          style={[styles.close, { backgroundColor: colors.controlBackground }]}
        >
          <Feather name="x" size={26} color={colors.control} />
        </TouchableOpacity>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely, so it lies over the image without taking room from
 * it; a radius of 22 on a 44-point square makes it round.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  image: { flex: 1, width: "100%" },
  close: {
    position: "absolute",
    top: 40,
    right: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
});
