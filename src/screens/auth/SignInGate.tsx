import type { ComponentProps, ReactNode } from "react";

import { useAuth, type UserRecord } from "../../contexts/auth";

import { AuthScreen } from "./AuthScreen";

type Props = ComponentProps<typeof AuthScreen> & {
  /** The screen of a signed-in customer, who is handed over so that it needs no check of its own. */
  children: (user: UserRecord) => ReactNode;
};

/** A guest meets the sign-in invitation in the place of a screen that needs a customer. */
export function SignInGate({ children, ...invitation }: Props) {
  const { isAuthenticated, user } = useAuth();
  if (!isAuthenticated || !user) return <AuthScreen {...invitation} />;
  return children(user);
}
