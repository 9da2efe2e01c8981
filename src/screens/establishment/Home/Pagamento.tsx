/*
 * Lists the payment methods of the current branch as chips that wrap over as many rows as they
 * need. The branch code from the context selects the query, whose rows are drawn in the order
 * received.
 */
import { useQuery } from "@tanstack/react-query";
import { StyleSheet, View } from "react-native";

import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { StyledText } from "../../../components/StyledText";
import { useEmpresa } from "../../../contexts/empresa";
import { FONT_SIZE, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { establishmentQueries } from "../../../services/establishment.queries";

import { NaoInformado, SectionTitle } from "./sectionParts";

export default function Pagamento() {
  const { pesCodigoUnidade = "" } = useEmpresa();
  const currentColors = useThemeColors();
  // Keyed by branch: after a change of branch the previous branch's methods are not shown as its.
  const { data: rows } = useQuery(establishmentQueries.pagamento(pesCodigoUnidade));

  // Rows are undefined until a first answer arrives, and stay so if that request fails; both show
  // the not-informed element. An empty list is an answer and leaves the title with no chips below
  // it.
  return (
    <View>
      <SectionTitle>{translate("home.pagamento")}</SectionTitle>
      {rows === undefined ? (
        <NaoInformado />
      ) : (
        <AnimatedComponent bounceIn>
          <View style={styles.chips}>
            {rows.map((row, index) => (
              <View
                key={index}
                style={[styles.chip, { backgroundColor: currentColors.bgSecondary }]}
              >
                <StyledText numberOfLines={1} ellipsizeMode="tail" size={FONT_SIZE.small}>
                  {row.Descricao}
                </StyledText>
              </View>
            ))}
          </View>
        </AnimatedComponent>
      )}
    </View>
  );
}

/**
 * The maximum width keeps a long description within the row, where its single line is cut with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: "row", flexWrap: "wrap" },
  chip: {
    borderRadius: 20,
    minWidth: 50,
    maxWidth: "100%",
    paddingVertical: 8,
    paddingHorizontal: 15,
    marginRight: 8,
    marginBottom: 8,
    alignItems: "center",
  },
});
