/*
 * Runs the Google and Apple sign-ins against fake native libraries and checks what reaches the
 * caller: an account, `undefined` for a cancelled or unauthorised sign-in, or a plain error. Each
 * test queues one-time answers on the fakes, calls the service, then looks at the result, the
 * recorded calls or the stored Apple name. The fakes and AsyncStorage are shared by the tests, so
 * both are cleared before each one.
 */
import { GoogleSignin } from "@react-native-google-signin/google-signin";
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as AppleAuthentication from "expo-apple-authentication";

import { loginWithApple, loginWithGoogle } from "./auth";

// Jest lifts this call above the imports, so `./auth` already loads with the fake. The enum
// numbers matter below: scopes `[1, 0]` mean e-mail then full name, state 1 is authorised and
// state 0 revoked.
jest.mock("expo-apple-authentication", () => ({
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  isAvailableAsync: jest.fn(async () => true),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
}));

const apple = jest.mocked(AppleAuthentication);
const google = jest.mocked(GoogleSignin);

// A token whose payload is {"email":"ana@privaterelay.example"}; nothing verifies its signature.
const TOKEN = `e30.${Buffer.from('{"email":"ana@privaterelay.example"}').toString("base64url")}.x`;

/**
 * `email` is null on purpose: an e-mail in the result can then come only from the payload of
 * `identityToken`. The double cast is needed because just the fields used here are filled in.
 */
function credential(givenName: string | null, familyName: string | null) {
  return {
    user: "apl-1",
    fullName: { givenName, familyName },
    email: null,
    identityToken: TOKEN,
  } as unknown as AppleAuthentication.AppleAuthenticationCredential;
}

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps implementations, so `isAvailableAsync` goes on
  // answering true. Queued one-time answers also survive it, so a test has to use up the ones it
  // queues.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe("loginWithGoogle", () => {
  it("checks the device's Google services, then yields the account", async () => {
    google.signIn.mockResolvedValueOnce({
      type: "success",
      data: {
        user: { id: "g-1", name: "Ana", email: "a@b.c", photo: null },
      },
    } as never);
    // The library's `type` and `data` wrapper is gone by now; the caller gets the content of
    // `data` alone.
    await expect(loginWithGoogle()).resolves.toEqual({
      user: { id: "g-1", name: "Ana", email: "a@b.c", photo: null },
    });
    expect(google.hasPlayServices).toHaveBeenCalled();
  });

  // A cancel can arrive as a resolved answer or as a rejection with a code. The arrangements are
  // functions so that each is queued inside its own test; run while the table is built, both would
  // be waiting at the first test.
  test.each([
    [
      "a cancelled answer",
      () => google.signIn.mockResolvedValueOnce({ type: "cancelled" } as never),
    ],
    [
      "the cancel code",
      () =>
        google.signIn.mockRejectedValueOnce(
          Object.assign(new Error("x"), { code: "SIGN_IN_CANCELLED" }),
        ),
    ],
  ])("yields nothing for %s", async (_, arrange) => {
    arrange();
    await expect(loginWithGoogle()).resolves.toBeUndefined();
  });

  it("fails with a bare error otherwise", async () => {
    google.hasPlayServices.mockRejectedValueOnce(new Error("no services"));
    // `asServiceError` wraps the failure as `new Error(String(caught))`, so the message becomes
    // "Error: no services"; `toThrow` with a text accepts a message that contains it.
    await expect(loginWithGoogle()).rejects.toThrow("no services");
  });
});

describe("loginWithApple", () => {
  it("asks for the e-mail and the full name and yields the token's e-mail", async () => {
    apple.signInAsync.mockResolvedValueOnce(credential("Ana", "Lima"));
    apple.getCredentialStateAsync.mockResolvedValueOnce(1);
    const result = await loginWithApple();
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
    expect(result).toMatchObject({ user: "apl-1", email: "ana@privaterelay.example" });
  });

  // Without a given name `appleName` returns "" and nothing is written, so a family name alone
  // leaves "earlier" in place. A null family name is filtered out, which gives "Ana" and not "Ana
  // null".
  test.each([
    { given: "Ana", family: "Lima", stored: "Ana Lima" },
    { given: "Ana", family: null, stored: "Ana" },
    { given: null, family: "Lima", stored: "earlier" },
    { given: null, family: null, stored: "earlier" },
  ])("stores the name of $given $family as '$stored'", async ({ given, family, stored }) => {
    await AsyncStorage.setItem("@nomeApple", "earlier");
    apple.signInAsync.mockResolvedValueOnce(credential(given, family));
    apple.getCredentialStateAsync.mockResolvedValueOnce(1);
    await loginWithApple();
    expect(await AsyncStorage.getItem("@nomeApple")).toBe(stored);
  });

  test.each([
    ["Apple's cancel code", "1001"],
    ["expo's name for it", "ERR_REQUEST_CANCELED"],
  ])("yields nothing for %s", async (_, code) => {
    apple.signInAsync.mockRejectedValueOnce(Object.assign(new Error("cancelled"), { code }));
    await expect(loginWithApple()).resolves.toBeUndefined();
  });

  // Signing in succeeds here, but the state lookup answers 0, so the credential is withheld from
  // the caller.
  it("yields nothing for a credential that is not authorised", async () => {
    apple.signInAsync.mockResolvedValueOnce(credential("Ana", null));
    apple.getCredentialStateAsync.mockResolvedValueOnce(0);
    await expect(loginWithApple()).resolves.toBeUndefined();
  });

  it("fails with a bare error otherwise", async () => {
    apple.signInAsync.mockRejectedValueOnce(Object.assign(new Error("boom"), { code: "ERR_X" }));
    await expect(loginWithApple()).rejects.toThrow("boom");
  });
});
