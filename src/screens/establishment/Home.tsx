import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Home() {
  return <PlaceholderScreen title={translate("tabBar.inicio")} />;
}
