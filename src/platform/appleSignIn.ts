// Sign in with Apple exists on Apple's devices only; the browser build never offers it.
import { decodeIdentityToken } from "./appleIdentityToken";
import type { AppleSignInButtonView, AppleSignInFacility } from "./appleSignIn.types";

export const appleSignIn: AppleSignInFacility = {
  isAvailable: async () => false,
  signIn: async () => null,
  getCredentialState: async () => "not-found",
  decodeIdentityToken,
};

export const AppleSignInButton: AppleSignInButtonView = () => null;
