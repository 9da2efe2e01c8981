import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function DadosUsuario() {
  return <PlaceholderScreen title={translate("header.dadosUsuario")} />;
}
