import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function AuthScreen() {
  return <PlaceholderScreen title={translate("componente.auth.titulo")} />;
}
