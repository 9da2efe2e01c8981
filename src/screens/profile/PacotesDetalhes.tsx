import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function PacotesDetalhes() {
  return <PlaceholderScreen title={translate("header.pacotes")} />;
}
