import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Endereco() {
  return <PlaceholderScreen title={translate("header.endereco")} />;
}
