export type FacebookLoginBehavior = "native_with_fallback";

export type FacebookLoginResult = { isCancelled: boolean };

export type FacebookAccessToken = { accessToken: string; userID: string };

/** The customer's Facebook profile as Graph "/me" answers it; any field may be missing. */
export type FacebookProfile = {
  id?: string;
  name?: string;
  email?: string;
  picture?: { data?: { url?: string } };
};

export interface FacebookSdk {
  setAppId(appId: string): void;
  setLoginBehavior(behavior: FacebookLoginBehavior): void;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The token of the last sign-in, with the customer's Facebook user id; null when none. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Graph "/me" with the given access token and fields; rejects when the request fails. */
  fetchProfile(accessToken: string, fields: string): Promise<FacebookProfile>;
}
