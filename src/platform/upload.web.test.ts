/* The browser binding, loaded by its own file name: the tests' platform is a phone's. */
import type { FileUpload } from "./upload.types";

/**
 * The written-out extension selects this exact file; a phone platform's resolution of "./upload"
 * could pick upload.native.ts instead.
 */
const { fileUpload } = require("./upload.ts") as { fileUpload: FileUpload };

const fetchSpy = jest.spyOn(globalThis, "fetch");
const FILE = { uri: "blob:http://127.0.0.1:8787/4c1e", name: "k3f9a0", type: "image/jpeg" };

// A reset also drops one-time answers left unused, so none leaks into the next test.
beforeEach(() => fetchSpy.mockReset());

describe("file upload in the browser", () => {
  it("reads the page's file and posts it as a named blob of its type", async () => {
    // The answers are used in order: the first serves the read of the page's file, the second the
    // POST.
    fetchSpy
      .mockResolvedValueOnce({ blob: async () => new Blob(["JPEG bytes"]) } as Response)
      .mockResolvedValueOnce({
        status: 201,
        headers: new Headers({ location: "http://s/p" }),
      } as Response);

    await expect(fileUpload.upload("http://s/c", FILE)).resolves.toEqual({
      status: 201,
      location: "http://s/p",
    });
    expect(fetchSpy.mock.calls[0]?.[0]).toBe(FILE.uri);
    const [url, init] = fetchSpy.mock.calls[1] ?? [];
    expect([url, init?.method]).toEqual(["http://s/c", "POST"]);
    const sent = (init?.body as FormData).get("file") as File;
    // The source blob was made without a type, so "image/jpeg" can only come from `FILE.type`.
    expect([sent.name, sent.type, await sent.text()]).toEqual([
      "k3f9a0",
      "image/jpeg",
      "JPEG bytes",
    ]);
  });

  it("fails when no answer comes", async () => {
    // The read succeeds here, so the TypeError comes from the POST and must reach the caller.
    fetchSpy
      .mockResolvedValueOnce({ blob: async () => new Blob(["JPEG bytes"]) } as Response)
      .mockRejectedValueOnce(new TypeError("Failed to fetch"));
    await expect(fileUpload.upload("http://s/c", FILE)).rejects.toThrow(TypeError);
  });
});
