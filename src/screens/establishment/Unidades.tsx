import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Unidades() {
  return <PlaceholderScreen title={translate("header.unidade")} />;
}
