export { AuthProvider, EXPIRED_USER_TEXT, useAuth } from "./AuthContext";
export {
  CREDENTIAL_KEYS,
  FACEBOOK_AUTH_TOKEN_KEY,
  readStoredCredentials,
  type StoredCredentials,
} from "./credentials";
export { useSignOut, type SignOutOptions } from "./useSignOut";
export type { AuthContextValue, LoginValues, UserRecord } from "./types";
