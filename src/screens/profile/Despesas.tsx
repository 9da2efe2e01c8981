import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Despesas() {
  return <PlaceholderScreen title={translate("header.despesas")} />;
}
