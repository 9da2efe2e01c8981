import { useRef } from "react";

import { useSignOut } from "../../contexts/auth/useSignOut";
import { translate } from "../../i18n";
import { systemAlert } from "../../platform/alert";

/**
 * The sign-out button's press: it asks first, signs out once however often "yes" lands, and runs
 * `afterSignOut` only when the customer is out.
 */
export function useConfirmedSignOut(afterSignOut: () => void): () => void {
  const signOut = useSignOut();
  const signingOut = useRef(false);

  const onLogout = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await signOut();
    } catch {
      // The stored credentials are still there: the customer stays signed in.
      return;
    } finally {
      signingOut.current = false;
    }
    afterSignOut();
  };

  return () => {
    systemAlert.alert(translate("alert.perfil.titulo"), translate("alert.perfil.mensagem"), [
      { text: translate("alert.sim"), style: "destructive", onPress: () => void onLogout() },
      { text: translate("alert.nao"), style: "default" },
    ]);
  };
}
