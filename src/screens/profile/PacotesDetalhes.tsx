/*
 * Shows one bought package with the timeline of its uses. The package itself arrives through the
 * route and is drawn at once, while the uses are read by customer id and package code. The area
 * below the package block holds one of three bodies: a spinner during any read, the list after a
 * successful read with rows, or the unused message otherwise.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useQuery } from "@tanstack/react-query";
import { FlatList, StyleSheet, View } from "react-native";

import { AnimatedComponent } from "../../components/AnimatedComponent";
import { Header } from "../../components/Header";
import { LoadingIndicator } from "../../components/LoadingIndicator";
import { StyledText } from "../../components/StyledText";
import { useAuth } from "../../contexts/auth";
import { FONT_SIZE, useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import type { MenuStackParamList } from "../../navigation/types";
import { accountQueries } from "../../services/account.queries";
import type { PacoteRecord } from "../../services/account.types";
import { BundleInfo } from "./PacotesDetalhes/BundleInfo";
import { Timeline } from "./PacotesDetalhes/Timeline";
import { BackRow } from "./shared/BackRow";
import { useHeaderScroll } from "./shared/useHeaderScroll";

type Props = NativeStackScreenProps<MenuStackParamList, "PacotesDetalhes">;

/**
 * One shared empty record stands in when the route brings no package; the fallbacks below then
 * turn its absent fields into empty text.
 */
const NO_PACKAGE: Partial<PacoteRecord> = {};

export function PacotesDetalhes({ route }: Props) {
  const item = route.params?.item ?? NO_PACKAGE;
  const { user } = useAuth();
  const { lightText } = useThemeColors();
  // Only the timeline scrolls, under the package block: the header keeps its top-of-page look.
  const { scrollY } = useHeaderScroll();
  // Both arguments are made strings, as the code may arrive as a number or be absent. They
  // identify the read, so another package or customer gets its own uses.
  const uses = useQuery(
    accountQueries.pessoaPacoteDetalhes(user?.id ?? "", String(item.PPa_Codigo ?? "")),
  );
  const rows = uses.data ?? [];
  // A failed read says nothing and shows the package as unused, never uses kept from before.
  const hasUses = !uses.isFetching && uses.isSuccess && rows.length > 0;

  let body;
  // Tests isFetching rather than the first load alone, so a refetch also hides cached rows until
  // its answer is in.
  if (uses.isFetching) body = <LoadingIndicator />;
  else if (hasUses) {
    // The rows mount together, so each fading in on its own fades the list in as one.
    body = (
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item: use, index }) => (
          <AnimatedComponent>
            <Timeline item={use} index={index} bundle={rows} />
          </AnimatedComponent>
        )}
        contentContainerStyle={styles.list}
      />
    );
  } else {
    // Reached by an empty list and by a failed read alike; the two look the same to the customer.
    body = (
      <AnimatedComponent>
        <StyledText bold size={15} align="center" color={lightText} style={styles.unused}>
          {translate("pacotes.usados")}
        </StyledText>
      </AnimatedComponent>
    );
  }

  // The block above keeps its natural height and the body's container fills the rest, which gives
  // the list a bounded area to scroll in.
  return (
    <View style={styles.fill}>
      <Header animatedValue={scrollY} title={translate("header.pacotes")} />
      <BackRow title={item.Pac_Descricao ?? ""} size={FONT_SIZE.big} />
      <BundleInfo item={item} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 30 },
  unused: { marginTop: 20 },
});
