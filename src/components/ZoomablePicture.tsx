import { useState } from "react";
import { Platform, StyleSheet, TouchableOpacity, type ImageSourcePropType } from "react-native";

import { FIXED_COLORS, FONT_SIZE, useThemeColors } from "../contexts/theme";
import { translate } from "../i18n";
import { imageViewer } from "../platform/imageViewer";

import { FallbackImage } from "./FallbackImage";
import { StyledText } from "./StyledText";

const { ImageViewer } = imageViewer;

// The browser has no image button: react-native-web would draw a labelled box with no role at all.
const ROLE = Platform.OS === "web" ? "button" : "imagebutton";

const VIEWER_COLORS = {
  backdrop: FIXED_COLORS.viewerBackdrop,
  control: FIXED_COLORS.viewerControl,
  controlBackground: FIXED_COLORS.viewerControlBackground,
};

type Props = {
  /** The picture's address; without one the fallback shows and nothing opens. */
  uri: string | undefined;
  fallback: ImageSourcePropType;
  height: number;
  testID?: string;
};

/** A sheet's top picture, which opens full screen with zoom when it is a real picture. */
export function ZoomablePicture({ uri, fallback, height, testID }: Props) {
  const currentColors = useThemeColors();
  const [viewerOpen, setViewerOpen] = useState(false);

  return (
    <>
      <TouchableOpacity
        activeOpacity={uri ? 0.8 : 1}
        disabled={!uri}
        accessibilityRole={ROLE}
        accessibilityLabel={translate("app.a11y.ampliarImagem")}
        onPress={() => setViewerOpen(true)}
      >
        <FallbackImage
          testID={testID}
          uri={uri}
          fallback={fallback}
          style={[styles.picture, { height }]}
        />
      </TouchableOpacity>
      {uri ? (
        <>
          <StyledText size={FONT_SIZE.small} align="center" color={currentColors.lightText} mt={5}>
            {translate("ampliarImagem")}
          </StyledText>
          <ImageViewer
            uri={uri}
            visible={viewerOpen}
            onRequestClose={() => setViewerOpen(false)}
            colors={VIEWER_COLORS}
          />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: "100%",
    resizeMode: "cover",
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
