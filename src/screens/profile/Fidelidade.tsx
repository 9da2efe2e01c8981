import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { translate } from "../../i18n";
import { SignInGate } from "../auth/SignInGate";

export function Fidelidade() {
  return (
    <SignInGate>{() => <PlaceholderScreen title={translate("header.fidelidade")} />}</SignInGate>
  );
}
