/*
 * Wraps the native Google sign-in so that a cancel, whether returned as a response or thrown as an
 * error, reaches callers as null, while other failures still reject.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from "@react-native-google-signin/google-signin";

import { GOOGLE_SIGN_IN_OPTIONS } from "./googleSignInConfig";
import type { ConfigureGoogleSignIn, GoogleSignInFacility } from "./googleSignIn.types";

export { SignInUnavailableError } from "./standinSignIn";

export const googleSignIn: GoogleSignInFacility = {
  configure: (options) => GoogleSignin.configure(options),
  hasPlayServices: () => GoogleSignin.hasPlayServices(),
  async signIn() {
    try {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      // Copies just these four fields, so nothing else in the library's response is passed on.
      const { id, name, email, photo } = response.data.user;
      return { user: { id, name, email, photo } };
    } catch (caught) {
      // Older Android flows still report a cancel as an error with this code.
      if (isErrorWithCode(caught) && caught.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw caught;
    }
  },
};

/**
 * Has to run before signIn, which relies on these options.
 */
export const configureGoogleSignIn: ConfigureGoogleSignIn = () =>
  googleSignIn.configure(GOOGLE_SIGN_IN_OPTIONS);
