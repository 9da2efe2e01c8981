// Writes src/assets/animations/loadingAnimation.json: three green dots bouncing in a wave.
// Run with `node scripts/loading-animation.js && npx prettier --write src/assets/animations`
// after changing a number below.
const fs = require("fs");
const path = require("path");

/**
 * Lottie's y axis points down, so the resting height is the larger number and a dot climbs 40
 * units from 169.5 to 129.5.
 */
const REST = 169.5;
const TOP = 129.5;
const RADIUS = 26;
const FILL = [64 / 255, 255 / 255, 146 / 255, 1];

// Easing of the three moves, as [out tangent, in tangent] on normalised time and height.
const MOVES = [
  [
    [0.534, 0],
    [0.465, 1],
  ],
  [
    [0.514, 0],
    [0.424, 1],
  ],
  [
    [0.054, 0],
    [0.465, 1],
  ],
];

// Column x, first frame shown, first frame hidden, and the frames of rest, top, rest, top.
const DOTS = [
  [77, -1, 30, [-16, -1, 14, 29]],
  [150, 4, 35, [-11, 4, 19, 34]],
  [223, 9, 40, [-6, 9, 24, 39]],
  [77, 30, 61, [15, 30, 45, 60]],
  [150, 35, 66, [20, 35, 50, 65]],
  [223, 40, 71, [25, 40, 55, 70]],
];

const fixed = (k) => ({ a: 0, k });
/**
 * Keeps three decimals, so 64 / 255 is written as 0.251 and 146 / 255 as 0.573.
 */
const round = (n) => Math.round(n * 1000) / 1000;

/**
 * Heights follow from the position in the list, even entries at rest and odd ones at the top:
 * [-16, -1, 14, 29] gives y 169.5, 129.5, 169.5, 129.5.
 */
function positionKeyframes(x, frames) {
  return frames.map((t, index) => {
    const keyframe = { t, s: [x, index % 2 === 0 ? REST : TOP, 0] };
    const move = MOVES[index];
    // Easing sits on the keyframe a move starts from. Four keyframes have three moves, so the last
    // keeps only its time and position.
    if (!move) return keyframe;
    const [[ox, oy], [ix, iy]] = move;
    return { ...keyframe, o: { x: ox, y: oy }, i: { x: ix, y: iy }, to: [0, 0, 0], ti: [0, 0, 0] };
  });
}

/**
 * A dot appears at its second keyframe, once its first climb is over. Its column's other layer
 * runs 31 frames later: at frame 30 one layer of column 77 ends and the next starts, both at the
 * top.
 */
function dotLayer([x, shownFrom, shownUntil, frames], index) {
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: fixed(100),
      r: fixed(0),
      p: { a: 1, k: positionKeyframes(x, frames) },
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: "gr",
        nm: "dot",
        np: 2,
        cix: 2,
        bm: 0,
        it: [
          { ty: "el", nm: "circle", d: 1, s: fixed([RADIUS * 2, RADIUS * 2]), p: fixed([0, 0]) },
          { ty: "fl", nm: "fill", c: fixed(FILL.map(round)), o: fixed(100), r: 1, bm: 0 },
          {
            ty: "tr",
            nm: "transform",
            p: fixed([0, 0]),
            a: fixed([0, 0]),
            s: fixed([100, 100]),
            r: fixed(0),
            o: fixed(100),
            sk: fixed(0),
            sa: fixed(0),
          },
        ],
      },
    ],
    ip: shownFrom,
    op: shownUntil,
    st: 0,
    bm: 0,
  };
}

/**
 * Plays frames 9 to 40, as op is exclusive. Frame 40 looks like frame 9 because the layers repeat
 * after 31 frames. The nested composition is scaled to 41% about its centre (150, 150).
 */
const animation = {
  v: "5.7.4",
  fr: 60,
  ip: 9,
  op: 41,
  w: 300,
  h: 300,
  nm: "loadingAnimation",
  ddd: 0,
  assets: [{ id: "dots", nm: "dots", fr: 60, layers: DOTS.map(dotLayer) }],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 0,
      nm: "dots",
      refId: "dots",
      sr: 1,
      ks: {
        o: fixed(100),
        r: fixed(0),
        p: fixed([150, 150, 0]),
        a: fixed([150, 150, 0]),
        s: fixed([41, 41, 100]),
      },
      ao: 0,
      w: 300,
      h: 300,
      ip: 0,
      op: 71,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
};

const target = path.join(__dirname, "..", "src", "assets", "animations", "loadingAnimation.json");
// The folder has to exist already, since writeFileSync creates only the file.
fs.writeFileSync(target, `${JSON.stringify(animation)}\n`);
