/*
 * Draws the address section from the record's single Endereco value, converted to text as it
 * stands, or the not-informed element when that value is not set.
 */
import { View } from "react-native";

import { StyledText } from "../../../components/StyledText";
import { useEmpresa } from "../../../contexts/empresa";
import { translate } from "../../../i18n";

import { NaoInformado, SectionTitle, isSet } from "./sectionParts";

export default function Endereco() {
  const { empresa } = useEmpresa();
  const address = empresa?.Endereco;
  return (
    <View>
      <SectionTitle>{translate("home.endereco")}</SectionTitle>
      {isSet(address) ? <StyledText>{String(address)}</StyledText> : <NaoInformado />}
    </View>
  );
}
