/*
 * Shows a signed-in customer's news as a scrolling list and leaves guests to the sign-in gate. The
 * gate passes the user to a render function, whose id selects the cached query; that query
 * supplies the rows, which each item later rewrites in the cache when it is marked read. One
 * animated value carries the list's scroll offset to the header. A load that fails with nothing
 * cached leaves data undefined, which becomes an empty list and so the empty state.
 */
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { Animated, Image, StyleSheet, View } from "react-native";

import { AnimatedComponent } from "../../components/AnimatedComponent";
import { Header } from "../../components/Header";
import { Separator } from "../../components/Separator";
import { StyledText } from "../../components/StyledText";
import { Title } from "../../components/Title";
import { ViewContainer } from "../../components/ViewContainer";
import { useThemeColors, width } from "../../contexts/theme";
import { translate } from "../../i18n";
import { establishmentQueries } from "../../services/establishment.queries";
import type { NoticiaRecord } from "../../services/establishment.types";
import { SignInGate } from "../auth/SignInGate";
import { LoadingNotices } from "./Noticias/LoadingNotices";
import NoticiaItem from "./Noticias/NoticiaItem";

import emptyNotices from "../../assets/images/empty-notices.png";

/**
 * Fields may be absent from an answer, so code that reads a row has to cope with undefined.
 */
type Row = Partial<NoticiaRecord>;

export function Noticias() {
  return <SignInGate isFromNotices>{(user) => <NoticiasList customerId={user.id} />}</SignInGate>;
}

function NoticiasList({ customerId }: { customerId: string }) {
  // The lazy initialiser creates the value once per mount; a new one on each render would cut the
  // header off from the scroll events.
  const [scrollY] = useState(() => new Animated.Value(0));
  // isFetching is also true during a refetch, so the placeholder then replaces a list already on
  // screen. A direct cache write, as when news is marked read, starts no fetch and keeps the list
  // mounted.
  const { data, isFetching } = useQuery(establishmentQueries.noticias(customerId));
  const rows: Row[] = data ?? [];
  const title = translate("header.noticias");

  // The row key joins index and NUs_Codigo, so it stays unique even when codes are missing or
  // repeated: "0-9301", or "3-" without a code.
  return (
    <ViewContainer>
      <Header animatedValue={scrollY} title={title} />
      {isFetching ? (
        <AnimatedComponent>
          <Title>{title}</Title>
          <LoadingNotices size={10} />
        </AnimatedComponent>
      ) : (
        <Animated.FlatList
          data={rows}
          keyExtractor={(item, index) => `${index}-${item.NUs_Codigo ?? ""}`}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          ListHeaderComponent={<Title>{title}</Title>}
          ItemSeparatorComponent={RowSeparator}
          renderItem={({ item }) => (
            <AnimatedComponent>
              <NoticiaItem item={item} />
            </AnimatedComponent>
          )}
          ListEmptyComponent={<EmptyNotices />}
          style={styles.fill}
          contentContainerStyle={styles.content}
        />
      )}
    </ViewContainer>
  );
}

/**
 * Declared at module level so that the list gets the same component type on each render and does
 * not remount its separators.
 */
function RowSeparator() {
  return <Separator mt={3} mb={3} />;
}

function EmptyNotices() {
  const currentColors = useThemeColors();
  return (
    <AnimatedComponent>
      <View style={styles.empty}>
        <Image source={emptyNotices} style={styles.emptyPicture} />
        <StyledText bold align="center" mt={10}>
          {translate("componenteVazio.noticia.titulo")}
        </StyledText>
        <StyledText align="center" color={currentColors.lightText} mt={5}>
          {translate("componenteVazio.noticia.descricao")}
        </StyledText>
      </View>
    </AnimatedComponent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  empty: { width: width * 0.9, alignSelf: "center", alignItems: "center", marginTop: 80 },
  emptyPicture: { width: 200, height: 200 },
});
