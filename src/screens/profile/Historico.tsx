import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Historico() {
  return <PlaceholderScreen title={translate("header.historico")} />;
}
