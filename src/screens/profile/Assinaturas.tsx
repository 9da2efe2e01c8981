/*
 * Shows a person's subscriptions for a chosen period. The period hook holds the dates, which go to
 * the query with the user and branch ids, and the period card's button sends the search through
 * the query's `refetch`. The answer feeds both the count line above the list and the rows, and
 * tapping a row hands its code to the details screen.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useQuery } from "@tanstack/react-query";
import { StyleSheet, View } from "react-native";

import picture from "../../assets/images/assinaturas.png";
import { AnimatedComponent } from "../../components/AnimatedComponent";
import { Card } from "../../components/Card";
import { LoadingIndicator } from "../../components/LoadingIndicator";
import { StyledText } from "../../components/StyledText";
import { useIsIpad } from "../../components/useIsIpad";
import { useAuth } from "../../contexts/auth";
import { useEmpresa } from "../../contexts/empresa";
import { FONT_SIZE } from "../../contexts/theme";
import { translate } from "../../i18n";
import type { MenuStackParamList } from "../../navigation/types";
import { accountQueries } from "../../services/account.queries";
import { MinhasAssinaturas } from "./Assinaturas/MinhasAssinaturas";
import { BackRow } from "./shared/BackRow";
import { RecordIntro } from "./shared/RecordIntro";
import { PeriodCard, RecordList } from "./shared/RecordList";
import { usePeriod } from "./shared/usePeriod";

/** The count line's text: no number while the search has no rows to count (a failed first one). */
export function countLine(rows: readonly unknown[] | undefined): string {
  // Two rows give `2 ` and the label. An empty array is truthy, so it gives `0 ` and the label,
  // while `undefined` leaves just the space before the label.
  const label = translate("assinaturas.pesquisa");
  return rows ? `${rows.length} ${label}` : ` ${label}`;
}

function Introduction() {
  return (
    <RecordIntro
      picture={picture}
      size={140}
      textInset={10}
      sentence={[
        { text: translate("assinaturas.acompanhe") },
        { text: translate("assinaturas.assinaturas"), bold: true },
        { text: translate("assinaturas.controle") },
      ]}
    />
  );
}

export function Assinaturas() {
  const navigation = useNavigation<NativeStackNavigationProp<MenuStackParamList>>();
  const { user } = useAuth();
  const { pesCodigoUnidade } = useEmpresa();
  const isIpad = useIsIpad();
  const period = usePeriod();
  // An absent user or branch id goes in as an empty string, so the query options receive strings
  // in both places.
  const subscriptions = useQuery(
    accountQueries.assinaturas(
      user?.id ?? "",
      pesCodigoUnidade ?? "",
      period.dataInicio,
      period.dataFim,
    ),
  );
  // Undefined until a search succeeds. When a repeat of the same query fails, the rows of its last
  // success stay here and are still counted.
  const rows = subscriptions.data;
  const title = translate("header.assinaturas");
  const filterHeight = isIpad ? "270px" : "200px";
  const rowHeight = isIpad ? "270px" : "140px";

  // The spinner and the count line exclude each other: a new search hides the old count until it
  // settles. `isFetched` keeps the line away before the first search, and it turns true after a
  // failure as well as a success.
  const top = (
    <View>
      <BackRow title={title} size={FONT_SIZE.big} />
      <Introduction />
      <PeriodCard period={period} search={subscriptions.refetch} height={filterHeight} />
      {subscriptions.isFetching ? <LoadingIndicator /> : null}
      {!subscriptions.isFetching && subscriptions.isFetched ? (
        <AnimatedComponent>
          <StyledText bold size={13} style={styles.count}>
            {countLine(rows)}
          </StyledText>
        </AnimatedComponent>
      ) : null}
    </View>
  );

  return (
    <RecordList
      title={title}
      period={period}
      top={top}
      rows={rows}
      renderRow={(item) => (
        <AnimatedComponent bounceIn>
          <Card
            height={rowHeight}
            width="90%"
            justify="center"
            onPress={() =>
              navigation.navigate("DetalhesAssinaturas", { Ass_Codigo: item.Ass_Codigo })
            }
          >
            <MinhasAssinaturas assinatura={item} />
          </Card>
        </AnimatedComponent>
      )}
    />
  );
}

const styles = StyleSheet.create({
  count: { marginHorizontal: "5%", marginTop: 10 },
});
