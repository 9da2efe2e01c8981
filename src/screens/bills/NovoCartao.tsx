import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function NovoCartao() {
  return <PlaceholderScreen title={translate("cadastrarCartao")} />;
}
