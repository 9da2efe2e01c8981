/*
 * Draws the small card with the customer's points balance. Two requests meet here: the parent's
 * `item` decides only whether the skeleton or a number is drawn, and the card's own query, which
 * is told whether the screen has focus, supplies that number. The data of `item` is never
 * displayed.
 */
import { Feather } from "../../../assets/icons";
import { useIsFocused } from "@react-navigation/native";
import { useQuery } from "@tanstack/react-query";
import { StyleSheet, View } from "react-native";

import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { Card } from "../../../components/Card";
import { GenericSkeleton } from "../../../components/GenericSkeleton";
import { StyledText } from "../../../components/StyledText";
import { useAuth } from "../../../contexts/auth";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { loyaltyQueries } from "../../../services/loyalty.queries";

type Props = {
  /** The screen-level balance request: whether it holds an answer and whether it is in flight. */
  item: { data: unknown; isFetching: boolean };
};

/** The screen-level request decides skeleton or value; the focused one gives the value. */
export function TotalPontos({ item }: Props) {
  const { user } = useAuth();
  const focused = useIsFocused();
  const { mainText, bgColor } = useThemeColors();
  // Only `data` is read from this query. While it holds none and `item` is ready, `??` puts "0" in
  // the card.
  const balance = useQuery(loyaltyQueries.pontosFocused(user, focused));
  // Both halves count: a refetch over older data brings the skeleton back, and a request that
  // ended without data keeps it.
  const ready = item.data !== undefined && !item.isFetching;
  return (
    <Card height="135px" width="135px" disabled accessibilityRole="summary">
      <Feather name="gift" size={30} color={mainText} />
      <StyledText size={18}>{translate("componente.fidelidade.meusPontos")}</StyledText>
      <View style={styles.value}>
        {ready ? (
          <AnimatedComponent>
            <StyledText bold size={22} numberOfLines={1} testID="points-balance">
              {balance.data ?? "0"}
            </StyledText>
          </AnimatedComponent>
        ) : (
          <GenericSkeleton backgroundColor={bgColor}>
            <View style={styles.bar} testID="points-skeleton" />
          </GenericSkeleton>
        )}
      </View>
    </Card>
  );
}

/**
 * The 35 high box encloses the 22 high bar as well as the number, so swapping them does not move
 * the card's content.
 */
const styles = StyleSheet.create({
  value: { height: 35, justifyContent: "center" },
  bar: { width: 70, height: 22 },
});
