/*
 * Shows a searchable list of the professionals of the current unit. The unit code from the context
 * selects the query, and its result is narrowed by name on the device, so typing changes the
 * filter and not the query. While a fetch runs, placeholder rows stand in for the list; afterwards
 * the list shows the matching rows, or a text when there are none.
 */
import { useQuery } from "@tanstack/react-query";
import { useMemo, useState } from "react";
import { Animated, FlatList, StyleSheet } from "react-native";

import { AnimatedComponent } from "../../components/AnimatedComponent";
import { Header } from "../../components/Header";
import { SearchInput } from "../../components/SearchInput";
import { Separator } from "../../components/Separator";
import { StyledText } from "../../components/StyledText";
import { Title } from "../../components/Title";
import { useSettledText } from "../../components/useSettledText";
import { ViewContainer } from "../../components/ViewContainer";
import { useEmpresa } from "../../contexts/empresa";
import { useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import { establishmentQueries } from "../../services/establishment.queries";
import type { ProfissionalRecord } from "../../services/establishment.types";
import { LoadingProfessionalsEstablishment } from "./Profissionais/LoadingProfessionalsEstablishment";
import ProfissionaisApresentacao from "./Profissionais/ProfissionaisApresentacao";
import { Wrapper } from "./Profissionais/styles";

const SEARCH_WAIT_MS = 300;

/**
 * Any field may be absent, which is why each read of a name falls back to an empty string.
 */
type Row = Partial<ProfissionalRecord>;

/** The rows whose name holds the term, both lower-cased and trimmed; accents are not folded. */
export function getFilteredData(rows: readonly Row[], term: string): Row[] {
  // A copy is returned, so the caller never holds the query's own cached array.
  if (term === "") return [...rows];
  // A term of blanks passes the check above but trims to an empty string, which every name
  // includes, so all rows stay. " ANA " becomes "ana" and finds "Mariana".
  const wanted = term.toLocaleLowerCase().trim();
  // A row without a name counts as an empty one: it drops out as soon as the term has a visible
  // character.
  return rows.filter((row) => (row.Pes_Nome ?? "").toLocaleLowerCase().trim().includes(wanted));
}

export function Profissionais() {
  const { pesCodigoUnidade = "" } = useEmpresa();
  const currentColors = useThemeColors();
  // The list never reports its scrolling, so the header keeps its resting look.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The input shows this raw text at once, while the filter works on the value that the hook below
  // derives from it.
  const [searchText, setSearchText] = useState("");
  const term = useSettledText(searchText, SEARCH_WAIT_MS);

  // isFetching is also true during a refetch with data already cached, so the placeholders replace
  // the list then too.
  const { data: result, isFetching } = useQuery(
    establishmentQueries.profissionais(pesCodigoUnidade),
  );

  // Without a result, the list is empty rather than undefined. The memo spares a new filter run on
  // renders where just the raw search text changed.
  const rows = useMemo(() => (result ? getFilteredData(result, term) : []), [result, term]);

  // The index in each row's key keeps keys distinct when two professionals share a name or have
  // none.
  return (
    <ViewContainer>
      <Header animatedValue={scrollY} title={translate("header.profissionais")} />
      <Title>{translate("header.profissionais")}</Title>
      <SearchInput
        placeholder={translate("placeholder.profissionais")}
        value={searchText}
        onChangeText={setSearchText}
      />
      {/* Bounded, so that the list scrolls inside the screen. */}
      <Wrapper style={styles.fill}>
        {isFetching ? (
          <AnimatedComponent>
            <LoadingProfessionalsEstablishment size={10} />
          </AnimatedComponent>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(item, index) => `${index}-${item.Pes_Nome ?? ""}`}
            showsVerticalScrollIndicator={false}
            keyboardDismissMode="on-drag"
            contentContainerStyle={styles.content}
            ItemSeparatorComponent={RowSeparator}
            renderItem={({ item }) => (
              <AnimatedComponent>
                <ProfissionaisApresentacao item={item} />
              </AnimatedComponent>
            )}
            ListEmptyComponent={
              <AnimatedComponent>
                <StyledText align="center" color={currentColors.lightText} mt={30}>
                  {translate("componenteVazio.profissionais")}
                </StyledText>
              </AnimatedComponent>
            }
          />
        )}
      </Wrapper>
    </ViewContainer>
  );
}

/**
 * Declared at module level so that its identity is stable: a component created inside the render
 * would be a new type each time, and the separators would remount.
 */
function RowSeparator() {
  return <Separator mt={3} mb={3} />;
}

export default Profissionais;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 150 },
});
