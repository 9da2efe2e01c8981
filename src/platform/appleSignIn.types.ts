import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type AppleFullName = { givenName: string | null; familyName: string | null };

/** The Sign in with Apple credential, as much of it as the app reads. */
export type AppleCredential = {
  /** Apple's user id for this app. */
  user: string;
  fullName: AppleFullName | null;
  email: string | null;
  identityToken: string | null;
};

export type AppleCredentialState = "authorized" | "revoked" | "not-found" | "transferred";

export interface AppleSignInFacility {
  /** Whether this device offers Sign in with Apple. */
  isAvailable(): Promise<boolean>;
  /** Asks for the e-mail and the full name; null when the customer cancels. */
  signIn(): Promise<AppleCredential | null>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  /** The claims of an identity token, read without verifying it. */
  decodeIdentityToken(token: string): { email?: string };
}

export type AppleSignInButtonProps = {
  onPress: () => void;
  /** Apple allows a black or a white button; the screen picks the one that stands out on it. */
  appearance: "black" | "white";
  style?: StyleProp<ViewStyle>;
};

/** Apple's own button, labelled in the device's language; nothing where Apple is not offered. */
export type AppleSignInButtonView = ComponentType<AppleSignInButtonProps>;
