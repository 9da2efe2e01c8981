/*
 * Renders the profile header: the customer's picture, name and e-mail, the theme switch, and a row
 * for changing branch. The customer, the branches and the theme come from contexts, so the header
 * follows them without state of its own. Pressing the picture starts the change in its hook, and
 * the new picture arrives back through the auth context once the save is accepted.
 */
import { useNavigation } from "@react-navigation/native";
import { useMemo } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { Feather } from "../../../assets/icons";
import { CircleImage } from "../../../components/CircleImage";
import { Separator } from "../../../components/Separator";
import { StyledText } from "../../../components/StyledText";
import { useAuth } from "../../../contexts/auth";
import { useEmpresa } from "../../../contexts/empresa";
import { FONT_SIZE, useCurrentTheme, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { resetToUnidades } from "../../../navigation/resets";

import { pictureSource } from "./pictureSource";
import { ToggleTheme } from "./ToggleTheme";
import { usePictureChange } from "./usePictureChange";

export function UserInfo() {
  const { user } = useAuth();
  const { unidades } = useEmpresa();
  const { singleTheme } = useCurrentTheme();
  const colors = useThemeColors();
  const navigation = useNavigation();
  const usuImagem = user?.usuImagem;
  // Keyed by the address alone, so the source object keeps its identity when other customer fields
  // change or the theme switches.
  const source = useMemo(() => pictureSource(usuImagem), [usuImagem]);
  // The list counts only once it is an array; until then, and with a single branch, a plain
  // separator takes the row's place.
  const manyBranches = Array.isArray(unidades) && unidades.length > 1;
  // The returned handler itself ignores a press without a customer or during a running change, so
  // the picture needs no disabled state.
  const changePicture = usePictureChange();

  // Name and e-mail fall back to an empty string, which keeps the layout for a customer lacking
  // either. The theme switch is left out when the app has a single theme.
  return (
    <View>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate("app.a11y.alterarFoto")}
          onPress={changePicture}
        >
          <CircleImage size={70} source={source} accessibilityIgnoresInvertColors />
        </TouchableOpacity>
        <View style={styles.texts}>
          <StyledText bold numberOfLines={1} color={colors.mainText}>
            {user?.usuNome ?? ""}
          </StyledText>
          <StyledText numberOfLines={1} size={FONT_SIZE.small} color={colors.lightText}>
            {user?.pcaemail ?? ""}
          </StyledText>
        </View>
        {singleTheme ? null : <ToggleTheme />}
      </View>
      {manyBranches ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate("componente.userMenu.userInfo.unidade")}
          onPress={() => navigation.dispatch(resetToUnidades())}
          style={[styles.branch, { backgroundColor: colors.bgSecondary }]}
        >
          <Feather name="repeat" size={20} color={colors.mainColor} />
          <StyledText ml={15} style={styles.grow} color={colors.mainText}>
            {translate("componente.userMenu.userInfo.unidade")}
          </StyledText>
          <Feather name="chevron-right" size={22} color={colors.lightText} />
        </TouchableOpacity>
      ) : (
        <Separator mt={5} mb={0} />
      )}
    </View>
  );
}

/**
 * `texts` and `grow` take the free width of their rows, pushing the theme switch and the chevron
 * to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", padding: 20 },
  texts: { flex: 1, marginHorizontal: 15 },
  branch: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  grow: { flex: 1 },
});
