import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";

export function DetalhesAssinaturas() {
  return <PlaceholderScreen title={translate("header.assinaturasDetalhes")} />;
}
