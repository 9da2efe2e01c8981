/*
 * Checks which share sheet each system gets and how its outcome reaches the caller. Android must
 * go through react-native-share and iOS through React Native's own Share, and tests on both sides
 * also assert that the other sheet stayed unused. A closed sheet resolves, whereas one that cannot
 * open rejects.
 */
import { Platform, Share } from "react-native";
import RNShare, { type ShareOptions } from "react-native-share";

import { shareSheet } from "./share.native";

/**
 * jest.mocked changes only the type, so open has to be a mock function already for mockReset to
 * work.
 */
const mockOpen = jest.mocked(RNShare.open);
const shareSpy = jest.spyOn(Share, "share");

const TEXT = { title: "Promoção", subject: "Promoção", message: "Corte e barba" };
const PICTURE = "data:image/jpeg;base64,QUJD";

/** Answers as the library does when the customer closes the sheet without choosing an app. */
async function dismissed(options: ShareOptions) {
  // Leaving the option out throws as well: only an explicit false turns a dismissal into a normal
  // answer.
  if (options.failOnCancel !== false) throw new Error("User did not share");
  return { success: false, dismissedAction: true, message: "CANCELED" };
}

function onPlatform(os: typeof Platform.OS) {
  // The binding reads Platform.OS on each share, so replacing it after the import still takes
  // effect.
  jest.replaceProperty(Platform, "OS", os);
}

beforeEach(() => {
  // A reset drops the prepared answers along with the recorded calls, so no test runs on the
  // answer of an earlier one.
  mockOpen.mockReset();
  shareSpy.mockReset();
});

describe("share sheet on Android", () => {
  beforeEach(() => onPlatform("android"));

  it.each([
    ["the text alone", TEXT, undefined],
    ["the text with the picture", { ...TEXT, url: PICTURE }, PICTURE],
  ])("shares %s in one sheet", async (_, content, url) => {
    mockOpen.mockResolvedValue({ success: true, message: "" });
    await shareSheet.share(content);
    expect(mockOpen).toHaveBeenCalledTimes(1);
    expect(mockOpen).toHaveBeenCalledWith(expect.objectContaining({ ...TEXT, url }));
    expect(shareSpy).not.toHaveBeenCalled();
  });

  it("decodes the picture where the library's file provider serves it", async () => {
    mockOpen.mockResolvedValue({ success: true, message: "" });
    await shareSheet.share({ url: PICTURE });
    expect(mockOpen).toHaveBeenCalledWith(expect.objectContaining({ useInternalStorage: true }));
  });

  it("resolves when the customer closes the sheet", async () => {
    mockOpen.mockImplementation(dismissed);
    await expect(shareSheet.share({ ...TEXT, url: PICTURE })).resolves.toBeUndefined();
  });

  it("rejects when the sheet cannot open", async () => {
    mockOpen.mockRejectedValue(new Error("No Activity found to handle Intent"));
    await expect(shareSheet.share(TEXT)).rejects.toThrow("No Activity found");
  });
});

describe("share sheet on iOS", () => {
  beforeEach(() => onPlatform("ios"));

  it.each([
    ["dismissed", { action: Share.dismissedAction }],
    ["shared", { action: Share.sharedAction, activityType: "com.apple.UIKit.activity.Message" }],
  ])("hands the picture to the system sheet, and resolves once %s", async (_, outcome) => {
    shareSpy.mockResolvedValue(outcome);
    await expect(shareSheet.share({ ...TEXT, url: PICTURE })).resolves.toBeUndefined();
    // The subject and the dialog title travel in the second argument, apart from the content. Both
    // outcomes resolve to undefined, so a caller can't tell shared from dismissed.
    expect(shareSpy).toHaveBeenCalledWith(
      { title: TEXT.title, message: TEXT.message, url: PICTURE },
      { subject: TEXT.subject, dialogTitle: TEXT.title },
    );
    expect(mockOpen).not.toHaveBeenCalled();
  });
});
