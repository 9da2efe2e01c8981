import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";
import { SignInGate } from "../auth/SignInGate";

export function Comandas() {
  return (
    <SignInGate>{() => <PlaceholderScreen title={translate("header.agendamentos")} />}</SignInGate>
  );
}
