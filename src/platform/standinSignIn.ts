import axios from "axios";

import { SETTINGS } from "../config";

/**
 * A provider's own sign-in that the browser cannot run. The screens tell it apart from a failed
 * sign-in so that they can say so instead of showing the generic failure.
 */
export class SignInUnavailableError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not available in the browser`);
    this.name = "SignInUnavailableError";
  }
}

export type StandinProvider = "facebook" | "google";

/**
 * Asks the build's stand-in provider for the identity it hands out: the parsed answer, or null
 * when it answers that the customer cancelled. Without a stand-in the provider is unavailable.
 */
export async function askStandin(
  provider: StandinProvider,
): Promise<Record<string, unknown> | null> {
  const base = SETTINGS.SIGNIN_STANDIN_URL;
  if (!base) throw new SignInUnavailableError(provider);
  let answer: unknown;
  try {
    answer = (await axios.get(`${base.replace(/\/+$/, "")}/${provider}`)).data;
  } catch (caught) {
    throw new Error(`${provider} sign-in failed: ${String(caught)}`);
  }
  if (typeof answer !== "object" || answer === null) {
    throw new Error(`${provider} sign-in gave no identity`);
  }
  const record = answer as Record<string, unknown>;
  return record.cancelled === true ? null : record;
}
