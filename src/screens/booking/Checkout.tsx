import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Checkout() {
  return <PlaceholderScreen title={translate("header.checkout")} />;
}
