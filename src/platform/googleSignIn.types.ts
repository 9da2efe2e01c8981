/** The Google account of a sign-in, as the sign-in result carries it. */
export type GoogleUser = {
  id: string;
  name: string | null;
  email: string;
  photo: string | null;
};

export type GoogleSignInResult = { user: GoogleUser };

export type GoogleSignInOptions = { webClientId: string; scopes: string[] };

export interface GoogleSignInFacility {
  configure(options: GoogleSignInOptions): void;
  /** Fails when the device's Google services are missing. */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in; null when the customer cancels. */
  signIn(): Promise<GoogleSignInResult | null>;
}

export type ConfigureGoogleSignIn = () => void;
