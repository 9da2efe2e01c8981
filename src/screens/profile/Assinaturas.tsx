import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Assinaturas() {
  return <PlaceholderScreen title={translate("header.assinaturas")} />;
}
