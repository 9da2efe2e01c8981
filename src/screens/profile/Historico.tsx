import { useQuery } from "@tanstack/react-query";
import { Animated, StyleSheet, View } from "react-native";

import picture from "../../assets/images/historico.png";
import { AnimatedComponent } from "../../components/AnimatedComponent";
import { Card } from "../../components/Card";
import { Header } from "../../components/Header";
import { LoadingIndicator } from "../../components/LoadingIndicator";
import { Separator } from "../../components/Separator";
import { StyledText } from "../../components/StyledText";
import { useAuth } from "../../contexts/auth";
import { useEmpresa } from "../../contexts/empresa";
import { translate } from "../../i18n";
import { accountQueries } from "../../services/account.queries";
import type { HistoricoRecord } from "../../services/account.types";
import { HistoricoAgendamento } from "./Historico/HistoricoAgendamento";
import { BackRow } from "./shared/BackRow";
import { FiltroPeriodo } from "./shared/FiltroPeriodo";
import { PeriodPickers } from "./shared/PeriodPickers";
import { RecordIntro } from "./shared/RecordIntro";
import { usePeriod } from "./shared/usePeriod";
import { useHeaderScroll } from "./shared/useHeaderScroll";

/** The count line's text: no number while the search has no rows to count (a failed first one). */
export function countLine(rows: readonly unknown[] | undefined): string {
  const label = translate("historico.qtdAgendamentos");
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
  const { scrollY, scrollProps } = useHeaderScroll();
  const history = useQuery(
    accountQueries.historico(
      user?.id ?? "",
      pesCodigoUnidade ?? "",
      period.dataInicio,
      period.dataFim,
    ),
  );
  const rows = history.data;
  const title = translate("header.historico");

  const top = (
    <View>
      <BackRow title={title} />
      <Introduction />
      <Card height="200px" width="90%" disabled>
        <FiltroPeriodo
          dataInicio={period.dataInicio}
          dataFim={period.dataFim}
          togglePickerInicio={period.togglePickerInicio}
          togglePickerFim={period.togglePickerFim}
          refetch={history.refetch}
        />
      </Card>
      {history.isFetching ? <LoadingIndicator /> : null}
      {!history.isFetching && history.isFetched ? (
        <StyledText bold size={13} style={styles.count}>
          {countLine(rows)}
        </StyledText>
      ) : null}
    </View>
  );

  return (
    <View style={styles.fill}>
      <Header animatedValue={scrollY} title={title} />
      <PeriodPickers period={period} />
      <Animated.FlatList<HistoricoRecord>
        data={rows ?? []}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={top}
        ItemSeparatorComponent={() => <Separator color="transparent" mt={10} mb={10} />}
        renderItem={({ item }) => (
          <AnimatedComponent bounceIn>
            <Card height="175px" width="90%" disabled>
              <HistoricoAgendamento historico={item} />
            </Card>
          </AnimatedComponent>
        )}
        contentContainerStyle={styles.list}
        {...scrollProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { marginHorizontal: "5%", marginTop: 10 },
  list: { paddingBottom: 30 },
});
