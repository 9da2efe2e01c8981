import type { ReactElement } from "react";
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Card } from "../../../components/Card";
import { Header } from "../../../components/Header";
import { Separator } from "../../../components/Separator";
import { FiltroPeriodo } from "./FiltroPeriodo";
import { PeriodPickers } from "./PeriodPickers";
import type { Period } from "./usePeriod";
import { useHeaderScroll } from "./useHeaderScroll";

/** The filter card of a period-bound record screen; `search` is the only way its query runs. */
export function PeriodCard({
  period,
  search,
  height = "200px",
}: {
  period: Period;
  search: () => unknown;
  height?: string;
}) {
  return (
    <Card height={height} width="90%" disabled>
      <FiltroPeriodo
        dataInicio={period.dataInicio}
        dataFim={period.dataFim}
        togglePickerInicio={period.togglePickerInicio}
        togglePickerFim={period.togglePickerFim}
        refetch={search}
      />
    </Card>
  );
}

type Props<T extends object> = {
  title: string;
  /** The period-bound screens' pickers; a screen without a period passes none. */
  period?: Period;
  top: ReactElement;
  rows: readonly T[] | undefined;
  renderRow: (row: T) => ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
};

/** A record screen's body: the fading header, the period pickers and the list of rows. */
export function RecordList<T extends object>({
  title,
  period,
  top,
  rows,
  renderRow,
  contentStyle,
}: Props<T>) {
  const { scrollY, scrollProps } = useHeaderScroll();
  return (
    <View style={styles.fill}>
      <Header animatedValue={scrollY} title={title} />
      {period ? <PeriodPickers period={period} /> : null}
      {/* The animated list cannot carry a type parameter through its animated props. */}
      <Animated.FlatList<object>
        data={(rows ?? []) as readonly object[]}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={top}
        ItemSeparatorComponent={() => <Separator color="transparent" mt={10} mb={10} />}
        renderItem={({ item }) => renderRow(item as T)}
        contentContainerStyle={[styles.list, contentStyle]}
        {...scrollProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 30 },
});
