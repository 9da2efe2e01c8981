/*
 * Lists what one subscription includes, under a back row. The route gives the subscription code
 * and the sign-in gives the customer; both go into one query, whose rows fill the list while its
 * fetching state and row count decide what stands above. The query's error is not read here, so a
 * failed first fetch looks like an empty subscription and a failed repeat leaves the earlier rows.
 */
import { useRoute, type RouteProp } from "@react-navigation/native";
import { useQuery } from "@tanstack/react-query";
import { StyleSheet, View } from "react-native";

import { AnimatedComponent } from "../../components/AnimatedComponent";
import { LoadingIndicator } from "../../components/LoadingIndicator";
import { Separator } from "../../components/Separator";
import { StyledText } from "../../components/StyledText";
import { useAuth } from "../../contexts/auth";
import { FONT_SIZE, useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import type { MenuStackParamList } from "../../navigation/types";
import { accountQueries } from "../../services/account.queries";
import { ItensAssinatura } from "./DetalhesAssinaturas/ItensAssinatura";
import { BackRow } from "./shared/BackRow";
import { RecordList } from "./shared/RecordList";

/** The items one subscription includes, fetched as the screen opens. */
export function DetalhesAssinaturas() {
  const route = useRoute<RouteProp<MenuStackParamList, "DetalhesAssinaturas">>();
  const { user } = useAuth();
  const { lightText } = useThemeColors();
  // The route can be opened without parameters, and the code is then passed as null rather than as
  // an empty string.
  const items = useQuery(
    accountQueries.assinaturaItens(user?.id ?? "", route.params?.Ass_Codigo ?? null),
  );
  const rows = items.data;
  const title = translate("header.assinaturasDetalhes");

  // The two conditions are independent: a first load shows the indicator and the empty text, a
  // repeat over existing rows only the indicator. Undefined rows count as empty here, like a list
  // of length 0.
  const top = (
    <View>
      <BackRow title={title} size={FONT_SIZE.big} />
      {items.isFetching ? <LoadingIndicator /> : null}
      {rows?.length ? null : (
        <View style={styles.empty}>
          <StyledText bold align="center" color={lightText} style={styles.emptyText}>
            {translate("componenteVazio.assinaturas")}
          </StyledText>
        </View>
      )}
    </View>
  );

  return (
    <RecordList
      title={title}
      top={top}
      rows={rows}
      renderRow={(item) => (
        <AnimatedComponent bounceIn>
          <ItensAssinatura item={item} />
          <Separator mt={0} mb={0} style={styles.rule} />
        </AnimatedComponent>
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { width: "90%", alignSelf: "center", marginTop: 80, marginBottom: 50 },
  emptyText: { marginHorizontal: 30 },
  rule: { width: "100%" },
});
