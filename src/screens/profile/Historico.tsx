/*
 * Shows the customer's visits in a chosen period, below an introduction and a card for picking the
 * dates. The card's search button runs the query through `history.refetch`, and a changed date
 * alone sends nothing. The result goes two ways: `countLine` turns it into the line above the
 * list, and `RecordList` draws a card for each visit.
 */
import { useQuery } from "@tanstack/react-query";
import { StyleSheet, View } from "react-native";

import picture from "../../assets/images/historico.png";
import { AnimatedComponent } from "../../components/AnimatedComponent";
import { Card } from "../../components/Card";
import { LoadingIndicator } from "../../components/LoadingIndicator";
import { StyledText } from "../../components/StyledText";
import { useAuth } from "../../contexts/auth";
import { useEmpresa } from "../../contexts/empresa";
import { translate } from "../../i18n";
import { accountQueries } from "../../services/account.queries";
import type { HistoricoRecord } from "../../services/account.types";
import { HistoricoAgendamento } from "./Historico/HistoricoAgendamento";
import { BackRow } from "./shared/BackRow";
import { RecordIntro } from "./shared/RecordIntro";
import { PeriodCard, RecordList } from "./shared/RecordList";
import { usePeriod } from "./shared/usePeriod";

/** The count line's text: no number while the search has no rows to count (a failed first one). */
export function countLine(rows: readonly unknown[] | undefined): string {
  const label = translate("historico.qtdAgendamentos");
  // Two visits give "2 " and the label, and an empty array gives "0 " and the label, because an
  // array is truthy even when empty. Only undefined drops the number, and the space before the
  // label stays.
  return rows ? `${rows.length} ${label}` : ` ${label}`;
}

function Introduction() {
  return (
    <RecordIntro
      picture={picture}
      size={120}
      sentence={[
        { text: translate("historico.descricao.visualize") },
        { text: translate("historico.descricao.agendamentos"), bold: true },
        { text: translate("historico.descricao.controle") },
        { text: translate("historico.descricao.gastos"), bold: true },
      ]}
    />
  );
}

export function Historico() {
  const { user } = useAuth();
  const { pesCodigoUnidade } = useEmpresa();
  const period = usePeriod();
  // An absent customer or unit code becomes "", so the query is built with text even before those
  // values are known.
  const history = useQuery(
    accountQueries.historico(
      user?.id ?? "",
      pesCodigoUnidade ?? "",
      period.dataInicio,
      period.dataFim,
    ),
  );
  // Undefined until a search has succeeded; a later failure leaves the earlier rows in place.
  const rows = history.data;
  const title = translate("header.historico");

  // Before the first search `isFetched` is false, so neither the indicator nor the count shows.
  // During a search the indicator takes the count's place. Afterwards the count returns, after a
  // failure too, since `isFetched` covers both outcomes.
  const top = (
    <View>
      <BackRow title={title} />
      <Introduction />
      <PeriodCard period={period} search={history.refetch} />
      {history.isFetching ? <LoadingIndicator /> : null}
      {!history.isFetching && history.isFetched ? (
        <StyledText bold size={13} style={styles.count}>
          {countLine(rows)}
        </StyledText>
      ) : null}
    </View>
  );

  return (
    <RecordList
      title={title}
      period={period}
      top={top}
      rows={rows}
      renderRow={(item: HistoricoRecord) => (
        <AnimatedComponent bounceIn>
          <Card height="175px" width="90%" disabled>
            <HistoricoAgendamento historico={item} />
          </Card>
        </AnimatedComponent>
      )}
    />
  );
}

const styles = StyleSheet.create({
  count: { marginHorizontal: "5%", marginTop: 10 },
});
