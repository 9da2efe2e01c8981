import { Settings } from "react-native-fbsdk-next";

import type { FacebookSdk } from "./facebook.types";

export const facebookSdk: FacebookSdk = {
  setAppId(appId) {
    Settings.setAppID(appId);
    Settings.initializeSDK();
  },
};
