/*
 * Checks the phone upload against a spied fetch: what is posted, what comes back for a stored and
 * a refused file, and what happens when the request itself fails. React Native's FormData replaces
 * Node's for the whole run, because the file is given as an address and not as a blob.
 */
import { fileUpload } from "./upload.native";

type PhoneForm = { getParts(): unknown[] };
const PhoneFormData = (
  require("react-native/Libraries/Network/FormData") as { default: new () => PhoneForm }
).default;

const fetchSpy = jest.spyOn(globalThis, "fetch");
// The tests run on Node, whose FormData holds text and blobs only; phones have React Native's.
const nodeFormData = globalThis.FormData;
// The import above has already run by now, so the swap works only as long as the upload looks
// FormData up when it is called.
beforeAll(() => {
  globalThis.FormData = PhoneFormData as unknown as typeof FormData;
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});
const FILE = { uri: "file:///cache/crop.jpg", name: "k3f9a0", type: "image/jpeg" };

/**
 * Holds just the status and headers, so an upload that read the body would fail here.
 */
function answer(status: number, headers: Record<string, string> = {}) {
  return { status, headers: new Headers(headers) } as Response;
}

beforeEach(() => fetchSpy.mockReset());

describe("file upload on phones", () => {
  it("posts the file's address, name and type as the form's file field", async () => {
    fetchSpy.mockResolvedValue(answer(201, { location: "http://store/c/k3f9a0" }));
    await fileUpload.upload("http://store/c", FILE);
    // The empty fallback satisfies the types; had fetch not been called, url would be undefined
    // and the next check would fail.
    const [url, init] = fetchSpy.mock.calls[0] ?? [];
    expect(url).toBe("http://store/c");
    expect(init?.method).toBe("POST");
    expect((init?.body as unknown as PhoneForm).getParts()).toEqual([
      expect.objectContaining({
        ...FILE,
        fieldName: "file",
        headers: {
          "content-disposition": 'form-data; name="file"; filename="k3f9a0"',
          "content-type": "image/jpeg",
        },
      }),
    ]);
  });

  // A 500 resolves like a 201, so judging the status is left to the caller. A location header that
  // is absent is reported as null.
  it.each([
    [
      "a stored file with its address",
      answer(201, { location: "http://store/c/k3f9a0" }),
      {
        status: 201,
        location: "http://store/c/k3f9a0",
      },
    ],
    ["another status without one", answer(500), { status: 500, location: null }],
  ])("answers %s", async (_name, response, expected) => {
    fetchSpy.mockResolvedValue(response);
    await expect(fileUpload.upload("http://store/c", FILE)).resolves.toEqual(expected);
  });

  it("fails when no answer comes", async () => {
    // Only a request that gets no answer rejects, and fetch's TypeError reaches the caller with
    // its type intact.
    fetchSpy.mockRejectedValue(new TypeError("Network request failed"));
    await expect(fileUpload.upload("http://store/c", FILE)).rejects.toThrow(TypeError);
  });
});
