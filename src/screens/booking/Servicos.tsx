/*
 * Draws the booking catalogue: it loads one establishment's services and categories, narrows the
 * services by typed text and one chosen category, and lists what is left. Typed text reaches the
 * memoised filter through a settling hook, while a category tap reaches it at once. The booking
 * context is shared state: on mount the screen clears its professional and may move its day
 * forward, it reads the cart to decide on the cart bar and the exit prompt, and on unmount it
 * empties the cart.
 */
import { usePreventRemove, useNavigation } from "@react-navigation/native";
import { useQuery } from "@tanstack/react-query";
import { useEffect, useEffectEvent, useMemo, useState } from "react";
import { Animated, FlatList, StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { AnimatedComponent } from "../../components/AnimatedComponent";
import { Header } from "../../components/Header";
import { SearchInput } from "../../components/SearchInput";
import { Separator } from "../../components/Separator";
import { StyledText } from "../../components/StyledText";
import { Title } from "../../components/Title";
import { useSettledText } from "../../components/useSettledText";
import { ViewContainer } from "../../components/ViewContainer";
import { localDay, useAgendamento } from "../../contexts/agendamento";
import { useEmpresa } from "../../contexts/empresa";
import { useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import { systemAlert } from "../../platform/alert";
import { establishmentQueries } from "../../services/establishment.queries";
import type { ServicoRecord } from "../../services/establishment.types";
import { Categories } from "./Servicos/Categories";
import { filterServicos } from "./Servicos/filterServicos";
import { ServicoApresentacao } from "./Servicos/ListaServicos";
import { LoadingServices } from "./Servicos/LoadingServices";
import { Wrapper } from "./Servicos/Wrapper";
import { ShoppingCart } from "./shared/ShoppingCart";

/**
 * Handed to useSettledText, whose result feeds the filter; the input itself shows searchText
 * without waiting.
 */
const SEARCH_WAIT_MS = 300;
const PLACEHOLDER_ROWS = 10;

/** Room under the last row, so that it scrolls clear of the cart bar when one shows. */
function bottomRoom(hasCart: boolean, hasCategories: boolean): number {
  // The pair has to be tested first: with a cart and categories the answer is 320, and either
  // single test placed above it would return 250 or 230 instead.
  if (hasCart && hasCategories) return 320;
  if (hasCategories) return 250;
  if (hasCart) return 230;
  return 150;
}

function ServicosScreen() {
  const navigation = useNavigation();
  const { pesCodigoUnidade = "" } = useEmpresa();
  const {
    cartAppointmentData,
    setCartAppointmentData,
    setProfissional,
    dataAgendamento,
    handleOnDateChange,
  } = useAgendamento();
  const currentColors = useThemeColors();
  // The list does not report its scrolling: the header stays see-through over the title's chevron.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [searchText, setSearchText] = useState("");
  // Undefined means that no category narrows the list. The code keeps the type it was sent with,
  // because the filter compares it strictly.
  const [selectedCategory, setSelectedCategory] = useState<ServicoRecord["TCa_Codigo"]>();
  const search = useSettledText(searchText, SEARCH_WAIT_MS);

  const servicos = useQuery(establishmentQueries.servicos(pesCodigoUnidade));
  const categorias = useQuery(establishmentQueries.categories(pesCodigoUnidade));

  // A cart that was never filled is undefined and counts as empty, so neither the bar nor the exit
  // prompt appears.
  const hasCart = (cartAppointmentData?.length ?? 0) > 0;
  const hasCategories = (categorias.data?.length ?? 0) > 0;
  // Until a first answer the cache hands out its placeholder, which holds no rows.
  const rows = servicos.isFetched ? servicos.data : undefined;

  // A keystroke redraws the screen through searchText, but the filter runs again only when the
  // settled text, the rows or the category change.
  const shown = useMemo(
    () => (rows ? filterServicos(rows, search, selectedCategory) : []),
    [rows, search, selectedCategory],
  );

  // Each visit picks its professional afresh, and never for a day the calendar can no longer show.
  const startVisit = useEffectEvent(() => {
    // The context outlives this screen, so without this a professional chosen on an earlier visit
    // would still be set.
    setProfissional?.(undefined);
    const today = localDay();
    // Days compare in calendar order: a stored 2025-03-05 moves to today when today is 2025-03-06,
    // while today, a later day or no day at all is left alone.
    if (dataAgendamento !== undefined && dataAgendamento < today) handleOnDateChange?.(today);
  });
  // Runs on mount alone. The effect event reads the current day and setters without being a
  // dependency, so choosing another day later does not clear the professional again.
  useEffect(() => startVisit(), []);

  // The cart lives as long as this screen: leaving the booking stack, or booking, ends it.
  useEffect(() => () => setCartAppointmentData?.([]), [setCartAppointmentData]);

  // Every way out is caught, the iOS swipe included; only the reset after a booking passes.
  usePreventRemove(hasCart, ({ data }) => {
    // The removal has already been stopped when this callback runs, so letting it pass means
    // dispatching the same action again.
    if (data.action.type === "RESET") {
      navigation.dispatch(data.action);
      return;
    }
    systemAlert.alert(translate("atencao"), translate("checkout.voltar.confirmacao"), [
      {
        text: translate("sim"),
        style: "destructive",
        // Sends on the very action that was held back, so the user leaves by the way they asked
        // for. The other button has no handler: the screen stays and the cart with it.
        onPress: () => navigation.dispatch(data.action),
      },
      { text: translate("nao"), style: "cancel" },
    ]);
  });

  // A new text searches the whole catalogue, so the chosen category is dropped with the first
  // keystroke. A category tapped afterwards does combine with the text.
  const changeSearch = (text: string) => {
    setSearchText(text);
    setSelectedCategory(undefined);
  };
  // Tapping the selected chip again clears it: with "2" selected, "2" gives undefined and "3"
  // gives "3".
  const toggleCategory = (code: ServicoRecord["TCa_Codigo"]) =>
    setSelectedCategory((current) => (current === code ? undefined : code));

  // Placeholder rows replace the list during every fetch, a refetch of loaded services included,
  // whereas the chips stay up once rows exist.
  return (
    <ViewContainer>
      <Header animatedValue={scrollY} title={translate("header.servicos")} />
      <Title>{translate("header.servicos")}</Title>
      <SearchInput
        placeholder={translate("placeholder.servicos")}
        accessibilityLabel={translate("placeholder.servicos")}
        value={searchText}
        onChangeText={changeSearch}
      />
      {rows ? (
        <Categories
          data={categorias.data}
          error={categorias.error}
          selectedCategory={selectedCategory}
          setCategory={toggleCategory}
        />
      ) : null}
      <Wrapper style={styles.fill}>
        {servicos.isFetching ? (
          <AnimatedComponent>
            <LoadingServices size={PLACEHOLDER_ROWS} />
          </AnimatedComponent>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(item) => String(item.Ser_Codigo)}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            contentContainerStyle={{ paddingBottom: bottomRoom(hasCart, hasCategories) }}
            ItemSeparatorComponent={RowSeparator}
            renderItem={({ item }) => (
              <AnimatedComponent>
                <ServicoApresentacao item={item} />
              </AnimatedComponent>
            )}
            ListEmptyComponent={
              <AnimatedComponent>
                <StyledText align="center" color={currentColors.lightText} mt={30}>
                  {translate("componenteVazio.servicos")}
                </StyledText>
              </AnimatedComponent>
            }
          />
        )}
      </Wrapper>
      {hasCart ? <ShoppingCart /> : null}
    </ViewContainer>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created during render would be
 * a new type each time and remount the separators.
 */
function RowSeparator() {
  return <Separator mt={3} mb={3} />;
}

/** The catalogue has gestures of its own (the list, the chips), so it holds its own gesture root. */
export function Servicos() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ServicosScreen />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
