import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Profissionais() {
  return <PlaceholderScreen title={translate("header.profissionais")} />;
}
