import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { useAuth } from "../../contexts/auth";
import { translate } from "../../i18n";
import { AuthScreen } from "../auth/AuthScreen";

export function Perfil() {
  const { isAuthenticated } = useAuth();
  if (!isAuthenticated) return <AuthScreen />;
  return <PlaceholderScreen title={translate("tabBar.perfil")} />;
}
