import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Pacotes() {
  return <PlaceholderScreen title={translate("header.pacotes")} />;
}
