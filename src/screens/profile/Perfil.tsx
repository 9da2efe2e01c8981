import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Perfil() {
  return <PlaceholderScreen title={translate("tabBar.perfil")} />;
}
