/*
 * Binds Sign in with Apple to expo-apple-authentication. Availability is asked of the SDK once and
 * kept in a module variable; signing in copies the SDK's credential into the app's own shape, and
 * credential states are translated from the SDK's numbers to the app's names. The button is a thin
 * wrapper whose colour follows the appearance prop.
 */
import * as AppleAuthentication from "expo-apple-authentication";
import { Platform } from "react-native";

import { decodeIdentityToken } from "./appleIdentityToken";
import type {
  AppleCredentialState,
  AppleSignInButtonView,
  AppleSignInFacility,
} from "./appleSignIn.types";

const { AppleAuthenticationCredentialState: State, AppleAuthenticationScope: Scope } =
  AppleAuthentication;

// Apple's own code for a cancelled sheet is 1001; expo reports it under its own name.
const CANCEL_CODES = new Set(["1001", "ERR_REQUEST_CANCELED", "ERR_CANCELED"]);

/**
 * Accepts any thrown value: null has no code to read, and String() lets a numeric 1001 match the
 * text "1001". An error without a code becomes "undefined", which is not in the set.
 */
function isCancel(caught: unknown): boolean {
  const code = (caught as { code?: unknown } | null)?.code;
  return CANCEL_CODES.has(String(code));
}

// Asked once: the answer cannot change while the app runs.
let available: Promise<boolean> | undefined;
/**
 * The promise itself is stored, so calls made while the first is still pending share it. A check
 * that fails is stored as false as well.
 */
function askAvailability(): Promise<boolean> {
  if (Platform.OS !== "ios") return Promise.resolve(false);
  available ??= AppleAuthentication.isAvailableAsync().catch(() => false);
  return available;
}

function toState(state: AppleAuthentication.AppleAuthenticationCredentialState) {
  const names: Record<number, AppleCredentialState> = {
    [State.AUTHORIZED]: "authorized",
    [State.REVOKED]: "revoked",
    [State.NOT_FOUND]: "not-found",
    [State.TRANSFERRED]: "transferred",
  };
  // A number the map does not hold reads as "not-found" instead of undefined.
  return names[state] ?? "not-found";
}

export const appleSignIn: AppleSignInFacility = {
  isAvailable: askAvailability,
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [Scope.EMAIL, Scope.FULL_NAME],
      });
      // Apple gives the name and the e-mail at the first authorization only, so later sign-ins can
      // carry null for both.
      return {
        user: credential.user,
        fullName: credential.fullName
          ? {
              givenName: credential.fullName.givenName,
              familyName: credential.fullName.familyName,
            }
          : null,
        email: credential.email,
        identityToken: credential.identityToken,
      };
    } catch (caught) {
      // Cancelling is an ordinary outcome and becomes null; every other failure reaches the
      // caller.
      if (isCancel(caught)) return null;
      throw caught;
    }
  },
  getCredentialState: async (user) =>
    toState(await AppleAuthentication.getCredentialStateAsync(user)),
  decodeIdentityToken,
};

export const AppleSignInButton: AppleSignInButtonView = ({ onPress, appearance, style }) => (
  <AppleAuthentication.AppleAuthenticationButton
    buttonType={AppleAuthentication.AppleAuthenticationButtonType.CONTINUE}
    buttonStyle={
      appearance === "black"
        ? AppleAuthentication.AppleAuthenticationButtonStyle.BLACK
        : AppleAuthentication.AppleAuthenticationButtonStyle.WHITE
    }
    cornerRadius={6}
    onPress={onPress}
    style={style}
  />
);
