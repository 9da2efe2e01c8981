import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function Agendamento() {
  return <PlaceholderScreen title={translate("homeButtons.agendar")} />;
}
