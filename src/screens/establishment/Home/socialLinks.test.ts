/*
 * Checks how stored contact values become addresses and which address is opened. The pure
 * functions are tested by tables of input and result. For goToSocialMedia the platform links are
 * mocked, so a test sets whether the app is installed, calls the function and reads the address
 * passed to openURL. As the function returns nothing to wait for, the opened helper waits first.
 */
import { Platform } from "react-native";

import { links } from "../../../platform/links";

import { formatSocialLink, goToSocialMedia, whatsappNumber } from "./socialLinks";

jest.mock("../../../platform/links", () => ({
  links: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));

const openURL = jest.mocked(links.openURL);
const canOpenURL = jest.mocked(links.canOpenURL);

beforeEach(() => {
  // Clearing forgets the calls but keeps the resolving implementation.
  openURL.mockClear();
  // A reset is needed here, because a test may have left the answer at false; the app then counts
  // as installed again.
  canOpenURL.mockReset().mockResolvedValue(true);
});

async function opened(): Promise<string | undefined> {
  // The address is opened at the end of a promise chain that the caller cannot await. setImmediate
  // runs after the pending promise callbacks, so the mocked chain has finished by then.
  await new Promise((resolve) => setImmediate(resolve));
  return openURL.mock.calls[0]?.[0];
}

describe("formatSocialLink", () => {
  it.each([
    "tarnel",
    "@tarnel",
    "/tarnel",
    "https://www.instagram.com/tarnel",
    "http://instagram.com/tarnel",
    "HTTPS://WWW.Facebook.com/tarnel",
    "www.twitter.com/@tarnel",
    "twitter.com/tarnel",
  ])("finds the handle in %p", (value) => {
    expect(formatSocialLink(value)).toBe("tarnel");
  });

  // What follows the prefixes is left alone, including a closing slash, a longer path and a query.
  it.each([
    // A host without its "/" is not a profile address.
    ["instagram.com", "instagram.com"],
    ["https://www.instagram.com/tarnel.pinheiros/", "tarnel.pinheiros/"],
    ["facebook.com/pages/tarnel?ref=bookmarks", "pages/tarnel?ref=bookmarks"],
    // Each prefix goes once: a second "@" stays.
    ["@@tarnel", "@tarnel"],
  ])("%p gives %p", (value, expected) => {
    expect(formatSocialLink(value)).toBe(expected);
  });
});

describe("whatsappNumber", () => {
  // With code 55 a national number has up to 11 digits. "55998765432" starts with 55 but has
  // exactly 11, so the code is added; "551131234567" has 12, so it already carries the code. For
  // 351 the limit is 9. Without a code the digits pass unchanged.
  it.each([
    ["55", "11987654321", "5511987654321"],
    ["55", "(11) 99876-5432", "5511998765432"],
    // Already carrying the country code: kept once.
    ["55", "+55 11 98765-4321", "5511987654321"],
    ["55", "551131234567", "551131234567"],
    // Area code 55 (Rio Grande do Sul): a national number, so the code is added.
    ["55", "55998765432", "5555998765432"],
    ["55", "5532101234", "555532101234"],
    ["", "11987654321", "11987654321"],
    [undefined, "11987654321", "11987654321"],
    ["351", "351912345678", "351912345678"],
    ["351", "912345678", "351912345678"],
  ])("dialling code %p with %p gives %p", (ddi, celular, expected) => {
    expect(whatsappNumber(ddi, celular)).toBe(expected);
  });
});

describe("goToSocialMedia", () => {
  // The columns are the kind, the stored value, the app address and the web address. Facebook's
  // app address carries the whole web page inside it.
  it.each([
    [
      "instagram",
      "@tarnel",
      "instagram://user?username=tarnel",
      "https://www.instagram.com/tarnel",
    ],
    ["twitter", "tarnel", "twitter://user?screen_name=tarnel", "https://twitter.com/tarnel"],
    [
      "whatsapp",
      "55 11 98765-4321",
      "whatsapp://send?phone=5511987654321",
      "https://api.whatsapp.com/send?phone=5511987654321",
    ],
    [
      "facebook",
      "https://www.facebook.com/tarnel",
      "fb://facewebmodal/f?href=https://www.facebook.com/tarnel",
      "https://www.facebook.com/tarnel",
    ],
  ])("%s opens the app when the phone has it, else the web page", async (kind, value, app, web) => {
    jest.replaceProperty(Platform, "OS", "android");
    goToSocialMedia(value, kind);
    expect(await opened()).toBe(app);
    expect(canOpenURL).toHaveBeenCalledWith(app);

    // The helper reads the first recorded call, so the one from the app run has to go before the
    // web run.
    openURL.mockClear();
    canOpenURL.mockResolvedValue(false);
    goToSocialMedia(value, kind);
    expect(await opened()).toBe(web);
  });

  it("opens Facebook's web page on iOS even with the app installed", async () => {
    jest.replaceProperty(Platform, "OS", "ios");
    // The mock still answers that the app can be opened; the platform alone rules it out.
    goToSocialMedia("tarnel", "facebook");
    expect(await opened()).toBe("https://www.facebook.com/tarnel");
  });

  it.each([
    ["https://www.tarnel.example", "https://www.tarnel.example"],
    ["tarnel.example/pinheiros", "https://tarnel.example/pinheiros"],
    // An existing scheme in any case is kept, not doubled.
    ["http://niteroi.tarnel.example", "http://niteroi.tarnel.example"],
    ["HTTPS://tarnel.example", "HTTPS://tarnel.example"],
  ])("the web site %p opens %p without asking first", async (value, expected) => {
    goToSocialMedia(value, "web");
    expect(await opened()).toBe(expected);
    // A web site has no app address, so the choice returns before the phone is asked.
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  // The number stops at the type check, while "tiktok" passes it and finds no target in the
  // switch.
  it.each([
    ["a value that is not a text", 42, "instagram"],
    ["an unknown kind", "tarnel", "tiktok"],
  ])("does nothing for %s", async (_case, value, kind) => {
    goToSocialMedia(value, kind);
    expect(await opened()).toBeUndefined();
  });

  it("stays quiet when the address cannot be opened", async () => {
    // Rejects one call only. The call is recorded before it fails, so the address can still be
    // read, and the function's last catch swallows the error.
    openURL.mockRejectedValueOnce(new Error("no handler"));
    goToSocialMedia("tarnel", "instagram");
    expect(await opened()).toBe("instagram://user?username=tarnel");
  });
});
