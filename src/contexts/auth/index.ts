export { AuthProvider, useAuth } from "./AuthContext";
export { readStoredCredentials, type StoredCredentials } from "./credentials";
export { useSignOut, type SignOutOptions } from "./useSignOut";
export type { AuthContextValue, LoginValues, UserRecord } from "./types";
