import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Comandas() {
  return <PlaceholderScreen title={translate("header.agendamentos")} />;
}
