/*
 * Checks how the app's build settings become font configuration. The first group passes
 * environment records to embeddedFonts, which either lists the faces to embed or throws an error
 * naming the faulty setting. The second group passes such lists to fontPlugin and compares the
 * plugin entry built for each platform. Both are called directly with plain values, so neither the
 * real environment nor any font file is needed.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { embeddedFonts, fontPlugin, type EmbeddedFont } from "../app.config.js";

const ON = { EXPO_PUBLIC_USE_CUSTOM_FONTS: "true" };
/**
 * A valid setting for all three faces, each a family name with its file. The cases below change
 * this base, so a different result comes from the changed setting.
 */
const ALL_FACES = {
  ...ON,
  EXPO_PUBLIC_FONT_REGULAR: "Brand-Regular",
  FONT_REGULAR_FILE: "fonts/Brand-Regular.ttf",
  EXPO_PUBLIC_FONT_MEDIUM: "Brand-Medium",
  FONT_MEDIUM_FILE: "fonts/Brand-Medium.otf",
  EXPO_PUBLIC_TITLE_FONT: "Display",
  TITLE_FONT_FILE: "fonts/Display.ttf",
};

describe("embedded custom faces", () => {
  // The faces come out in the order regular, medium, title. Turning custom fonts off wins over any
  // files named, and a title with the same family and file as the medium face adds no third entry.
  const ACCEPTED: Array<[what: string, env: Record<string, string>, fonts: EmbeddedFont[]]> = [
    ["the demo build's (no settings)", {}, []],
    [
      "custom fonts turned off, files named",
      { ...ALL_FACES, EXPO_PUBLIC_USE_CUSTOM_FONTS: "false" },
      [],
    ],
    [
      "every face named",
      ALL_FACES,
      [
        { family: "Brand-Regular", file: "fonts/Brand-Regular.ttf" },
        { family: "Brand-Medium", file: "fonts/Brand-Medium.otf" },
        { family: "Display", file: "fonts/Display.ttf" },
      ],
    ],
    [
      "the title in the medium face",
      {
        ...ALL_FACES,
        EXPO_PUBLIC_TITLE_FONT: "Brand-Medium",
        TITLE_FONT_FILE: "fonts/Brand-Medium.otf",
      },
      [
        { family: "Brand-Regular", file: "fonts/Brand-Regular.ttf" },
        { family: "Brand-Medium", file: "fonts/Brand-Medium.otf" },
      ],
    ],
    [
      "a face left to the platform",
      { ...ON, EXPO_PUBLIC_TITLE_FONT: "Display", TITLE_FONT_FILE: "fonts/Display.ttf" },
      [{ family: "Display", file: "fonts/Display.ttf" }],
    ],
  ];
  for (const [what, env, fonts] of ACCEPTED) {
    test(`embeds ${what}`, () => {
      assert.deepEqual(embeddedFonts(env), fonts);
    });
  }

  test("stops the build on a face it cannot embed, naming the settings only", () => {
    // Each case spoils one setting of the full set. In the last, the title takes the family
    // Brand-Medium but keeps Display.ttf, while the medium face has Brand-Medium.otf; the clash is
    // reported on the title's file.
    const cases: Array<[what: string, env: Record<string, string>, faulty: string]> = [
      ["a face without its file", { ...ALL_FACES, FONT_MEDIUM_FILE: "" }, "FONT_MEDIUM_FILE"],
      [
        "a file without its face",
        { ...ALL_FACES, EXPO_PUBLIC_FONT_REGULAR: "" },
        "EXPO_PUBLIC_FONT_REGULAR",
      ],
      ["a web font", { ...ALL_FACES, TITLE_FONT_FILE: "fonts/Display.woff2" }, "TITLE_FONT_FILE"],
      // Expo's font plugin would skip it without a word on Android.
      [
        "an upper-case extension",
        { ...ALL_FACES, FONT_REGULAR_FILE: "fonts/Brand.TTF" },
        "FONT_REGULAR_FILE",
      ],
      [
        "one family from two files",
        { ...ALL_FACES, EXPO_PUBLIC_TITLE_FONT: "Brand-Medium" },
        "TITLE_FONT_FILE",
      ],
    ];
    for (const [what, env, faulty] of cases) {
      // The whole message is compared, so one that also gave the setting's value or named a second
      // setting would fail. The last argument tells which case broke.
      assert.throws(
        () => embeddedFonts(env),
        (error: Error) => error.message === `Invalid build settings: ${faulty}`,
        what,
      );
    }
  });
});

describe("font plugin entry", () => {
  test("leaves Expo's font plugin without faces when there are none", () => {
    // With no faces the entry is the bare plugin name, not a pair with empty options.
    assert.equal(fontPlugin([]), "expo-font");
  });

  test("registers each face under its family on Android and ships each file once on iOS", () => {
    // Three families share two files, so the two platforms need lists of different lengths.
    const fonts = [
      { family: "Brand-Medium", file: "fonts/Brand.ttf" },
      // One file may hold two faces the settings name differently.
      { family: "Brand Medium", file: "fonts/Brand.ttf" },
      { family: "Display", file: "fonts/Display.otf" },
    ];
    // iOS lists files, so Brand.ttf appears once, while Android lists families and repeats the
    // path for both names. Every face is registered with weight 400, the medium ones too.
    assert.deepEqual(fontPlugin(fonts), [
      "expo-font",
      {
        ios: { fonts: ["fonts/Brand.ttf", "fonts/Display.otf"] },
        android: {
          fonts: [
            {
              fontFamily: "Brand-Medium",
              fontDefinitions: [{ path: "fonts/Brand.ttf", weight: 400 }],
            },
            {
              fontFamily: "Brand Medium",
              fontDefinitions: [{ path: "fonts/Brand.ttf", weight: 400 }],
            },
            {
              fontFamily: "Display",
              fontDefinitions: [{ path: "fonts/Display.otf", weight: 400 }],
            },
          ],
        },
      },
    ]);
  });
});
