/*
 * Tests icon-subset.ts at its three stages: finding the glyph names drawn in source code, cutting
 * the glyph maps down to those names, and producing and checking the fonts. The scanning tests add
 * small in-memory sources to the app's real program and pick out the results by file path. The map
 * tests use invented codepoints, while the font tests start from the package's real maps and
 * fonts. Nothing is written to disk: generated files stay in a map of path to bytes, which stands
 * in for the repository when staleness is checked.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import path from "node:path";
import { before, describe, test } from "node:test";

import {
  ICONS_DIR,
  createScanProgram,
  readPackageMaps,
  scanProgram,
  staleFiles,
  subsetFiles,
  subsetMaps,
  type GlyphMaps,
  type Problem,
  type Use,
} from "./icon-subset.js";

const ROOT = path.join(__dirname, "..");
/**
 * Must lie under src, because scanProgram visits only sources there. One level down also makes the
 * header's "../assets/icons" resolve to the app's own sets.
 */
const FIXTURES = path.join(ROOT, "src", "iconScanFixtures");

/**
 * Goes before each case's source, so a case can use the sets, FeatherName and the undetermined
 * boolean `on` without declaring them.
 */
const HEADER = `import type { ComponentProps } from "react";
import { TextInput } from "react-native-paper";
import { Feather, FontAwesome, MaterialCommunityIcons, MaterialIcons } from "../assets/icons";
type FeatherName = ComponentProps<typeof Feather>["name"];
declare const on: boolean;
void [Feather, FontAwesome, MaterialCommunityIcons, MaterialIcons, TextInput, on];
`;

/**
 * `names` holds "Set name" strings in sorted order, and `problems` holds one pattern per expected
 * message in source order. Leaving either out asserts that there are none.
 */
type Case = { what: string; file: string; source: string; names?: string[]; problems?: RegExp[] };

/**
 * In the cast case the whole `as` expression has the set's own type and passes as marked; the
 * single problem comes from its operand, which is still a plain string.
 */
const CASES: Case[] = [
  {
    what: "a literal name on the element",
    file: "literal.tsx",
    source: `export const a = <Feather name="home" />;`,
    names: ["Feather home"],
  },
  {
    what: "both names of a choice",
    file: "choice.tsx",
    source: `export const a = <MaterialCommunityIcons name={on ? "eye" : "eye-off"} />;`,
    names: ["MaterialCommunityIcons eye", "MaterialCommunityIcons eye-off"],
  },
  {
    what: "a table typed with the set's names, drawn from a variable",
    file: "table.tsx",
    source: `const ROWS: { icon: ComponentProps<typeof FontAwesome>["name"] }[] = [{ icon: "wifi" }];
export const a = ROWS.map((row) => <FontAwesome key={row.icon} name={row.icon} />);`,
    names: ["FontAwesome wifi"],
  },
  {
    what: "a union of its own handed on through a component's prop",
    file: "union.tsx",
    source: `function Button({ iconName }: { iconName?: ComponentProps<typeof MaterialIcons>["name"] }) {
  return iconName ? <MaterialIcons name={iconName} /> : null;
}
const kind: "info" | "cancel" = on ? "info" : "cancel";
export const a = <Button iconName={kind} />;`,
    names: ["MaterialIcons cancel", "MaterialIcons info"],
  },
  {
    what: "the component library's field icon, whose names are any string to the typecheck",
    file: "library.tsx",
    source: `export const a = <TextInput.Icon icon="lock" />;
export const b = <TextInput.Icon icon={on ? "eye" : () => null} />;`,
    names: ["MaterialCommunityIcons eye", "MaterialCommunityIcons lock"],
  },
  {
    what: "a string cast to the set's names",
    file: "cast.tsx",
    source: `declare const fromServer: string;
export const a = <Feather name={fromServer as FeatherName} />;`,
    problems: [/Feather name of type string/],
  },
  {
    what: "a value of type any",
    file: "any.tsx",
    source: `declare const row: any;
export const a = <Feather name={row.icon} />;`,
    problems: [/Feather name of type any/],
  },
  {
    what: "a computed string for the component library",
    file: "computed.tsx",
    source: `declare const state: string;
export const a = <TextInput.Icon icon={\`eye-\${state}\`} />;`,
    problems: [/MaterialCommunityIcons name of type string/],
  },
  {
    what: "the package's own set imported",
    file: "package.tsx",
    source: `import Ionicons from "@expo/vector-icons/Ionicons";
export const a = Ionicons;`,
    problems: [/imports @expo\/vector-icons\/Ionicons: take the set from src\/assets\/icons/],
  },
  {
    what: "a test file, which draws nothing in the app",
    file: "drawn.test.tsx",
    source: `export const a = <Feather name="star" />;`,
  },
];

const keyOf = (use: Use) => `${use.set} ${use.name}`;

/**
 * Fills in every set, since subsetMaps and subsetFiles go through all of them and would fail on an
 * absent one.
 */
const mapsWith = (given: Partial<GlyphMaps>): GlyphMaps => ({
  Feather: {},
  FontAwesome: {},
  Ionicons: {},
  MaterialCommunityIcons: {},
  MaterialIcons: {},
  ...given,
});

describe("scanning the code for the glyphs it draws", () => {
  let uses: Use[];
  let problems: Problem[];
  // All cases share one program, so the app is parsed and checked once. The tests below are
  // registered before this hook runs, so they may read `uses` and `problems` only inside their
  // callbacks.
  before(() => {
    const extra = Object.fromEntries(
      CASES.map((c) => [path.join(FIXTURES, c.file), `${HEADER}${c.source}\n`]),
    );
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ uses, problems } = scanProgram(createScanProgram(extra)));
  });

  for (const c of CASES) {
    test(c.what, () => {
      const file = path.join("src", "iconScanFixtures", c.file);
      // One name can be reported by several nodes. In the choice case the conditional yields both
      // names and each literal yields its own again, so repeats are dropped before comparing.
      const found = [...new Set(uses.filter((use) => use.file === file).map(keyOf))].sort();
      assert.deepEqual(found, c.names ?? []);
      const messages = problems.filter((p) => p.file === file).map((p) => p.message);
      // Problems are not deduplicated, so a fault reported twice fails here, with the messages
      // shown.
      assert.equal(messages.length, (c.problems ?? []).length, messages.join("\n"));
      for (const [index, pattern] of (c.problems ?? []).entries()) {
        assert.match(messages[index]!, pattern);
      }
    });
  }
});

describe("cutting the maps down", () => {
  const FULL = mapsWith({ Feather: { home: 1, bell: 2, x: 3 } });
  const use = (set: Use["set"], name: string): Use => ({ file: "a.tsx", line: 1, set, name });

  test("keeps each name once, sorted, with its codepoint", () => {
    const { maps, problems } = subsetMaps(
      [use("Feather", "x"), use("Feather", "bell"), use("Feather", "x")],
      FULL,
    );
    assert.deepEqual(maps.Feather, { bell: 2, x: 3 });
    assert.deepEqual(problems, []);
  });

  // "toString" exists on every plain object through its prototype, so it is rejected only because
  // subsetMaps looks at own keys.
  test("a name the set lacks is a problem at its place", () => {
    const { maps, problems } = subsetMaps(
      [use("Feather", "star"), use("Feather", "toString")],
      FULL,
    );
    assert.deepEqual(maps.Feather, {});
    assert.deepEqual(
      problems.map((p) => p.message),
      ['Feather has no glyph "star"', 'Feather has no glyph "toString"'],
    );
  });
});

describe("the subset fonts", () => {
  // Read while the suite is being defined, because the maps below need real codepoints for the
  // fonts to contain them.
  const full = readPackageMaps();
  const maps = mapsWith({
    Feather: { bell: full.Feather.bell!, x: full.Feather.x! },
    MaterialCommunityIcons: { eye: full.MaterialCommunityIcons.eye! },
  });
  let files: Map<string, Buffer>;
  before(async () => {
    files = await subsetFiles(maps, full);
  });

  test("draw each glyph of the map as the package's font does, and map no other character", async () => {
    const hb = await import("harfbuzzjs");
    const open = (data: Buffer) => new hb.Font(new hb.Face(new hb.Blob(data)));
    for (const set of ["Feather", "MaterialCommunityIcons"] as const) {
      const subset = open(files.get(path.join(ICONS_DIR, `${set}.ttf`))!);
      const codepoints = Object.values(maps[set]);
      // The default sort compares numbers as text, which does no harm here because both sides are
      // ordered the same way.
      assert.deepEqual([...subset.face.collectUnicodes()].sort(), codepoints.sort());
      const original = open(
        readFileSync(
          require.resolve(
            `@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${set}.ttf`,
          ),
        ),
      );
      for (const codepoint of codepoints) {
        // Glyph ids may differ between the two fonts, so each font looks up the codepoint for
        // itself.
        const drawn = subset.glyphToPath(subset.nominalGlyph(codepoint)!);
        // Two blank outlines would also be equal, so the glyph must first be shown to draw
        // something.
        assert.notEqual(drawn, "");
        assert.equal(drawn, original.glyphToPath(original.nominalGlyph(codepoint)!));
      }
    }
  });

  test("a set the app draws nothing from still maps a character, or browsers refuse its font", async () => {
    const hb = await import("harfbuzzjs");
    const ionicons = files.get(path.join(ICONS_DIR, "Ionicons.ttf"))!;
    // Ionicons has an empty map here, so its one character is the fallback, the lowest codepoint
    // in the full map.
    assert.equal(new hb.Face(new hb.Blob(ionicons)).collectUnicodes().length, 1);
  });

  test("the check names missing and unused glyphs and any file that differs", () => {
    // Works on a copy, because the last assertion needs `files` intact.
    const onDisk = new Map(files);
    // Against the expected bell and x, this Feather map lacks x and has home to spare. The wrong
    // codepoint for bell gets no line of its own, as only names are compared; it shows up in the
    // byte comparison of glyphs.json.
    onDisk.set(
      path.join(ICONS_DIR, "glyphs.json"),
      Buffer.from(JSON.stringify({ ...maps, Feather: { bell: 1, home: 2 } })),
    );
    onDisk.delete(path.join(ICONS_DIR, "MaterialIcons.ttf"));
    assert.deepEqual(
      staleFiles(files, maps, (file) => onDisk.get(file)),
      [
        "Feather lacks x",
        "Feather holds unused home",
        "src/assets/icons/glyphs.json is not what the code needs",
        "src/assets/icons/MaterialIcons.ttf is not what the code needs",
      ],
    );
    assert.deepEqual(
      staleFiles(files, maps, (file) => files.get(file)),
      [],
    );
  });
});
