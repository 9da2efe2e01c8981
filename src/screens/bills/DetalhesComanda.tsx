import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function DetalhesComanda() {
  return <PlaceholderScreen title={translate("verDetalhes")} />;
}
