import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Cartoes() {
  return <PlaceholderScreen title={translate("cartaoCredito")} />;
}
