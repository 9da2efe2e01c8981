/*
 * Holds the pieces the home sections share: the test for a filled field, the heading, and the text
 * shown in place of a missing value.
 */
import type { ReactNode } from "react";

import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";

/** The platform leaves a field out in several ways; "0" and blanks are values. */
export function isSet(value: unknown): boolean {
  // Strict comparison matters: with ==, the text "0" and a blank would both equal 0 and count as
  // unset.
  return value !== undefined && value !== null && value !== "" && value !== false && value !== 0;
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <StyledText bold mb={15} accessibilityRole="header">
      {children}
    </StyledText>
  );
}

export function NaoInformado() {
  const currentColors = useThemeColors();
  return <StyledText color={currentColors.lightText}>{translate("erro.naoInformado")}</StyledText>;
}
