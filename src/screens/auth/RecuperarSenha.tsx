import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function RecuperarSenha() {
  return <PlaceholderScreen title={translate("header.recuperar")} />;
}
