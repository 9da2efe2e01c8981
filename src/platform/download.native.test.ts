/*
 * Checks the phone download against a mocked file system: the size limit is inclusive, a larger
 * file gives null before its bytes are read, and a failed download rejects.
 */
import { File } from "expo-file-system";

import { fileDownload } from "./download.native";

jest.mock("expo-file-system", () => ({
  File: { downloadFileAsync: jest.fn() },
  Directory: jest.fn(),
  Paths: { cache: "cache" },
}));

const mockDownloadFile = jest.mocked(File.downloadFileAsync);

describe("file download", () => {
  it.each([
    ["reads a file within the limit", 10, "QUJD"],
    ["reads a file of exactly the limit", 100, "QUJD"],
    ["never reads a larger file into memory", 101, null],
  ])("%s", async (_, size, expected) => {
    // A spy instead of a plain value, so a refused file can be told from one that was read and
    // then dropped.
    const base64 = jest.fn(async () => "QUJD");
    mockDownloadFile.mockResolvedValue({ size, base64 } as never);
    await expect(fileDownload.downloadAsBase64("https://m.example/p.png", 100)).resolves.toBe(
      expected,
    );
    expect(base64).toHaveBeenCalledTimes(expected === null ? 0 : 1);
  });

  it("fails when the download fails", async () => {
    mockDownloadFile.mockRejectedValue(new Error("UnableToDownload: 404"));
    await expect(fileDownload.downloadAsBase64("https://m.example/p.png", 100)).rejects.toThrow();
  });
});
