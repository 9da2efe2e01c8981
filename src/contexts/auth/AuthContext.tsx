import { createContext, useContext, useState, type ReactNode } from "react";

import type { AuthContextValue, UserRecord } from "./types";

const AuthContext = createContext<AuthContextValue | null>(null);

const notYet = async () => undefined;

/**
 * The sign-in state's shape, without the sign-in itself yet: every customer is a guest and the
 * sign-in operations do nothing.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<UserRecord | undefined>(undefined);
  const [navigationFromAgendamento, setNavigationFromAgendamento] = useState(false);

  const value: AuthContextValue = {
    isAuthenticated: Boolean(user),
    isLoginLoading: true,
    user,
    fetchingUser: false,
    isLoading: false,
    handleLogin: notYet,
    handleLogiWithGoogle: notYet,
    handleLoginWithFacebook: notYet,
    handleLoginWithApple: notYet,
    handleLogout: notYet,
    removeUserCredentials: notYet,
    setUser,
    getUserCredentials: notYet,
    navigationFromAgendamento,
    setNavigationFromAgendamento,
  };

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The sign-in state; an empty record outside the provider. */
export function useAuth(): Partial<AuthContextValue> {
  return useContext(AuthContext) ?? EMPTY;
}

const EMPTY: Partial<AuthContextValue> = Object.freeze({});
