/*
 * Checks the phone's picture picking with the library picker, its permission request and the image
 * manipulator all mocked. A test sets what the libraries answer, calls the picker, and then
 * inspects the result and the recorded calls. The cases cover permission on each platform, the
 * exact crop, the release of native objects, closing without a choice, and failures of the picker
 * or the crop.
 */
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from "expo-image-picker";
import { Platform } from "react-native";

import { imagePicker } from "./imagePicker.native";

jest.mock("expo-image-picker", () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock("expo-image-manipulator", () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: "jpeg", PNG: "png" },
}));

const launch = jest.mocked(launchImageLibraryAsync);
const requestPermission = jest.mocked(requestMediaLibraryPermissionsAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/** A manipulation context that notes what it was asked and saves to `saved`. */
function fakeManipulation(saved: string) {
  const image = {
    saveAsync: jest.fn(async () => ({ uri: saved, width: 600, height: 600 })),
    release: jest.fn(),
  };
  // Spelled out because the context's methods return the context itself, and TypeScript cannot
  // infer a type that refers to its own initializer.
  type Context = {
    crop: jest.Mock<Context>;
    resize: jest.Mock<Context>;
    renderAsync: jest.Mock<Promise<typeof image>>;
    release: jest.Mock;
  };
  // Crop and resize hand back this same object, so the chained calls work and can all be inspected
  // in one place.
  const context: Context = {
    crop: jest.fn(() => context),
    resize: jest.fn(() => context),
    renderAsync: jest.fn(async () => image),
    release: jest.fn(),
  };
  manipulate.mockReturnValue(context as never);
  return { context, image };
}

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  // This clears recorded calls but keeps configured answers, so a test must set the answers it
  // depends on.
  jest.clearAllMocks();
});

describe("library permission", () => {
  it("is granted on iOS without asking: its picker needs none", async () => {
    Platform.OS = "ios";
    await expect(imagePicker.requestLibraryPermission()).resolves.toBe("granted");
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    [true, "granted"],
    [false, "denied"],
  ])("on Android follows the system's answer (granted %s)", async (granted, answer) => {
    Platform.OS = "android";
    requestPermission.mockResolvedValue({ granted } as never);
    await expect(imagePicker.requestLibraryPermission()).resolves.toBe(answer);
  });
});

describe("picking a picture", () => {
  it("opens the library with square editing and uploads the middle square at 600 × 600", async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: "file:///picked.png", width: 1200, height: 900 }],
    } as never);
    const { context, image } = fakeManipulation("file:///cache/crop.jpg");

    await expect(imagePicker.pickSquarePicture()).resolves.toEqual({
      uri: "file:///cache/crop.jpg",
      type: "image/jpeg",
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: "images", allowsEditing: true, aspect: [1, 1] }),
    );
    expect(manipulate).toHaveBeenCalledWith("file:///picked.png");
    // The square's side is the shorter edge, 900, and it starts (1200 − 900) / 2 = 150 from the
    // left and 0 from the top.
    expect(context.crop).toHaveBeenCalledWith({
      originX: 150,
      originY: 0,
      width: 900,
      height: 900,
    });
    expect(context.resize).toHaveBeenCalledWith({ width: 600, height: 600 });
    expect(image.saveAsync).toHaveBeenCalledWith(
      expect.objectContaining({ format: SaveFormat.JPEG }),
    );
    // The context and the rendered image hold native resources separately, so each must be
    // released exactly once.
    expect([context.release, image.release].map((release) => release.mock.calls.length)).toEqual([
      1, 1,
    ]);
  });

  it("answers nothing when the picker closes without a picture", async () => {
    launch.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(imagePicker.pickSquarePicture()).resolves.toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
  });

  it.each([
    ["the picker", () => launch.mockRejectedValue(new Error("no activity"))],
    [
      "the crop",
      () => {
        launch.mockResolvedValue({
          canceled: false,
          assets: [{ uri: "file:///p.heic", width: 10, height: 10 }],
        } as never);
        // Overrides the default render, so the failure comes after a picture was picked and before
        // there is an image to save.
        fakeManipulation("").context.renderAsync.mockRejectedValue(new Error("cannot decode"));
      },
    ],
  ])("fails when %s fails", async (_name, arrange) => {
    arrange();
    await expect(imagePicker.pickSquarePicture()).rejects.toThrow();
  });
});
