/*
 * Checks `uploadProfilePhoto` against a mocked uploader, so no file leaves the test. Each test
 * first sets what the mock answers, then looks at the address and file handed to it, or at how the
 * returned promise settles.
 */
import { SETTINGS } from "../config";
import { fileUpload } from "../platform/upload";

import { uploadProfilePhoto } from "./pictureStore";

// Jest hoists this call above the imports, so `pictureStore` already receives the mocked
// `fileUpload` when it loads.
jest.mock("../platform/upload", () => ({ fileUpload: { upload: jest.fn() } }));

const upload = jest.mocked(fileUpload.upload);
const PICTURE = { uri: "file:///cache/crop.jpg", name: "k3f9a0", type: "image/jpeg" };

beforeEach(() => upload.mockReset());

describe("uploadProfilePhoto", () => {
  it.each([
    ["the customer's folder", "cliente5001", "/cliente5001"],
    ["a prefix kept within one path segment", "a/b c", "/a%2Fb%20c"],
  ])("posts the file into %s", async (_name, prefix, folder) => {
    upload.mockResolvedValue({ status: 201, location: "http://store/p.jpg" });
    await uploadProfilePhoto({ ...PICTURE, prefix });
    // `PICTURE` has no `prefix`, so this also proves that the prefix shapes the folder address
    // only and is not passed on with the file.
    expect(upload).toHaveBeenCalledWith(SETTINGS.PICTURE_STORE_URL + folder, PICTURE);
  });

  it.each([
    ["a stored picture", { status: 201, location: "http://store/p.jpg" }],
    ["a refusal", { status: 415, location: null }],
  ])("hands back %s as the store answered", async (_name, answer) => {
    upload.mockResolvedValue(answer);
    await expect(uploadProfilePhoto({ ...PICTURE, prefix: "c" })).resolves.toEqual(answer);
  });

  it("fails when no answer comes", async () => {
    upload.mockRejectedValue(new TypeError("Network request failed"));
    await expect(uploadProfilePhoto({ ...PICTURE, prefix: "c" })).rejects.toThrow(TypeError);
  });
});
