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

// The record screens' and the loyalty tab's pictures are flat drawings in mid tones, so that they read
// on the light and the dark background alike. Each is a list of shapes in the unit square, painted in
// order, and sampled 4 × 4 times per pixel so that their edges are smooth.
const LINE = GREY;
const PAPER = [225, 225, 225, 255];
const FOLD = [190, 190, 190, 255];
const LEAF = [44, 156, 72, 255];
const LEAF_DARK = [30, 120, 54, 255];
const GOLD = [234, 176, 48, 255];
const GOLD_DARK = [196, 136, 28, 255];
const KRAFT = [204, 152, 98, 255];
const KRAFT_DARK = [166, 116, 66, 255];
const CORAL = [224, 98, 92, 255];
const CORAL_DARK = [186, 72, 68, 255];
const MARK = [246, 246, 246, 255];

const box =
  (x0, y0, x1, y1, r = 0) =>
  (u, v) => {
    if (u < x0 || u > x1 || v < y0 || v > y1) return false;
    const dx = Math.max(x0 + r - u, 0, u - (x1 - r));
    const dy = Math.max(y0 + r - v, 0, v - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
// The same rounded box drawn as a frame of width w around a fill.
const framed = (x0, y0, x1, y1, r, w, frame, fill) => [
  [box(x0, y0, x1, y1, r), frame],
  [box(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(r - w, 0)), fill],
];
const disc = (cx, cy, r) => (u, v) => (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
const stroke = (ax, ay, bx, by, w) => (u, v) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - ax - t * dx, v - ay - t * dy) <= w / 2;
};
const strokes = (points, w) => {
  const parts = points.slice(1).map((p, i) => stroke(...points[i], ...p, w));
  return (u, v) => parts.some((part) => part(u, v));
};
const polygon = (points) => (u, v) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
// A ring's part from angle `from` to `to` (radians, clockwise from the right, as y grows down).
const arc = (cx, cy, r, w, from, to) => (u, v) => {
  const d = Math.hypot(u - cx, v - cy);
  const a = (Math.atan2(v - cy, u - cx) - from + 4 * Math.PI) % (2 * Math.PI);
  return Math.abs(d - r) <= w / 2 && a <= to - from;
};
const starPoints = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
// A polygon grown by d on every side, its corners rounded.
const grown = (points, d) => {
  const inside = polygon(points);
  const edge = strokes([...points, points[0]], 2 * d);
  return (u, v) => inside(u, v) || edge(u, v);
};

function drawing(size, shapes) {
  const n = 4;
  return (x, y) => {
    const sum = [0, 0, 0, 0];
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        const u = (x + (i + 0.5) / n) / size;
        const v = (y + (j + 0.5) / n) / size;
        let colour = CLEAR;
        for (let k = shapes.length - 1; k >= 0; k--) {
          if (shapes[k][0](u, v)) {
            colour = shapes[k][1];
            break;
          }
        }
        const alpha = colour[3] / 255;
        sum[0] += colour[0] * alpha;
        sum[1] += colour[1] * alpha;
        sum[2] += colour[2] * alpha;
        sum[3] += alpha;
      }
    }
    if (sum[3] === 0) return CLEAR;
    return [
      Math.round(sum[0] / sum[3]),
      Math.round(sum[1] / sum[3]),
      Math.round(sum[2] / sum[3]),
      Math.round((sum[3] / (n * n)) * 255),
    ];
  };
}
const writeDrawing = (file, size, shapes) =>
  fs.writeFileSync(path.join(out, file), png(size, size, drawing(size, shapes)));

const ellipse = (cx, cy, rx, ry, turn) => (u, v) => {
  const c = Math.cos(turn);
  const s = Math.sin(turn);
  const a = (u - cx) * c + (v - cy) * s;
  const b = (v - cy) * c - (u - cx) * s;
  return (a / rx) ** 2 + (b / ry) ** 2 <= 1;
};
// The head of an arrow drawn along an arc, at angle a, pointing clockwise.
const arrowHead = (cx, cy, r, a, length, half) => {
  const [nx, ny] = [Math.cos(a), Math.sin(a)];
  const [px, py] = [cx + r * nx, cy + r * ny];
  return polygon([
    [px - ny * length, py + nx * length],
    [px - nx * half, py - ny * half],
    [px + nx * half, py + ny * half],
  ]);
};
// A paper slip with a torn, zigzag foot.
const slip = (x0, y0, x1, y1, teeth, depth) => {
  const step = (x1 - x0) / teeth;
  const foot = Array.from({ length: teeth * 2 + 1 }, (_, i) => [
    x1 - (i * step) / 2,
    i % 2 === 0 ? y1 : y1 - depth,
  ]);
  return polygon([[x0, y0], [x1, y0], ...foot]);
};

// A box under a wider lid, a band running down the middle of both.
const lidded = ({ left, right, lidTop, lidBottom, bottom, band }, [body, lid, strip, edge]) => [
  [box(left + 0.04, lidBottom - 0.04, right - 0.04, bottom, 0.04), body],
  [box(left, lidTop, right, lidBottom, 0.03), lid],
  [box(0.5 - band, lidTop, 0.5 + band, bottom), strip],
  [box(0.5 - band, lidBottom, 0.5 + band, lidBottom + 0.03), edge],
];

// Packages: a parcel with its lid and a strip of tape.
writeDrawing("pacotes.png", 240, [
  ...lidded({ left: 0.1, right: 0.9, lidTop: 0.26, lidBottom: 0.4, bottom: 0.86, band: 0.06 }, [
    KRAFT,
    KRAFT_DARK,
    GOLD,
    GOLD_DARK,
  ]),
  [box(0.22, 0.66, 0.36, 0.69, 0.015), KRAFT_DARK],
  [box(0.22, 0.73, 0.32, 0.76, 0.015), KRAFT_DARK],
]);

// Appointment history: a calendar page of days with a check badge.
const day = (col, row) =>
  box(0.22 + col * 0.15, 0.44 + row * 0.12, 0.3 + col * 0.15, 0.51 + row * 0.12, 0.015);
writeDrawing("historico.png", 240, [
  ...framed(0.14, 0.2, 0.86, 0.84, 0.06, 0.035, LINE, PAPER),
  [box(0.14, 0.2, 0.86, 0.36, 0.06), LEAF],
  [box(0.14, 0.3, 0.86, 0.36), LEAF],
  [stroke(0.34, 0.14, 0.34, 0.26, 0.06), LINE],
  [stroke(0.66, 0.14, 0.66, 0.26, 0.06), LINE],
  ...[0, 1, 2, 3].flatMap((col) => [0, 1, 2].map((row) => [day(col, row), FOLD])),
  [disc(0.74, 0.74, 0.2), CLEAR],
  [disc(0.74, 0.74, 0.165), LEAF],
  [
    strokes(
      [
        [0.665, 0.745],
        [0.72, 0.8],
        [0.815, 0.69],
      ],
      0.045,
    ),
    MARK,
  ],
]);

// Expenses: a till receipt and two coins.
const coin = (cx, cy, r) => [
  [disc(cx, cy, r + 0.035), CLEAR],
  [disc(cx, cy, r), GOLD_DARK],
  [disc(cx, cy, r - 0.03), GOLD],
  [stroke(cx, cy - r * 0.45, cx, cy + r * 0.45, 0.035), GOLD_DARK],
];
writeDrawing("despesas.png", 240, [
  [slip(0.18, 0.12, 0.66, 0.86, 6, 0.05), LINE],
  [slip(0.21, 0.15, 0.63, 0.825, 6, 0.045), PAPER],
  [stroke(0.29, 0.27, 0.55, 0.27, 0.04), LINE],
  [stroke(0.29, 0.38, 0.5, 0.38, 0.03), FOLD],
  [stroke(0.29, 0.47, 0.53, 0.47, 0.03), FOLD],
  [stroke(0.29, 0.56, 0.45, 0.56, 0.03), FOLD],
  ...coin(0.56, 0.8, 0.12),
  ...coin(0.74, 0.66, 0.15),
]);

// Subscriptions: a payment card and a badge of two arrows going round.
writeDrawing("assinaturas.png", 280, [
  [box(0.1, 0.2, 0.82, 0.66, 0.06), LEAF],
  [box(0.1, 0.29, 0.82, 0.36), LEAF_DARK],
  [box(0.18, 0.42, 0.31, 0.52, 0.02), GOLD],
  ...[0, 1, 2].map((group) => [
    stroke(0.2 + group * 0.13, 0.59, 0.27 + group * 0.13, 0.59, 0.03),
    [190, 230, 200, 255],
  ]),
  [disc(0.72, 0.7, 0.23), CLEAR],
  [disc(0.72, 0.7, 0.195), CORAL],
  [arc(0.72, 0.7, 0.105, 0.04, Math.PI + 0.35, 2 * Math.PI - 0.55), MARK],
  [arrowHead(0.72, 0.7, 0.105, 2 * Math.PI - 0.55, 0.06, 0.045), MARK],
  [arc(0.72, 0.7, 0.105, 0.04, 0.35, Math.PI - 0.55), MARK],
  [arrowHead(0.72, 0.7, 0.105, Math.PI - 0.55, 0.06, 0.045), MARK],
]);

// No reward to redeem yet: a gift box tied with a bow.
writeDrawing("empty-fidelity-history.png", 400, [
  ...lidded({ left: 0.15, right: 0.85, lidTop: 0.32, lidBottom: 0.46, bottom: 0.86, band: 0.05 }, [
    CORAL,
    CORAL_DARK,
    GOLD,
    GOLD_DARK,
  ]),
  [ellipse(0.39, 0.23, 0.11, 0.065, 0.45), GOLD],
  [ellipse(0.39, 0.23, 0.065, 0.025, 0.45), CLEAR],
  [ellipse(0.61, 0.23, 0.11, 0.065, -0.45), GOLD],
  [ellipse(0.61, 0.23, 0.065, 0.025, -0.45), CLEAR],
  [disc(0.5, 0.29, 0.05), GOLD_DARK],
]);

// No points moved yet: a list of entries under a star.
writeDrawing("empty-historico-fidelidade.png", 400, [
  ...framed(0.18, 0.16, 0.7, 0.86, 0.05, 0.03, LINE, PAPER),
  ...[0.36, 0.5, 0.64, 0.78].flatMap((at) => [
    [disc(0.29, at, 0.03), LEAF],
    [stroke(0.37, at, 0.6, at, 0.035), FOLD],
  ]),
  [grown(starPoints(0.72, 0.25, 0.15, 0.068), 0.055), CLEAR],
  [grown(starPoints(0.72, 0.25, 0.15, 0.068), 0.022), GOLD_DARK],
  [polygon(starPoints(0.72, 0.25, 0.15, 0.068)), GOLD],
]);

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
