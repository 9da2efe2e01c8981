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
// The sign-in screens' logo, one per theme.
for (const [theme, background] of [
  ["dark", [28, 28, 28, 255]],
  ["light", [12, 63, 25, 255]],
]) {
  fs.writeFileSync(path.join(out, `logo_auth_${theme}.png`), png(240, 240, pole(240, background)));
}
// The home page's banner when the establishment has no pictures: three poles on the brand green.
function banner(w, h) {
  const side = h * 0.8;
  const drawPole = pole(side, [12, 63, 25, 255]);
  return (x, y) => {
    const slot = Math.floor(x / (w / 3));
    const left = slot * (w / 3) + (w / 3 - side) / 2;
    const px = x - left;
    const py = y - (h - side) / 2;
    if (px < 0 || py < 0 || px >= side || py >= side) return [12, 63, 25, 255];
    return drawPole(px, py);
  };
}

// The version notice: a pole under an upward arrow.
function update(size) {
  const drawPole = pole(size, CLEAR);
  return (x, y) => {
    const cx = size / 2;
    const head = y < size * 0.2 && y > size * 0.04 && Math.abs(x - cx) < (y - size * 0.04) * 0.9;
    if (head) return GREEN;
    return y >= size * 0.2 ? drawPole(x, size * 0.12 + (y - size * 0.2) * 1.1) : CLEAR;
  };
}

fs.writeFileSync(path.join(out, "logo_banner.png"), png(780, 240, banner(780, 240)));
fs.writeFileSync(path.join(out, "version-check.png"), png(250, 250, update(250)));

// A news row without a picture of its own: the pole on the brand green.
fs.writeFileSync(path.join(out, "logo.png"), png(240, 240, pole(240, [12, 63, 25, 255])));

// No news yet: a folded newspaper with three grey lines.
function newspaper(size) {
  return (x, y) => {
    const left = size * 0.18;
    const right = size * 0.82;
    const top = size * 0.22;
    const bottom = size * 0.78;
    if (x < left || x > right || y < top || y > bottom) return CLEAR;
    const edge = x < left + 4 || x > right - 4 || y < top + 4 || y > bottom - 4;
    const line = [0.36, 0.5, 0.64].some((at) => Math.abs(y - size * at) < 3) && x < right - 20;
    return edge || line ? GREY : [225, 225, 225, 255];
  };
}
fs.writeFileSync(path.join(out, "empty-notices.png"), png(200, 200, newspaper(200)));

// The empty cart: a grey basket on its handle and two wheels.
function cart(size) {
  const stroke = size * 0.035;
  const near = (d) => Math.abs(d) < stroke;
  return (x, y) => {
    const u = x / size;
    const v = y / size;
    const handle = near(y - size * 0.22) && u > 0.08 && u < 0.22;
    const post = near(x - size * (0.22 + (v - 0.22) * 0.25)) && v > 0.22 && v < 0.62;
    const top = near(y - size * 0.3) && u > 0.24 && u < 0.88;
    const side = near(x - size * (0.88 - (v - 0.3) * 0.3)) && v > 0.3 && v < 0.6;
    const bottom = near(y - size * 0.6) && u > 0.31 && u < 0.8;
    const base = near(y - size * 0.7) && u > 0.3 && u < 0.8;
    const wheel = [0.36, 0.74].some((cx) => Math.hypot(u - cx, v - 0.8) < 0.055);
    const inside = v > 0.3 && v < 0.6 && u > 0.22 + (v - 0.22) * 0.25 && u < 0.88 - (v - 0.3) * 0.3;
    if (handle || post || top || side || bottom || base || wheel) return GREY;
    return inside ? [225, 225, 225, 255] : CLEAR;
  };
}
fs.writeFileSync(path.join(out, "cart.png"), png(200, 200, cart(200)));

// A professional without a picture. The app names this one a JPEG; Expo's own image tooling
// (a dependency of the Expo CLI) encodes it.
function writeJpeg(file, size, pixel) {
  const Jimp = require("jimp-compact");
  const image = new Jimp(size, size);
  image.scan(0, 0, size, size, (x, y, offset) => {
    const [r, g, b] = pixel(x, y);
    image.bitmap.data.set([r, g, b, 255], offset);
  });
  return image
    .quality(90)
    .getBufferAsync(Jimp.MIME_JPEG)
    .then((buffer) => fs.writeFileSync(path.join(out, file), buffer));
}
writeJpeg("no-user.jpg", 300, person(300));
