/*
 * Shows a signed-in customer's points balance, a card leading to the history and the rewards that
 * can be redeemed. Balance and rewards are separate queries, so each part fills in on its own. A
 * tap on a reward goes to the redemption hook, which asks for confirmation and also tells which
 * row is busy. The scroll position is shared between the scroll view, which produces it, and the
 * header, which animates with it.
 */
import { Feather } from "../../assets/icons";
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useQuery } from "@tanstack/react-query";
import { Animated, StyleSheet, View } from "react-native";

import emptyPicture from "../../assets/images/empty-fidelity-history.png";
import { AnimatedComponent } from "../../components/AnimatedComponent";
import { Card } from "../../components/Card";
import { ContainerLoading } from "../../components/ContainerLoading";
import { Header } from "../../components/Header";
import { Separator } from "../../components/Separator";
import { StyledText } from "../../components/StyledText";
import type { UserRecord } from "../../contexts/auth";
import { useEmpresa } from "../../contexts/empresa";
import { FONT_SIZE, useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import type { FidelityStackParamList } from "../../navigation/types";
import { loyaltyQueries } from "../../services/loyalty.queries";
import { EmptyState } from "./shared/EmptyState";
import { useHeaderScroll } from "./shared/useHeaderScroll";
import { SignInGate } from "../auth/SignInGate";
import { FidelidadeItem } from "./Fidelidade/FidelidadeItem";
import { TotalPontos } from "./Fidelidade/TotalPontos";
import { useResgate } from "./Fidelidade/useResgate";

/**
 * Kept apart from the exported screen so that its hooks run with a definite user; the queries and
 * useResgate all need one.
 */
function Loyalty({ user }: { user: UserRecord }) {
  const navigation = useNavigation<NativeStackNavigationProp<FidelityStackParamList>>();
  const { pesCodigoUnidade } = useEmpresa();
  const { mainText } = useThemeColors();
  const { scrollY, scrollProps } = useHeaderScroll();
  const rewards = useQuery(loyaltyQueries.itens(user, pesCodigoUnidade ?? ""));
  const points = useQuery(loyaltyQueries.pontos(user));
  const { confirmaResgate, isLoading } = useResgate(user.id);
  // The empty fallback also applies before the first answer, so an empty rows array alone does not
  // mean there are no rewards.
  const rows = rewards.data ?? [];

  // The isFetched check has to come first, or the empty state would flash while the first load is
  // running. It stays true during later refetches, so rows already shown are not replaced by the
  // loading view.
  const list = () => {
    if (!rewards.isFetched) return <ContainerLoading />;
    if (rows.length === 0) {
      return (
        <EmptyState
          picture={emptyPicture}
          text={translate("componenteVazio.fidelidade")}
          gap={50}
        />
      );
    }
    // Separators go above every row but the first, so three rewards get two lines and none trails
    // the list. PIt_Codigo is the key and must be unique among the rewards.
    return (
      <AnimatedComponent bounceIn>
        {rows.map((item, index) => (
          <View key={item.PIt_Codigo}>
            {index > 0 ? <Separator mt={3} mb={3} /> : null}
            <FidelidadeItem item={item} isLoading={isLoading(item)} onRedeem={confirmaResgate} />
          </View>
        ))}
      </AnimatedComponent>
    );
  };

  // Only the list waits for the rewards; title, balance and history card render at once.
  // TotalPontos receives the whole query object rather than just its data.
  return (
    <View style={styles.fill}>
      <Header
        animatedValue={scrollY}
        title={translate("header.fidelidade")}
        hasBackButton={false}
      />
      <Animated.ScrollView {...scrollProps}>
        <StyledText bold size={FONT_SIZE.big} accessibilityRole="header" style={styles.title}>
          {translate("header.fidelidade")}
        </StyledText>
        <View style={styles.cards}>
          <TotalPontos item={points} />
          <Card
            height="135px"
            width="135px"
            onPress={() => navigation.navigate("FidelidadeHistorico")}
            accessibilityRole="button"
          >
            <Feather name="list" size={30} color={mainText} />
            <StyledText size={18} align="center">
              {translate("fidelidade.historico")}
            </StyledText>
          </Card>
        </View>
        <StyledText bold size={22} style={styles.subtitle}>
          {translate("fidelidade.itens")}
        </StyledText>
        {list()}
      </Animated.ScrollView>
    </View>
  );
}

/**
 * SignInGate takes a function as its child, so Loyalty is mounted, and its queries start, only
 * once the gate calls it with a user.
 */
export function Fidelidade() {
  return <SignInGate>{(user) => <Loyalty user={user} />}</SignInGate>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginTop: 60, marginHorizontal: 20, marginBottom: 50 },
  cards: { flexDirection: "row", justifyContent: "space-evenly" },
  subtitle: { marginTop: 50, marginHorizontal: 20, marginBottom: 15 },
});
