import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Login() {
  return <PlaceholderScreen title={translate("header.login")} />;
}
