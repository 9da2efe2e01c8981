import { jwtDecode } from "jwt-decode";

/** The platform checks nothing of the token: it is read only for the e-mail Apple put in it. */
export function decodeIdentityToken(token: string): { email?: string } {
  const claims = jwtDecode<{ email?: unknown }>(token);
  return typeof claims.email === "string" ? { email: claims.email } : {};
}
