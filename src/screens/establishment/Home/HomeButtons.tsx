/*
 * Draws the row of four round shortcuts on the company page. Each shortcut is a plain record of
 * icon, label and action, and one map turns the records into buttons, so adding or reordering them
 * touches the list alone. Three actions navigate to a screen and the last hands the current
 * company record to the map helper.
 */
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import type { ComponentProps } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { Feather } from "../../../assets/icons";
import { StyledText } from "../../../components/StyledText";
import { useEmpresa } from "../../../contexts/empresa";
import { useThemeColors } from "../../../contexts/theme";
import { translate, type TranslationKey } from "../../../i18n";
import type { HomeStackParamList, RootStackParamList } from "../../../navigation/types";
import { openMapView } from "../../../utils/openMapView";

/**
 * The label is a translation key, not text: it is translated at render, both for the screen and
 * for the accessibility label. It also serves as the React key, so two shortcuts must not share
 * one.
 */
type Shortcut = {
  icon: ComponentProps<typeof Feather>["name"];
  label: TranslationKey;
  press: () => void;
};

export function HomeButtons() {
  // The routes belong to two navigators' lists, and the intersection lets one navigation object
  // accept the names of both.
  const navigation = useNavigation<NavigationProp<HomeStackParamList & RootStackParamList>>();
  const { empresa } = useEmpresa();
  const currentColors = useThemeColors();

  const goToNoticias = () => navigation.navigate("Noticias");
  const goToServicos = () => navigation.navigate("AgendamentoNav");
  const goToProfissionais = () => navigation.navigate("Profissionais");
  const openMap = () => openMapView(empresa);

  const shortcuts: Shortcut[] = [
    { icon: "bell", label: "homeButtons.noticias", press: goToNoticias },
    { icon: "scissors", label: "homeButtons.agendar", press: goToServicos },
    { icon: "users", label: "homeButtons.equipe", press: goToProfissionais },
    { icon: "map", label: "homeButtons.mapa", press: openMap },
  ];

  return (
    <View style={styles.row}>
      {shortcuts.map(({ icon, label, press }) => (
        <TouchableOpacity
          key={label}
          accessibilityRole="button"
          accessibilityLabel={translate(label)}
          onPress={press}
          style={styles.item}
        >
          <View style={[styles.circle, { backgroundColor: currentColors.buttonColor }]}>
            <Feather name={icon} size={30} color={currentColors.buttonTextColor} />
          </View>
          <StyledText bold mt={5} align="center">
            {translate(label)}
          </StyledText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Four items of 90 need 360 of the row, and space-evenly shares out what is left; a fifth would
 * need 450. The circle's radius of 30 is half its side and has to follow it.
 */
const styles = StyleSheet.create({
  row: {
    width: "100%",
    height: 130,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-evenly",
  },
  item: { width: 90, alignItems: "center" },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: "center",
    justifyContent: "center",
  },
});
