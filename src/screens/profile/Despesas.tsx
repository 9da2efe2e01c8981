/*
 * Shows a customer's expenses for a chosen period: an introduction, the period card, the total and
 * one card for each expense. The period held by `usePeriod` goes to both the period card and the
 * query, and the query's `refetch` is handed to that card as its search. The answer's rows feed
 * the list and `totalText` alike, so the total shown belongs to the same answer as the rows under
 * it.
 */
import { useQuery } from "@tanstack/react-query";
import { StyleSheet, View } from "react-native";

import picture from "../../assets/images/despesas.png";
import { AnimatedComponent } from "../../components/AnimatedComponent";
import { Card } from "../../components/Card";
import { LoadingIndicator } from "../../components/LoadingIndicator";
import { Separator } from "../../components/Separator";
import { StyledText } from "../../components/StyledText";
import { useAuth } from "../../contexts/auth";
import { useEmpresa } from "../../contexts/empresa";
import { FONT_SIZE, useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import { accountQueries } from "../../services/account.queries";
import type { DespesaRecord } from "../../services/account.types";
import { BackRow } from "./shared/BackRow";
import { RecordIntro } from "./shared/RecordIntro";
import { PeriodCard, RecordList } from "./shared/RecordList";
import { usePeriod } from "./shared/usePeriod";

/**
 * The period's total as the platform sums it on the first row; the app never adds the values up.
 * Before an answer with rows it reads zero in the language's currency.
 */
export function totalText(fetched: boolean, rows: readonly DespesaRecord[] | undefined): string {
  // A failed request also counts as fetched but leaves `rows` undefined, so it ends in the zero
  // text just as an empty list does.
  const first = fetched ? rows?.[0] : undefined;
  // First totals of "R$ 80,00" and then "R$ 999,00" give "R$ 80,00". A first row without a total
  // gives an empty text, because zero is kept for having no rows.
  return first ? (first.Valortotal ?? "") : `${translate("moeda.tipo")}0,00`;
}

/**
 * The four pieces keep this order in every language, so each translation has to read on from the
 * one before it.
 */
function Introduction() {
  return (
    <RecordIntro
      picture={picture}
      size={120}
      sentence={[
        { text: translate("despesas.descricao.visualize") },
        { text: translate("despesas.descricao.despesas"), bold: true },
        { text: translate("despesas.descricao.controle") },
        { text: translate("despesas.descricao.gastos"), bold: true },
      ]}
    />
  );
}

/**
 * Both texts are printed as received: the value comes with its currency and decimals, as in "R$
 * 45,00", and is not parsed or formatted here.
 */
function DespesaRow({ despesa }: { despesa: DespesaRecord }) {
  const { lightText } = useThemeColors();
  return (
    <View style={styles.row}>
      <StyledText bold numberOfLines={2} style={styles.service}>
        {despesa.Servico}
      </StyledText>
      <StyledText size={14} color={lightText} style={styles.value}>
        {despesa.Valor}
      </StyledText>
    </View>
  );
}

export function Despesas() {
  const { user } = useAuth();
  const { pesCodigoUnidade } = useEmpresa();
  const { lightText } = useThemeColors();
  const period = usePeriod();
  // A missing customer or unit becomes an empty string, so the query is built with strings even
  // before those contexts are filled.
  const expenses = useQuery(
    accountQueries.despesas(
      user?.id ?? "",
      pesCodigoUnidade ?? "",
      period.dataInicio,
      period.dataFim,
    ),
  );
  const rows = expenses.data;
  const title = translate("header.despesas");

  // The indicator follows `isFetching`, which is true for a repeated search as well as the first,
  // so it can stand above rows that are still shown from an earlier answer.
  const top = (
    <View>
      <BackRow title={title} size={FONT_SIZE.big} />
      <Introduction />
      <PeriodCard period={period} search={expenses.refetch} />
      <View style={styles.totalCard}>
        <Card height="100px" width="90%" disabled>
          <View style={styles.total}>
            <StyledText size={12} color={lightText} style={styles.centred}>
              {translate("despesas.total")}
            </StyledText>
            <StyledText bold size={20} style={styles.centred}>
              {totalText(expenses.isFetched, rows)}
            </StyledText>
          </View>
        </Card>
      </View>
      {expenses.isFetching ? <LoadingIndicator /> : null}
      <Separator style={styles.rule} />
    </View>
  );

  return (
    <RecordList
      title={title}
      period={period}
      top={top}
      rows={rows}
      contentStyle={styles.list}
      renderRow={(item) => (
        <AnimatedComponent bounceIn>
          <Card height="55px" width="90%" disabled>
            <DespesaRow despesa={item} />
          </Card>
        </AnimatedComponent>
      )}
    />
  );
}

/**
 * `service` takes the width that `value` leaves, so a long name wraps to its second line and is
 * then cut, without pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  totalCard: { marginVertical: 20 },
  total: { flex: 1, justifyContent: "center" },
  centred: { textAlign: "center" },
  row: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  service: { flex: 1, marginHorizontal: 15 },
  value: { marginHorizontal: 15 },
  rule: { width: "90%" },
  list: { paddingTop: 10 },
});
