/*
 * Lists the customer's points movements below a header that follows the scrolling. The query runs
 * again at every opening, and while it is in flight the loading box takes the place of the whole
 * list. Once it settles, the list draws the rows, or the empty state when there are none.
 */
import { useQuery } from "@tanstack/react-query";
import { Animated, StyleSheet, View } from "react-native";

import emptyPicture from "../../assets/images/empty-historico-fidelidade.png";
import { AnimatedComponent } from "../../components/AnimatedComponent";
import { ContainerLoading } from "../../components/ContainerLoading";
import { Header } from "../../components/Header";
import { Separator } from "../../components/Separator";
import { Title } from "../../components/Title";
import { useAuth } from "../../contexts/auth";
import { translate } from "../../i18n";
import { loyaltyQueries } from "../../services/loyalty.queries";
import type { MovimentoPontosRecord } from "../../services/loyalty.types";
import { FidelidadeHistoricoItem } from "./FidelidadeHistorico/FidelidadeHistoricoItem";
import { EmptyState } from "./shared/EmptyState";
import { useHeaderScroll } from "./shared/useHeaderScroll";

export function FidelidadeHistorico() {
  const { user } = useAuth();
  // The two values belong together: the list feeds `scrollY` through `scrollProps`, and the header
  // reads it. Spreading the props on another element would leave the header still.
  const { scrollY, scrollProps } = useHeaderScroll();
  // Every opening fetches afresh and shows the movements only once its own answer is in.
  const history = useQuery({ ...loyaltyQueries.historico(user), refetchOnMount: "always" });
  const title = translate("header.fidelidadeHistorico");

  // The branch tests `isFetching`, which is true during a refetch over cached rows too, so older
  // movements stay hidden. The list is unmounted meanwhile and starts again from the top.
  // Positions serve as keys, so two identical movements do not clash.
  return (
    <View style={styles.fill}>
      <Header animatedValue={scrollY} title={title} hasBackButton={false} />
      {history.isFetching ? (
        <ContainerLoading />
      ) : (
        <Animated.FlatList<MovimentoPontosRecord>
          data={history.data ?? []}
          keyExtractor={(_row, index) => String(index)}
          ListHeaderComponent={<Title>{title}</Title>}
          ListEmptyComponent={
            <EmptyState
              picture={emptyPicture}
              text={translate("componenteVazio.fidelidadeHistorico")}
            />
          }
          ItemSeparatorComponent={() => <Separator mt={10} mb={10} />}
          renderItem={({ item }) => (
            <AnimatedComponent>
              <FidelidadeHistoricoItem item={item} />
            </AnimatedComponent>
          )}
          contentContainerStyle={styles.list}
          {...scrollProps}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 20 },
});
