/*
 * Draws the contact section from the current company record: its two phone fields become zero, one
 * or two lines, and zero lines bring up the not-informed element instead.
 */
import { View } from "react-native";

import { StyledText } from "../../../components/StyledText";
import { useEmpresa } from "../../../contexts/empresa";
import { translate } from "../../../i18n";

import { NaoInformado, SectionTitle, isSet } from "./sectionParts";

/** The lines the contact section shows; an absent number keeps its line, empty. */
export function contactLines(celular: unknown, telefone: unknown): string[] {
  if (!isSet(celular) && !isSet(telefone)) return [];
  // Equal values are known to be set here, as the check above has returned for two unset ones. The
  // comparison is strict, so the number 99 beside the string "99" would still give two lines.
  if (celular === telefone) return [String(celular)];
  return [isSet(celular) ? String(celular) : "", isSet(telefone) ? String(telefone) : ""];
}

export default function Contato() {
  const { empresa } = useEmpresa();
  const lines = contactLines(empresa?.PAJ_Celular, empresa?.PAJ_Telefone);
  return (
    <View>
      <SectionTitle>{translate("home.contato")}</SectionTitle>
      {lines.length === 0 ? <NaoInformado /> : null}
      {lines.map((line, index) => (
        <StyledText key={index} mt={index === 0 ? 0 : 5}>
          {line}
        </StyledText>
      ))}
    </View>
  );
}
