import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";

import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";

type Props = {
  picture: ImageSourcePropType;
  text: string;
  /** The space between the picture and the text. */
  gap?: number;
};

/** A list with nothing to show: a picture, centred, over the reason in light text. */
export function EmptyState({ picture, text, gap = 0 }: Props) {
  const { lightText } = useThemeColors();
  return (
    <View>
      <Image
        testID="empty-state-picture"
        source={picture}
        style={[styles.picture, { marginBottom: gap }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <StyledText size={14} align="center" color={lightText} ml={30} mr={30}>
        {text}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 200, height: 200, alignSelf: "center", marginTop: 80 },
});
