import { StyleSheet, View } from "react-native";

import { Feather } from "../../../assets/icons";
import { StyledText } from "../../../components/StyledText";
import { FONT_SIZE, useThemeColors } from "../../../contexts/theme";

/**
 * The chevron and title above the form. The header's back button, invisible until the page
 * scrolls, lies over the chevron and takes its taps.
 */
export function TitleRow({ title }: { title: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.wrapper}>
      <Feather name="chevron-left" size={27} color={colors.mainText} aria-hidden />
      <StyledText
        bold
        size={FONT_SIZE.big}
        ml={10}
        color={colors.mainText}
        accessibilityRole="header"
      >
        {title}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: 10,
    marginHorizontal: 20,
    marginBottom: 20,
  },
});
