// Google's native sign-in does not run in a browser; the build's stand-in provider answers for it,
// when the build names one.
import type {
  ConfigureGoogleSignIn,
  GoogleSignInFacility,
  GoogleSignInResult,
} from "./googleSignIn.types";
import { askStandin } from "./standinSignIn";

export { SignInUnavailableError } from "./standinSignIn";

/**
 * Reads one field of untyped data; a missing field or a value that is not a string becomes null.
 */
function text(record: Record<string, unknown>, name: string): string | null {
  const value = record[name];
  return typeof value === "string" ? value : null;
}

/**
 * Only a non-empty string id is required; without it the sign-in fails. Name and photo fall back
 * to null, email to an empty string because its type allows no null. So { user: { id: "7" } }
 * gives id "7", name null, email "" and photo null.
 */
function toResult(identity: Record<string, unknown>): GoogleSignInResult {
  const user = identity.user;
  if (typeof user !== "object" || user === null) throw new Error("google sign-in gave no identity");
  const record = user as Record<string, unknown>;
  const id = text(record, "id");
  if (!id) throw new Error("google sign-in gave no identity");
  return {
    user: {
      id,
      name: text(record, "name"),
      email: text(record, "email") ?? "",
      photo: text(record, "photo"),
    },
  };
}

export const googleSignIn: GoogleSignInFacility = {
  configure: () => undefined,
  hasPlayServices: async () => true,
  async signIn() {
    const identity = await askStandin("google");
    return identity === null ? null : toResult(identity);
  },
};

export const configureGoogleSignIn: ConfigureGoogleSignIn = () => undefined;
