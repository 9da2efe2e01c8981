import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Password() {
  return <PlaceholderScreen title={translate("header.password")} />;
}
