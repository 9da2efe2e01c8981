import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Noticias() {
  return <PlaceholderScreen title={translate("header.noticias")} />;
}
