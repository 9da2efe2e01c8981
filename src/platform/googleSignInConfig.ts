import { SETTINGS } from "../config";

import type { GoogleSignInOptions } from "./googleSignIn.types";

/**
 * Asks for the basic profile and email scopes under the configured web client id.
 */
export const GOOGLE_SIGN_IN_OPTIONS: GoogleSignInOptions = {
  webClientId: SETTINGS.GOOGLE_WEB_CLIENT_ID,
  scopes: ["profile", "email"],
};
