/*
 * Adapts the native Facebook SDK to the app's own interface. Sign-in results and tokens are cut
 * down to the fields the app uses, and the callback-style Graph request becomes a promise.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from "react-native-fbsdk-next";

import type { FacebookProfile, FacebookSdk } from "./facebook.types";

export { SignInUnavailableError } from "./standinSignIn";

export const facebookSdk: FacebookSdk = {
  setAppId(appId) {
    // The id has to be set before the SDK is initialized with it.
    Settings.setAppID(appId);
    Settings.initializeSDK();
  },
  setLoginBehavior(behavior) {
    LoginManager.setLoginBehavior(behavior);
  },
  async logInWithPermissions(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: Boolean(result.isCancelled) };
  },
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { accessToken: token.accessToken, userID: token.userID } : null;
  },
  fetchProfile(accessToken, fields) {
    return new Promise<FacebookProfile>((resolve, reject) => {
      const request = new GraphRequest(
        "/me",
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => {
          // Wrapped so that callers catch a real Error; a missing result becomes an empty profile,
          // which fits because every profile field is optional.
          if (error) reject(new Error(String(error.message ?? error)));
          else resolve((result ?? {}) as FacebookProfile);
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
};
