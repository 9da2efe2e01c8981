import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Servicos() {
  return <PlaceholderScreen title={translate("header.servicos")} />;
}
