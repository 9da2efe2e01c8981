import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function FidelidadeHistorico() {
  return <PlaceholderScreen title={translate("header.fidelidadeHistorico")} />;
}
