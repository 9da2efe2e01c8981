/*
 * Shows the establishment's presentation text, trimmed, under its own heading, or the not-informed
 * text when the field is not set.
 */
import { Separator } from "../../../components/Separator";
import { StyledText } from "../../../components/StyledText";
import { useEmpresa } from "../../../contexts/empresa";
import { translate } from "../../../i18n";

import { NaoInformado, SectionTitle, isSet } from "./sectionParts";

export default function Sobre() {
  const { empresa } = useEmpresa();
  // Undefined without a record, which isSet then treats like an empty field.
  const text = empresa?.PAJ_Apresentacao;
  return (
    <>
      <SectionTitle>{translate("home.sobre")}</SectionTitle>
      {isSet(text) ? <StyledText>{String(text).trim()}</StyledText> : <NaoInformado />}
      <Separator />
    </>
  );
}
