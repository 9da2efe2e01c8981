/*
 * Asks the store lookup whether something newer is published, giving it the application id and
 * version that the installed binary reports.
 */
import * as Application from "expo-application";

import type { AppVersionCheck } from "./appVersion.types";
import { storeHasNewer } from "./storeLookup";

export const appVersion: AppVersionCheck = {
  needsUpdate: () => storeHasNewer(Application.applicationId, Application.nativeApplicationVersion),
};
