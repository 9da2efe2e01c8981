/*
 * Draws the full-screen error page with a picture, a message and a retry button. It keeps no
 * state: pressing the button calls the function received from the error boundary, which then tries
 * its children again.
 */
import { Image, StyleSheet, View } from "react-native";

import errorConnection from "../assets/images/error-connection.png";
import { GenericButton } from "../components/GenericButton";
import { StyledText } from "../components/StyledText";
import { FIXED_COLORS } from "../contexts/theme";
import { translate } from "../i18n";

/**
 * Supplied by the boundary that renders this component as its fallback.
 */
type Props = { resetError: () => void };

// Drawn outside every provider, so its colours are fixed rather than read from a theme.
export function GenericError({ resetError }: Props) {
  // Read once so that the visible text and the accessibility label stay identical; translate is a
  // plain call here, so it needs no provider above.
  const buttonLabel = translate("erro.genericError.button");
  return (
    <View style={styles.screen}>
      <Image source={errorConnection} style={styles.picture} />
      <StyledText
        bold
        size={18}
        color={FIXED_COLORS.errorScreenText}
        align="center"
        mt={-20}
        mb={5}
      >
        Oops!
      </StyledText>
      <StyledText color={FIXED_COLORS.errorScreenText} align="center" mb={10}>
        {translate("erro.genericError.message")}
      </StyledText>
      <GenericButton
        accessibilityLabel={buttonLabel}
        width={200}
        color={FIXED_COLORS.errorScreenButton}
        iconName="refresh"
        iconColor={FIXED_COLORS.errorScreenText}
        onPress={resetError}
      >
        <StyledText color={FIXED_COLORS.errorScreenText} ml={5} mr={5}>
          {buttonLabel}
        </StyledText>
      </GenericButton>
    </View>
  );
}

/**
 * Filling the screen matters because no surrounding layout or background is left once the boundary
 * replaces the tree.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: FIXED_COLORS.errorScreen,
  },
  picture: { width: 250, height: 250 },
});
