import type { AddressInfo } from "node:net";
import { deflateSync } from "node:zlib";

import type { FastifyInstance } from "fastify";

/** The sandbox's usual address (the demo's, the web build's), which the demo data is written for. */
const DEMO_ORIGIN = "http://127.0.0.1:8787";
const MEDIA_PATH = "/media/";

export function mediaUrl(name: string): string {
  return `${DEMO_ORIGIN}${MEDIA_PATH}${name}.png`;
}

const ANY_ADDRESS = new Set(["0.0.0.0", "::"]);

/** The origin a listening server is reached at: on loopback when it listens everywhere. */
export function originOf(address: AddressInfo | string | null): string {
  if (address === null || typeof address === "string") return DEMO_ORIGIN;
  const host = ANY_ADDRESS.has(address.address) ? "127.0.0.1" : address.address;
  return `http://${host.includes(":") ? `[${host}]` : host}:${address.port}`;
}

/** A copy of `value` with each picture address of the demo data moved from `from` to `to`. */
function movePictures(value: unknown, from: string, to: string): unknown {
  if (typeof value === "string") {
    return value.startsWith(from) ? to + value.slice(from.length) : value;
  }
  if (Array.isArray(value)) return value.map((item) => movePictures(item, from, to));
  if (
    typeof value === "object" &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, movePictures(item, from, to)]),
    );
  }
  return value;
}

/**
 * Answers carry the pictures at the address the sandbox listens on, which tests leave to the
 * system (port 0), while the demo data keeps the usual address.
 */
export function servePicturesWhereListening(app: FastifyInstance): void {
  const demoMedia = DEMO_ORIGIN + MEDIA_PATH;
  app.addHook("preSerialization", async (_request, _reply, payload) => {
    const media = originOf(app.server.address()) + MEDIA_PATH;
    return media === demoMedia ? payload : movePictures(payload, demoMedia, media);
  });
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

function encodePng(size: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const stride = size * 3 + 1;
  const raw = Buffer.alloc(stride * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const [r, g, b] = pixel(x, y);
      raw.set([r, g, b], y * stride + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function hue(seed: number): Rgb {
  const h = (seed % 360) / 60;
  const x = Math.round(255 * (1 - Math.abs((h % 2) - 1)));
  const table: Rgb[] = [
    [255, x, 0],
    [x, 255, 0],
    [0, 255, x],
    [0, x, 255],
    [x, 0, 255],
    [255, 0, x],
  ];
  return table[Math.floor(h)] ?? [255, 0, 0];
}

/** A picture told apart from the others by its colours alone: diagonal stripes seeded by its name. */
export function drawPicture(name: string, size = 96): Buffer {
  let seed = 7;
  for (const char of name) seed = (seed * 31 + char.charCodeAt(0)) % 100003;
  const light = hue(seed);
  const dark = light.map((channel) => Math.round(channel * 0.35)) as unknown as Rgb;
  return encodePng(size, (x, y) => (Math.floor((x + y) / 12) % 2 === 0 ? light : dark));
}
