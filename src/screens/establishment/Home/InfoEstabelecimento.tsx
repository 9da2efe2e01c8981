/*
 * Shows the company's amenities as a row of icon tiles. A table pairs each icon with a test on the
 * company record, a pure function filters the table into icon names, and the section draws one
 * tile per name. With no names left it draws nothing, title and separator included.
 */
import type { ComponentProps } from "react";
import { StyleSheet, View } from "react-native";

import { FontAwesome } from "../../../assets/icons";
import { Separator } from "../../../components/Separator";
import { useEmpresa } from "../../../contexts/empresa";
import { useThemeColors, width } from "../../../contexts/theme";
import type { EmpresaRecord } from "../../../services/establishment.types";
import { translate } from "../../../i18n";

import { SectionTitle, isSet } from "./sectionParts";

type IconName = ComponentProps<typeof FontAwesome>["name"];

/**
 * The order here is the order on screen. Icons must differ, as each one is also the React key and
 * part of the tile's test id.
 */
const AMENITIES: { icon: IconName; holds: (empresa: Partial<EmpresaRecord>) => boolean }[] = [
  { icon: "wifi", holds: (empresa) => isSet(empresa.PAJ_Wifi) },
  { icon: "wheelchair", holds: (empresa) => isSet(empresa.PAJ_Acesso_Deficiente) },
  {
    icon: "car",
    // Parking counts only for these two exact values, so another text that is set, such as "Não",
    // shows no car.
    holds: (empresa) =>
      empresa.PAJ_Estacionamento === "Sim" || empresa.PAJ_Estacionamento === "Sim,Pago",
  },
  { icon: "child", holds: (empresa) => isSet(empresa.PAJ_Atende_Crianca) },
];

export function amenityIcons(empresa: Partial<EmpresaRecord> | undefined): IconName[] {
  // Before a company is loaded there is no record to test, and the empty list hides the section.
  if (!empresa) return [];
  return AMENITIES.filter((amenity) => amenity.holds(empresa)).map((amenity) => amenity.icon);
}

/**
 * The default export is a single tile; the section is the named export below.
 */
export default function CustomIcon({ iconName }: { iconName: IconName }) {
  const currentColors = useThemeColors();
  return (
    <View style={styles.tile} testID={`amenity-${iconName}`}>
      <View style={[styles.square, { backgroundColor: currentColors.bgSecondary }]}>
        <FontAwesome name={iconName} size={25} color={currentColors.mainText} />
      </View>
    </View>
  );
}

export function InfoEstabelecimento() {
  const { empresa } = useEmpresa();
  const icons = amenityIcons(empresa);
  if (icons.length === 0) return null;
  return (
    <View>
      <SectionTitle>{translate("home.informacoes")}</SectionTitle>
      <View style={styles.row}>
        {icons.map((icon) => (
          <CustomIcon key={icon} iconName={icon} />
        ))}
      </View>
      <Separator />
    </View>
  );
}

/**
 * A tile's width follows the screen: at 360 it is 80, or 84 with the margin of 2 on both sides.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", marginTop: 10 },
  tile: { width: width / 4.5, margin: 2, alignItems: "center", justifyContent: "center" },
  square: {
    width: 50,
    height: 50,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
});
