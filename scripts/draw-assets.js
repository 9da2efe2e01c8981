// Draws the app's own pictures (icon, splash, error picture) so they are reproducible from source.
// Run with `node scripts/draw-assets.js`; the PNGs it writes are committed.
const fs = require("fs");
const path = require("path");
const zlib = require("zlib");

function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", ihdr),
    chunk("IDAT", zlib.deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const GREEN = [6, 238, 6, 255];
const DARK = [17, 17, 17, 255];
const GREY = [120, 120, 120, 255];
const CLEAR = [0, 0, 0, 0];

// A barber's pole: diagonal stripes inside a rounded rectangle.
function pole(size, background) {
  return (x, y) => {
    const cx = size / 2;
    const w = size * 0.22;
    const top = size * 0.18;
    const bottom = size * 0.82;
    if (Math.abs(x - cx) < w && y > top && y < bottom) {
      return Math.floor((x + y) / (size * 0.09)) % 2 === 0 ? GREEN : [240, 240, 240, 255];
    }
    if (
      Math.abs(x - cx) < w * 1.35 &&
      ((y > top - size * 0.06 && y <= top) || (y >= bottom && y < bottom + size * 0.06))
    ) {
      return GREY;
    }
    return background;
  };
}

// A wifi fan crossed by a slash: no connection.
function offline(size) {
  return (x, y) => {
    const cx = size / 2;
    const cy = size * 0.72;
    const d = Math.hypot(x - cx, y - cy);
    const angle = Math.atan2(cy - y, x - cx);
    const inFan = angle > Math.PI / 4 && angle < (3 * Math.PI) / 4;
    const ring = [0.12, 0.27, 0.42].some((r) => Math.abs(d - r * size) < size * 0.035);
    const dot = d < size * 0.05;
    const slash = Math.abs(x - y) < size * 0.03 && x > size * 0.2 && x < size * 0.8;
    if (slash) return [255, 135, 135, 255];
    if (dot || (inFan && ring)) return GREY;
    return CLEAR;
  };
}

// A head and shoulders on grey: the customer without a picture.
function person(size) {
  return (x, y) => {
    const head = Math.hypot(x - size / 2, y - size * 0.38) < size * 0.2;
    const shoulders = Math.hypot((x - size / 2) * 0.8, y - size * 1.02) < size * 0.42;
    return head || shoulders ? [245, 245, 245, 255] : [170, 170, 170, 255];
  };
}

const out = path.join(__dirname, "..", "src", "assets", "images");
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, "icon.png"), png(512, 512, pole(512, DARK)));
fs.writeFileSync(path.join(out, "splash.png"), png(400, 400, pole(400, CLEAR)));
fs.writeFileSync(path.join(out, "empty-photo.png"), png(96, 96, person(96)));
fs.writeFileSync(path.join(out, "error-connection.png"), png(250, 250, offline(250)));
