/*
 * Lists the profile menu as data and renders one card for each entry. Each entry carries its own
 * `open` action, which gets the navigation object at press time, so the table can live outside the
 * component. The key is also part of the translation paths, which ties the table to the language
 * files.
 */
import { useNavigation, type CompositeNavigationProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { View } from "react-native";

import { translate } from "../../../i18n";
import type { MenuStackParamList, RootStackParamList } from "../../../navigation/types";
import { openDownloadPage } from "../../../utils/downloadPage";

import { CardMenu, type MenuGlyph } from "./CardMenu";

/**
 * Joins the menu stack's routes with the root stack's, so that entries can navigate to screens of
 * either with checked names and parameters.
 */
export type MenuNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MenuStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

type MenuKey =
  | "dados"
  | "endereco"
  | "pagamentoOnline"
  | "assinatura"
  | "pacotes"
  | "password"
  | "historico"
  | "despesas"
  | "avaliar";

type MenuEntry = { key: MenuKey; icon: MenuGlyph; open: (navigation: MenuNavigation) => unknown };

/**
 * Array order is screen order. A new key needs both texts: "dados", for instance, reads
 * `componente.userMenu.menus.dados.titulo` and `componente.userMenu.menus.dados.descricao`.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { key: "dados", icon: "user", open: (n) => n.navigate("DadosUsuario") },
  { key: "endereco", icon: "map", open: (n) => n.navigate("Endereco") },
  {
    key: "pagamentoOnline",
    icon: "credit-card",
    // `Cartoes` is a screen nested in the `Pagamento` navigator, hence the `screen` parameter.
    open: (n) => n.navigate("Pagamento", { screen: "Cartoes" }),
  },
  { key: "assinatura", icon: "user-check", open: (n) => n.navigate("Assinaturas") },
  { key: "pacotes", icon: "package", open: (n) => n.navigate("Pacotes") },
  { key: "password", icon: "lock", open: (n) => n.navigate("Password") },
  { key: "historico", icon: "search", open: (n) => n.navigate("Historico") },
  { key: "despesas", icon: "pie-chart", open: (n) => n.navigate("Despesas") },
  { key: "avaliar", icon: "star", open: () => openDownloadPage() },
];

export function Menus() {
  const navigation = useNavigation<MenuNavigation>();
  return (
    <View>
      {MENU_ENTRIES.map(({ key, icon, open }) => (
        <CardMenu
          key={key}
          iconName={icon}
          title={translate(`componente.userMenu.menus.${key}.titulo`)}
          subtitle={translate(`componente.userMenu.menus.${key}.descricao`)}
          onPress={() => void open(navigation)}
        />
      ))}
    </View>
  );
}
