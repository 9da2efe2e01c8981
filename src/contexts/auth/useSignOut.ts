import { useQueryClient } from "@tanstack/react-query";

import { useAuth } from "./AuthContext";
import { removeCustomerEntries } from "./customerCache";

export type SignOutOptions = {
  /**
   * Whether the platform is told that this device signed out; the account deletion has already
   * told it more than that.
   */
  tellPlatform?: boolean;
};

/**
 * The one sign-out of every road out (the branch picker, the profile tab, the account deletion).
 * It rejects, having changed nothing, when the stored credentials cannot be removed: a customer who
 * would be signed in again at the next start is not signed out.
 */
export function useSignOut(): (options?: SignOutOptions) => Promise<void> {
  const { removeUserCredentials, handleLogout, setUser } = useAuth();
  const queryClient = useQueryClient();

  return async ({ tellPlatform = true } = {}) => {
    await removeUserCredentials?.();
    // Its answer only shows a toast; the customer is out either way.
    if (tellPlatform) void handleLogout?.();
    setUser?.(undefined);
    removeCustomerEntries(queryClient);
  };
}
