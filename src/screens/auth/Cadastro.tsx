import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Cadastro() {
  return <PlaceholderScreen title={translate("header.cadastro")} />;
}
