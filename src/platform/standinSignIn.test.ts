/**
 * @jest-environment node
 */
import axios from "axios";

import { startRecordingSandbox, type RecordingSandbox } from "../test/recordingSandbox";

/**
 * These are types only and load nothing at run time, so the bindings are first loaded inside
 * browserBindings, once the setting is in place.
 */
type Facebook = typeof import("./facebook");
type Google = typeof import("./googleSignIn");

let recording: RecordingSandbox;

beforeAll(async () => {
  recording = await startRecordingSandbox();
});

afterAll(() => recording.close());

// A switched outcome stays in the sandbox shared by all these tests, so it is put back before each
// one.
beforeEach(() => recording.sandbox.reset());

/** The browser bindings, built with the stand-in setting given. */
function browserBindings(standin: string | undefined): { facebook: Facebook; google: Google } {
  // Each call loads both bindings into a fresh module registry after the variable is set, so
  // anything they read while loading sees this call's setting. The ".ts" in the paths names the
  // browser files outright. The callback runs synchronously, so bindings is filled before the
  // variable is deleted.
  let bindings: { facebook: Facebook; google: Google } | undefined;
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_SIGNIN_STANDIN_URL = standin;
    bindings = { facebook: require("./facebook.ts"), google: require("./googleSignIn.ts") };
  });
  delete process.env.EXPO_PUBLIC_SIGNIN_STANDIN_URL;
  if (!bindings) throw new Error("not loaded");
  return bindings;
}

/**
 * Changes how the sandbox's provider answers from now on, until the next switch or reset; the
 * status check makes a refused switch fail here and not in a later assertion.
 */
async function switchStandin(body: Record<string, unknown>) {
  const response = await axios.post(`${recording.base}/__sandbox/standin`, body);
  expect(response.status).toBe(200);
}

describe("with the sandbox's stand-in provider", () => {
  let bindings: { facebook: Facebook; google: Google };
  beforeEach(() => {
    bindings = browserBindings(`${recording.base}/standin-signin`);
  });

  it("signs in to Facebook as the demo customer, then as the unknown identity", async () => {
    // Logging in tells only whether the customer cancelled; who signed in is read afterwards from
    // the current access token. The switch to the unknown identity therefore needs a second login
    // before the user ID is compared.
    const { facebookSdk } = bindings.facebook;
    await expect(facebookSdk.logInWithPermissions(["email"])).resolves.toEqual({
      isCancelled: false,
    });
    expect(await facebookSdk.getCurrentAccessToken()).toEqual({
      userID: "10000000000001",
      accessToken: "sbx-fb-token-ana",
    });
    await switchStandin({ provider: "facebook", outcome: "identity", identity: "unknown" });
    await facebookSdk.logInWithPermissions(["email"]);
    expect((await facebookSdk.getCurrentAccessToken())?.userID).toBe("10000000000099");
  });

  it("signs in to Google, and yields nothing when the stand-in cancels", async () => {
    const { googleSignIn } = bindings.google;
    expect((await googleSignIn.signIn())?.user).toMatchObject({
      id: "100000000000000000001",
      email: "ana@tarnel.example",
    });
    // A cancelled Google sign-in resolves to null, unlike a failure, which rejects.
    await switchStandin({ provider: "google", outcome: "cancel" });
    await expect(googleSignIn.signIn()).resolves.toBeNull();
  });

  it("fails when the stand-in fails, and a reset restores the known identity", async () => {
    await switchStandin({ provider: "facebook", outcome: "failure" });
    await expect(bindings.facebook.facebookSdk.logInWithPermissions(["email"])).rejects.toThrow();
    // Resetting in the middle of the test shows that the same loaded binding recovers without
    // being built again.
    recording.sandbox.reset();
    await expect(bindings.facebook.facebookSdk.logInWithPermissions(["email"])).resolves.toEqual({
      isCancelled: false,
    });
  });
});

it("says the provider is unavailable when the build names no stand-in", async () => {
  const { facebook, google } = browserBindings("");
  // The error class comes from the same isolated load as the binding. A class imported at the top
  // would be a different object, and instanceof would fail.
  await expect(google.googleSignIn.signIn()).rejects.toBeInstanceOf(google.SignInUnavailableError);
  await expect(facebook.facebookSdk.logInWithPermissions(["email"])).rejects.toBeInstanceOf(
    facebook.SignInUnavailableError,
  );
});
