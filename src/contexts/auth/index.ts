export { AuthProvider, useAuth } from "./AuthContext";
export type { AuthContextValue, UserRecord } from "./types";
