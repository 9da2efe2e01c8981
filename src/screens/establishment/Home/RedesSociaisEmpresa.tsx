/*
 * Lists the establishment's contact links as tappable rows. The record from the empresa context
 * goes through socialLinksOf, which keeps the networks whose field is set and pairs them with an
 * icon and a kind. A row hands its value and kind to goToSocialMedia on a press, and that function
 * builds the address. With no link left, the section shows the not-informed text instead.
 */
import type { ComponentProps } from "react";
import { StyleSheet, View } from "react-native";

import { FontAwesome } from "../../../assets/icons";
import { PressableLink } from "../../../components/PressableLink";
import { StyledText } from "../../../components/StyledText";
import { useEmpresa } from "../../../contexts/empresa";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { EmpresaRecord } from "../../../services/establishment.types";

import { NaoInformado, SectionTitle, isSet } from "./sectionParts";
import { goToSocialMedia, whatsappNumber, type SocialKind } from "./socialLinks";

/**
 * Taken from the icon component's own props, so a name those props do not accept fails type
 * checking.
 */
type IconName = ComponentProps<typeof FontAwesome>["name"];

/**
 * The value stays unknown because it comes straight from the record; goToSocialMedia ignores one
 * that is not text.
 */
type Link = { description: string; icon: IconName; value: unknown; kind: SocialKind };

/**
 * The order of the array is the order on screen. A record that is not there yet gives an empty
 * list, the same result as a record with no links.
 */
export function socialLinksOf(empresa: Partial<EmpresaRecord> | undefined): Link[] {
  if (!empresa) return [];
  // For WhatsApp, shown looks at the mobile field and not at the built value: a dialling code of
  // "55" without a mobile number still builds "55", which would pass isSet and draw a row leading
  // nowhere.
  const all: (Link & { shown: boolean })[] = [
    {
      description: "WhatsApp",
      icon: "whatsapp",
      shown: isSet(empresa.PAJ_Celular),
      value: whatsappNumber(empresa.PAJ_DDI, empresa.PAJ_Celular),
      kind: "whatsapp",
    },
    {
      description: "Instagram",
      icon: "instagram",
      shown: isSet(empresa.PAJ_Instagram),
      value: empresa.PAJ_Instagram,
      kind: "instagram",
    },
    {
      description: "Facebook",
      icon: "facebook",
      shown: isSet(empresa.PAJ_Facebook),
      value: empresa.PAJ_Facebook,
      kind: "facebook",
    },
    {
      description: "Twitter",
      icon: "twitter",
      shown: isSet(empresa.PAJ_Twitter),
      value: empresa.PAJ_Twitter,
      kind: "twitter",
    },
    {
      description: "Site",
      icon: "globe",
      shown: isSet(empresa.PAJ_Web),
      value: empresa.PAJ_Web,
      kind: "web",
    },
  ];
  // Drops the helper flag after filtering, so callers get plain Link objects. Kinds do not repeat
  // in the list, which lets the component use them as React keys.
  return all.filter((link) => link.shown).map(({ shown: _shown, ...link }) => link);
}

type RedeSocialProps = { description: string; icon: IconName; handler: () => void };

export default function RedeSocial({ description, icon, handler }: RedeSocialProps) {
  const currentColors = useThemeColors();
  return (
    <PressableLink accessibilityLabel={description} onPress={handler} style={styles.row}>
      <View style={styles.icon}>
        <FontAwesome name={icon} size={20} color={currentColors.mainText} />
      </View>
      <StyledText ml={20} style={styles.description}>
        {description}
      </StyledText>
      <FontAwesome name="external-link" size={16} color={currentColors.mainText} />
    </PressableLink>
  );
}

export function RedesSociaisEmpresa() {
  const { empresa } = useEmpresa();
  const links = socialLinksOf(empresa);
  return (
    <View style={styles.section}>
      <SectionTitle>{translate("home.social")}</SectionTitle>
      {links.length === 0 ? <NaoInformado /> : null}
      {links.map((link) => (
        <RedeSocial
          key={link.kind}
          description={link.description}
          icon={link.icon}
          handler={() => goToSocialMedia(link.value, link.kind)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 30 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  icon: { width: 24, alignItems: "center" },
  description: { flex: 1 },
});
