// The Facebook SDK crashes at import in a browser; the web build never loads it. Its sign-in is
// answered by the build's stand-in provider, when the build names one.
import { SETTINGS } from "../config";

import type { FacebookAccessToken, FacebookProfile, FacebookSdk } from "./facebook.types";
import { askStandin } from "./standinSignIn";

export { SignInUnavailableError } from "./standinSignIn";

let current: FacebookAccessToken | null = null;

function toToken(identity: Record<string, unknown>): FacebookAccessToken {
  const { userID, accessToken } = identity;
  if (typeof userID !== "string" || typeof accessToken !== "string") {
    throw new Error("facebook sign-in gave no identity");
  }
  return { userID, accessToken };
}

export const facebookSdk: FacebookSdk = {
  setAppId: () => undefined,
  setLoginBehavior: () => undefined,
  async logInWithPermissions() {
    const identity = await askStandin("facebook");
    if (identity === null) return { isCancelled: true };
    current = toToken(identity);
    return { isCancelled: false };
  },
  getCurrentAccessToken: async () => current,
  async fetchProfile(accessToken, fields) {
    const base = SETTINGS.SIGNIN_STANDIN_URL.replace(/\/+$/, "");
    if (!base) throw new Error("facebook profile is not available in the browser");
    const query = new URLSearchParams({ access_token: accessToken, fields });
    const response = await fetch(`${base}/facebook/me?${query.toString()}`);
    if (!response.ok) throw new Error(`facebook profile failed (${response.status})`);
    return (await response.json()) as FacebookProfile;
  },
};
