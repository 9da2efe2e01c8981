/*
 * Tests picture uploads at two levels: the byte readers on hand-built buffers, then the store over
 * real HTTP. The builders at the top assemble just enough of a JPEG for its size to be read, and
 * both levels use them. The store's suite has its own sandbox, listening on a local port and reset
 * before each test, and uploads with `fetch` and `FormData`, so the multipart body is made by the
 * platform and not by the test.
 */
import assert from "node:assert/strict";
import type { AddressInfo } from "node:net";
import { after, before, beforeEach, describe, test } from "node:test";

import { isServerPath } from "./hosts.js";
import { jpegSize, readFilePart } from "./pictures.js";
import type { ReceivedPicture } from "./routes/pictures.js";
import { createSandbox, type Sandbox } from "./server.js";

/**
 * The length field counts its own two bytes but not the two of the marker. A payload of 6 bytes
 * gets length 8 and makes a segment of 10. `jpegSize` moves on by 2 plus this length, so a wrong
 * value would land it in the middle of a segment.
 */
function segment(marker: number, payload: Buffer): Buffer {
  const length = Buffer.alloc(2);
  length.writeUInt16BE(payload.length + 2);
  return Buffer.concat([Buffer.from([0xff, marker]), length, payload]);
}

/**
 * Height comes before width. With marker and length taking 4 bytes, the height at payload offset 1
 * is at 5 from the marker and the width at 7, where `jpegSize` reads them. The first byte is the
 * sample precision, the last the number of components.
 */
function frameHeader(marker: number, width: number, height: number): Buffer {
  const payload = Buffer.alloc(6);
  payload.writeUInt8(8, 0);
  payload.writeUInt16BE(height, 1);
  payload.writeUInt16BE(width, 3);
  payload.writeUInt8(3, 5);
  return segment(marker, payload);
}

const APP0 = segment(0xe0, Buffer.from("JFIF\0\x01\x01\0\0\x01\0\x01\0\0", "latin1"));
/**
 * 0xc4 lies among the frame markers without being one. Taken for a frame header, this segment
 * would give 1799 by 1799 (0x0707), so the valid pictures below also prove that it is skipped.
 */
const TABLE = segment(0xc4, Buffer.alloc(20, 7));
const SCAN = Buffer.concat([segment(0xda, Buffer.alloc(10)), Buffer.alloc(40, 0x55)]);
const START = Buffer.from([0xff, 0xd8]);
const END = Buffer.from([0xff, 0xd9]);

/** A JPEG's markers around a frame header of the given size; the scan's bytes are filler. */
function jpeg(width: number, height: number, marker = 0xc0): Buffer {
  return Buffer.concat([START, APP0, TABLE, frameHeader(marker, width, height), SCAN, END]);
}

describe("the JPEG size", () => {
  // The fill case puts 0xff 0xff before the marker, which the reader steps over one byte at a
  // time. The header cut short still has the 4 bytes needed to enter the loop, but not the 9 that
  // reach past the width. Without a frame header, the reader gives up at the start of the scan.
  const cases: Array<
    [what: string, bytes: Buffer, size: { width: number; height: number } | undefined]
  > = [
    ["a baseline picture", jpeg(600, 600), { width: 600, height: 600 }],
    ["a progressive picture", jpeg(900, 600, 0xc2), { width: 900, height: 600 }],
    [
      "fill bytes before a marker",
      Buffer.concat([START, Buffer.from([0xff, 0xff]), frameHeader(0xc0, 12, 34), END]),
      { width: 12, height: 34 },
    ],
    ["a PNG", Buffer.from("89504e470d0a1a0a0000000d49484452", "hex"), undefined],
    [
      "a frame header cut short",
      Buffer.concat([START, APP0, Buffer.from([0xff, 0xc0, 0, 17])]),
      undefined,
    ],
    ["a scan without a frame header", Buffer.concat([START, APP0, SCAN, END]), undefined],
    ["nothing", Buffer.alloc(0), undefined],
  ];
  for (const [what, bytes, size] of cases) {
    test(what, () => assert.deepEqual(jpegSize(bytes), size));
  }
});

describe("the file of a multipart form", () => {
  const BOUNDARY = "----form7";
  const TYPE = `multipart/form-data; boundary=${BOUNDARY}`;
  // Begins with a line break and two dashes, as a delimiter does, so a reader that ends the part
  // without comparing the full boundary would cut the file here.
  const file = Buffer.concat([Buffer.from("\r\n--not-the-end\r\n"), jpeg(3, 3)]);
  const body = Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello\r\n` +
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a1b2"\r\n` +
        "Content-Type: image/jpeg\r\n\r\n",
    ),
    file,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);

  test("is read byte for byte, with its name and type, past the other fields", () => {
    const part = readFilePart(body, TYPE);
    assert.equal(part?.filename, "a1b2");
    assert.equal(part?.type, "image/jpeg");
    assert.ok(part?.data.equals(file));
  });

  // The quotes belong to the header's syntax and not to the boundary; the delimiters in the body
  // have none.
  test("is found under a quoted boundary", () => {
    assert.equal(
      readFilePart(body, `multipart/form-data; boundary="${BOUNDARY}"`)?.filename,
      "a1b2",
    );
  });

  // The first two are turned down on the content type alone. With the third, `--other` occurs
  // nowhere in the body, so no part is looked at.
  const missing: Array<[what: string, body: Buffer, type: string | undefined]> = [
    ["another content type", body, "application/octet-stream"],
    ["no content type", body, undefined],
    ["another boundary", body, "multipart/form-data; boundary=other"],
  ];
  for (const [what, input, type] of missing) {
    test(`is not there with ${what}`, () => assert.equal(readFilePart(input, type), undefined));
  }
  test("is not there in a form without a file field", () => {
    // Both parts are passed over by name, and the search ends at the closing delimiter, after
    // which no other follows.
    assert.equal(readFilePart(body, TYPE, "picture"), undefined);
  });
});

describe("the picture store", () => {
  let sandbox: Sandbox;
  let base: string;

  // Port 0 lets the system pick a free port, so the base address can be built only once `listen`
  // has resolved.
  before(async () => {
    sandbox = await createSandbox();
    await sandbox.app.listen({ port: 0, host: "127.0.0.1" });
    base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  });
  after(() => sandbox.app.close());
  beforeEach(() => sandbox.reset());

  /** Sent as a browser sends a Blob in a form. */
  function upload(bytes: Buffer, name = "k3f9a0", prefix = "cliente5001", type = "image/jpeg") {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array(bytes)], { type }), name);
    // No content type is set by hand: `fetch` writes it together with the boundary it chose for
    // the form.
    return fetch(`${base}/pictures/${prefix}`, { method: "POST", body: form });
  }

  const received = async () =>
    (await (await fetch(`${base}/__sandbox/pictures`)).json()) as ReceivedPicture[];

  test("stores a JPEG, answers 201 with its address and serves it there", async () => {
    const picture = jpeg(600, 600);
    const answer = await upload(picture);
    assert.equal(answer.status, 201);
    assert.equal(answer.headers.get("location"), `${base}/pictures/cliente5001/k3f9a0`);
    // Script on another origin can read the `Location` header only when the answer exposes it.
    assert.equal(answer.headers.get("access-control-expose-headers"), "location");
    assert.equal(answer.headers.get("access-control-allow-origin"), "*");

    const served = await fetch(answer.headers.get("location") ?? "");
    assert.equal(served.headers.get("content-type"), "image/jpeg");
    assert.ok(Buffer.from(await served.arrayBuffer()).equals(picture));
    assert.deepEqual(await received(), [
      {
        prefix: "cliente5001",
        name: "k3f9a0",
        type: "image/jpeg",
        bytes: picture.length,
        width: 600,
        height: 600,
      },
    ]);
  });

  test("records the upload under its own host, without the bytes as text", async () => {
    await upload(jpeg(600, 600));
    const [request] = sandbox.requests({ host: "pictures" });
    assert.equal(request?.method, "POST");
    assert.equal(request?.path, "/pictures/cliente5001");
    // The log keeps an empty text for a picture upload, although the request had a body; only the
    // headers show its form.
    assert.equal(request?.body, "");
    assert.match(String(request?.headers["content-type"]), /^multipart\/form-data; boundary=/);
  });

  // Each case is a function because the table is built while the suite is being defined, before
  // `base` has a value. The PNG is sent with the declared type `image/jpeg`, the default of
  // `upload`, so its 415 has to come from the bytes.
  const refused: Array<[what: string, send: () => Promise<Response>, status: number]> = [
    ["a PNG", () => upload(Buffer.from("89504e470d0a1a0a", "hex"), "p1"), 415],
    ["a file name with a slash", () => upload(jpeg(1, 1), "a/b"), 400],
    [
      "a bare JPEG body",
      () =>
        fetch(`${base}/pictures/cliente5001`, {
          method: "POST",
          headers: { "content-type": "image/jpeg" },
          body: new Uint8Array(jpeg(1, 1)),
        }),
      400,
    ],
  ];
  for (const [what, send, status] of refused) {
    test(`refuses ${what} and keeps nothing`, async () => {
      assert.equal((await send()).status, status);
      // The status alone would not show that a refused picture was left out of the store.
      assert.deepEqual(await received(), []);
    });
  }

  test("answers 404 for a picture it does not hold, never the web build's page", async () => {
    assert.ok(isServerPath("/pictures/cliente5001/nada"));
    assert.equal((await fetch(`${base}/pictures/cliente5001/nada`)).status, 404);
  });

  test("fails the upload as a fault says, then takes the next", async () => {
    sandbox.addFault({ method: "POST", path: "/pictures/cliente5001", kind: "500", times: 1 });
    assert.equal((await upload(jpeg(600, 600))).status, 500);
    assert.deepEqual(await received(), []);
    assert.equal((await upload(jpeg(600, 600))).status, 201);
    assert.equal((await received()).length, 1);
  });

  test("forgets its pictures on a reset", async () => {
    // The address is taken before the reset, so the 404 concerns a picture that was really stored.
    const location = (await upload(jpeg(600, 600))).headers.get("location") ?? "";
    sandbox.reset();
    assert.equal((await fetch(location)).status, 404);
    assert.deepEqual(await received(), []);
  });

  test("leaves multipart bodies to other hosts as text", async () => {
    const form = new FormData();
    form.append("a", "1 2");
    await fetch(`${base}/php/echo`, { method: "POST", body: form });
    const [request] = sandbox.requests({ path: "/php/echo" });
    // An upload outside the picture store keeps its raw form in the log: part headers, a blank
    // line, then the value.
    assert.match(request?.body ?? "", /name="a"\r\n\r\n1 2\r\n/);
  });
});
