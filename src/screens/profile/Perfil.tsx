import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";
import { SignInGate } from "../auth/SignInGate";

export function Perfil() {
  return <SignInGate>{() => <PlaceholderScreen title={translate("tabBar.perfil")} />}</SignInGate>;
}
