import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Fidelidade() {
  return <PlaceholderScreen title={translate("header.fidelidade")} />;
}
