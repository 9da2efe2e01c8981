import type { UserRecord } from "../../services/auth.types";

export type { UserRecord };

export type UserUpdate = (current: UserRecord | undefined) => UserRecord | undefined;

/** What a sign-in carries; every field may be missing. */
export type LoginValues = {
  email?: string;
  /** The MD5 digest of the password, as 32 lower-case hexadecimal digits. */
  password?: string;
  /** The sign-in kind: "" or "0" e-mail, "1" Facebook, "2" Apple, "3" Google. */
  tipo?: string;
  /** The provider's user id of a social sign-in. */
  idTerceiro?: string;
  /** Handed to the sign-up screen only. */
  nome?: string;
  avatar?: string;
};

export type AuthContextValue = {
  isAuthenticated: boolean;
  isLoginLoading: boolean;
  user: UserRecord | undefined;
  fetchingUser: boolean;
  isLoading: boolean;
  /**
   * How many sign-ins have settled, their answers handled: a form that sent one can tell it is
   * over even when it settled before any render showed it loading.
   */
  settledSignIns: number;
  /** Resolves as soon as the request is sent; the answer is handled by the provider. */
  handleLogin: (values?: LoginValues) => Promise<void>;
  /** These three reject only when the provider is not available here (`SignInUnavailableError`). */
  handleLogiWithGoogle: () => Promise<void>;
  handleLoginWithFacebook: () => Promise<void>;
  handleLoginWithApple: () => Promise<void>;
  handleLogout: () => Promise<void>;
  /** Rejects with the translated generic message when the store fails. */
  removeUserCredentials: () => Promise<void>;
  /**
   * Replaces the customer; given a function, it changes whoever is signed in when it runs, so a
   * change that ends late cannot bring back a customer who has signed out since.
   */
  setUser: (user: UserRecord | undefined | UserUpdate) => void;
  getUserCredentials: () => Promise<void>;
  navigationFromAgendamento: boolean;
  setNavigationFromAgendamento: (value: boolean) => void;
};
