export type AppleFullName = { givenName: string | null; familyName: string | null };

/** The Sign in with Apple credential, as much of it as the app reads. */
export type AppleCredential = {
  /** Apple's user id for this app. */
  user: string;
  fullName: AppleFullName | null;
  email: string | null;
  identityToken: string | null;
};

export type AppleCredentialState = "authorized" | "revoked" | "not-found" | "transferred";

export interface AppleSignInFacility {
  /** Whether this device offers Sign in with Apple. */
  isAvailable(): Promise<boolean>;
  /** Asks for the e-mail and the full name; null when the customer cancels. */
  signIn(): Promise<AppleCredential | null>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  /** The claims of an identity token, read without verifying it. */
  decodeIdentityToken(token: string): { email?: string };
}
