/*
 * Shows a centred cart picture with a line of text under it; it reads no cart itself, so the
 * checkout decides when it appears.
 */
import { Image, StyleSheet, View } from "react-native";

import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";

import cart from "../../../assets/images/cart.png";

export function EmptyCart() {
  const currentColors = useThemeColors();
  return (
    <AnimatedComponent>
      <View style={styles.empty}>
        <Image source={cart} style={styles.picture} resizeMode="contain" />
        <StyledText bold size={12} align="center" mt={10} color={currentColors.lightText}>
          {translate("checkout.semItens")}
        </StyledText>
      </View>
    </AnimatedComponent>
  );
}

/**
 * With `contain`, the picture fits whole inside this 90 by 90 box, whatever its proportions.
 */
const styles = StyleSheet.create({
  empty: { alignItems: "center", marginVertical: 50 },
  picture: { height: 90, width: 90 },
});
