/*
 * Draws a pressable bar with the number of cart entries and navigates to the checkout. The count
 * comes from the booking context, so the bar follows additions and removals without props or state
 * of its own. Theme and safe-area values are merged into the fixed styles at each render.
 */
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Feather } from "../../../assets/icons";
import { StyledText } from "../../../components/StyledText";
import { useAgendamento } from "../../../contexts/agendamento";
import { FIXED_COLORS, useCurrentTheme, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { RootStackParamList } from "../../../navigation/types";

/** The bar over the bottom of a booking screen that opens the checkout; its screen shows it. */
export function ShoppingCart() {
  // Typed with the root stack's routes because the press names the outer navigator and its nested
  // screen together; inside the booking stack this puts the checkout above the current screen.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The cart may be undefined; the badge then shows 0.
  const { cartAppointmentData } = useAgendamento();
  const currentColors = useThemeColors();
  const { dynamicShadow } = useCurrentTheme();
  // Added to the bar's own 30 of bottom padding: an inset of 34 gives 64, and the background still
  // reaches the screen's edge.
  const { bottom } = useSafeAreaInsets();

  return (
    <Pressable
      testID="shopping-cart"
      accessibilityRole="button"
      onPress={() => navigation.navigate("AgendamentoNav", { screen: "Checkout" })}
      style={[
        styles.bar,
        dynamicShadow,
        { backgroundColor: currentColors.bgSecondary, paddingBottom: 30 + bottom },
      ]}
    >
      <View style={styles.group}>
        <View>
          <Feather name="shopping-cart" size={30} color={currentColors.lightText} aria-hidden />
          <View style={styles.badge}>
            <StyledText bold size={12} color={FIXED_COLORS.onAccent} align="center">
              {cartAppointmentData?.length ?? 0}
            </StyledText>
          </View>
        </View>
        <StyledText bold ml={20}>
          {translate("verCarrinho")}
        </StyledText>
      </View>
      <Feather name="chevron-right" size={25} color={currentColors.mainText} aria-hidden />
    </Pressable>
  );
}

/**
 * The bar is absolutely placed and takes no room in the layout, so content beneath it needs its
 * own space at the bottom. The badge's radius is half its side of 22; change them together to keep
 * it round.
 */
const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  group: { flexDirection: "row", alignItems: "center" },
  badge: {
    position: "absolute",
    top: -8,
    right: -10,
    width: 22,
    height: 22,
    borderRadius: 11,
    justifyContent: "center",
    backgroundColor: FIXED_COLORS.cartBadge,
  },
});
