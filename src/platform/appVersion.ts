// A browser has no installed build to compare: the app's configured version stands for it, and the
// lookup address (the sandbox in development) answers as a store would.
import Constants from "expo-constants";

import type { AppVersionCheck } from "./appVersion.types";
import { storeHasNewer } from "./storeLookup";

const WEB_BUNDLE_ID = "web";

export const appVersion: AppVersionCheck = {
  needsUpdate: () => storeHasNewer(WEB_BUNDLE_ID, Constants.expoConfig?.version ?? null),
};
