// Writes the app's icon sets from the glyphs its code draws: each set's glyph map cut down to the
// names in use, and its font cut down to their glyphs. With --check it writes nothing and fails
// when the files in the repository are not what the code needs.
//
// A name is in use where the typecheck says a value is one: the app's type for each set's names is
// replaced, for the scan only, by a marker type, and every expression in a place of that type must
// have a string literal type (a literal, a constant, a union of literals); a name computed at run
// time must come from a list typed with the set's names. The component library types its icons as
// any string, so a string for one of its icons must be a literal where it is written.
import { readFileSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

import subsetFont from "subset-font";
import ts from "typescript";

export const SET_NAMES = [
  "Feather",
  "FontAwesome",
  "Ionicons",
  "MaterialCommunityIcons",
  "MaterialIcons",
] as const;
export type SetName = (typeof SET_NAMES)[number];

/** The set the component library draws its icons from. */
const LIBRARY_SET: SetName = "MaterialCommunityIcons";

const ROOT = join(__dirname, "..");
export const ICONS_DIR = join(ROOT, "src", "assets", "icons");
const GLYPHS_FILE = join(ICONS_DIR, "glyphs.json");
const PACKAGE_DIR = join(
  ROOT,
  "node_modules",
  "@expo",
  "vector-icons",
  "build",
  "vendor",
  "react-native-vector-icons",
);

export type GlyphMap = Record<string, number>;
export type GlyphMaps = Record<SetName, GlyphMap>;
export type Place = { file: string; line: number };
export type Use = Place & { set: SetName; name: string };
export type Problem = Place & { message: string };

const marker = (set: SetName) => `<${set}>`;
const MARKERS = new Map<string, SetName>(SET_NAMES.map((set) => [marker(set), set]));
// Test code draws nothing in the app; its names must still be ones the app draws (the typecheck).
const TEST_ONLY = /(\.test|\.cases)\.tsx?$|\/src\/test\//;
const PACKAGE = /^@expo\/vector-icons(\/|$)/;
const LIBRARY_ICON_TYPES = new Set(["IconSource", "IconSourceBase"]);

/**
 * The app's program as the typecheck sees it, with each set's names typed as its marker alone;
 * `extraFiles` adds sources that exist only in memory.
 */
export function createScanProgram(extraFiles: Record<string, string> = {}): ts.Program {
  const configFile = ts.readConfigFile(join(ROOT, "tsconfig.json"), ts.sys.readFile);
  const config = ts.parseJsonConfigFileContent(configFile.config, ts.sys, ROOT);
  const host = ts.createCompilerHost(config.options);
  const markedGlyphs = JSON.stringify(
    Object.fromEntries(SET_NAMES.map((set) => [set, { [marker(set)]: 0 }])),
  );
  const { readFile, fileExists } = host;
  host.readFile = (file) =>
    file === GLYPHS_FILE ? markedGlyphs : (extraFiles[file] ?? readFile.call(host, file));
  host.fileExists = (file) =>
    file === GLYPHS_FILE || file in extraFiles || fileExists.call(host, file);
  return ts.createProgram({
    rootNames: [...config.fileNames, ...Object.keys(extraFiles)],
    options: config.options,
    host,
  });
}

function members(type: ts.Type): ts.Type[] {
  return type.isUnion() ? type.types : [type];
}

function isLibraryIconType(type: ts.Type): boolean {
  const alias = type.aliasSymbol;
  return (
    alias !== undefined &&
    LIBRARY_ICON_TYPES.has(alias.name) &&
    (alias.declarations ?? []).some((declaration) =>
      declaration.getSourceFile().fileName.includes("/node_modules/react-native-paper/"),
    )
  );
}

type IconPlace = { set: SetName; library: boolean };

/** The set whose names a place of this contextual type takes, if any. */
function iconPlace(type: ts.Type): IconPlace | undefined {
  for (const member of members(type)) {
    if (member.isStringLiteral() && MARKERS.has(member.value)) {
      return { set: MARKERS.get(member.value)!, library: false };
    }
  }
  return isLibraryIconType(type) ? { set: LIBRARY_SET, library: true } : undefined;
}

const NOTHING = ts.TypeFlags.Undefined | ts.TypeFlags.Null;
const STRING_LIKE = ts.TypeFlags.StringLike | ts.TypeFlags.Any | ts.TypeFlags.Unknown;

/**
 * The names an expression's type allows; "marked" for the set's own type, whose values were
 * seen where they were written; "unknown" for any other string. The component library's places
 * also take pictures and functions, which are no names.
 */
function namesOf(type: ts.Type, place: IconPlace): string[] | "marked" | "unknown" {
  const names: string[] = [];
  for (const member of members(type)) {
    if (member.isStringLiteral()) {
      if (MARKERS.has(member.value)) return "marked";
      names.push(member.value);
    } else if (!(member.flags & NOTHING) && (!place.library || member.flags & STRING_LIKE)) {
      return "unknown";
    }
  }
  return names;
}

/** Identifiers that name something rather than stand for a value. */
function isNamePart(node: ts.Node): boolean {
  const parent = node.parent as ts.Node & { name?: ts.Node };
  return parent.name === node && !ts.isShorthandPropertyAssignment(parent);
}

function placeOf(node: ts.Node): Place {
  const source = node.getSourceFile();
  return {
    file: relative(ROOT, source.fileName),
    line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
  };
}

/** The names each scanned file draws, and what keeps the scan from knowing them. */
export function scanProgram(program: ts.Program): { uses: Use[]; problems: Problem[] } {
  const checker = program.getTypeChecker();
  const uses: Use[] = [];
  const problems: Problem[] = [];
  // The compiler writes paths with forward slashes.
  const sourceDir = `${join(ROOT, "src").split(sep).join("/")}/`;
  const iconsDir = `${ICONS_DIR.split(sep).join("/")}/`;

  const visit = (node: ts.Node) => {
    if (
      ts.isImportDeclaration(node) &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      PACKAGE.test(node.moduleSpecifier.text) &&
      !node.getSourceFile().fileName.startsWith(iconsDir)
    ) {
      problems.push({
        ...placeOf(node),
        message: `imports ${node.moduleSpecifier.text}: take the set from src/assets/icons`,
      });
    }
    if (
      ts.isExpression(node) &&
      !isNamePart(node) &&
      !TEST_ONLY.test(node.getSourceFile().fileName)
    ) {
      const contextual = checker.getContextualType(node);
      const place = contextual && iconPlace(contextual);
      if (place) {
        // A string attribute of an element reads as `any` to the checker.
        const type = checker.getTypeAtLocation(node);
        const names = ts.isStringLiteralLike(node) ? [node.text] : namesOf(type, place);
        if (names === "unknown") {
          problems.push({
            ...placeOf(node),
            message: `a ${place.set} name of type ${checker.typeToString(type)}: write it as a literal or take it from a list typed with the set's names`,
          });
        } else if (names !== "marked") {
          for (const name of names) uses.push({ ...placeOf(node), set: place.set, name });
        }
      }
    }
    ts.forEachChild(node, visit);
  };

  for (const source of program.getSourceFiles()) {
    if (source.fileName.startsWith(sourceDir) && !source.isDeclarationFile) visit(source);
  }
  return { uses, problems };
}

/** Each set's full glyph map, as the package ships it. */
export function readPackageMaps(): GlyphMaps {
  const read = (set: SetName): GlyphMap =>
    JSON.parse(readFileSync(join(PACKAGE_DIR, "glyphmaps", `${set}.json`), "utf8"));
  return Object.fromEntries(SET_NAMES.map((set) => [set, read(set)])) as GlyphMaps;
}

/** Each set's map cut down to the names in use; a name the set lacks is a problem. */
export function subsetMaps(uses: Use[], full: GlyphMaps): { maps: GlyphMaps; problems: Problem[] } {
  const problems: Problem[] = [];
  const used = new Map<SetName, Set<string>>(SET_NAMES.map((set) => [set, new Set()]));
  for (const use of uses) {
    const { set, name, ...place } = use;
    if (Object.hasOwn(full[set], name)) used.get(set)!.add(name);
    else problems.push({ ...place, message: `${set} has no glyph "${name}"` });
  }
  const maps = Object.fromEntries(
    SET_NAMES.map((set) => [
      set,
      Object.fromEntries([...used.get(set)!].sort().map((name) => [name, full[set][name]!])),
    ]),
  ) as GlyphMaps;
  return { maps, problems };
}

export const glyphsText = (maps: GlyphMaps) => `${JSON.stringify(maps, null, 2)}\n`;

/**
 * The characters of a set's font. Browsers refuse a font that maps no character, and the app loads
 * every set's font at start-up, so a set the app draws nothing from keeps the first of its glyphs.
 */
function fontText(used: GlyphMap, full: GlyphMap): string {
  const codepoints = Object.values(used);
  if (codepoints.length === 0) codepoints.push(Math.min(...Object.values(full)));
  return codepoints.map((codepoint) => String.fromCodePoint(codepoint)).join("");
}

/** The files to write: the maps, and each set's font holding the glyphs of its map. */
export async function subsetFiles(maps: GlyphMaps, full: GlyphMaps): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>([[GLYPHS_FILE, Buffer.from(glyphsText(maps))]]);
  for (const set of SET_NAMES) {
    const font = readFileSync(join(PACKAGE_DIR, "Fonts", `${set}.ttf`));
    const text = fontText(maps[set], full[set]);
    files.set(
      join(ICONS_DIR, `${set}.ttf`),
      await subsetFont(font, text, { targetFormat: "truetype" }),
    );
  }
  return files;
}

function readMaps(text: string | undefined): Partial<GlyphMaps> | undefined {
  try {
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

const SHOWN = 8;
const listed = (names: string[]) =>
  names.length <= SHOWN
    ? names.join(", ")
    : `${names.slice(0, SHOWN).join(", ")} and ${names.length - SHOWN} more`;

/** How the files on disk differ from the ones the code needs, one line per difference. */
export function staleFiles(
  expected: Map<string, Buffer>,
  maps: GlyphMaps,
  read: (file: string) => Buffer | undefined,
): string[] {
  const lines: string[] = [];
  const written = readMaps(read(GLYPHS_FILE)?.toString("utf8"));
  for (const set of SET_NAMES) {
    const have = Object.keys(written?.[set] ?? {});
    const missing = Object.keys(maps[set]).filter((name) => !have.includes(name));
    const unused = have.filter((name) => !Object.hasOwn(maps[set], name));
    if (missing.length > 0) lines.push(`${set} lacks ${listed(missing)}`);
    if (unused.length > 0) lines.push(`${set} holds unused ${listed(unused)}`);
  }
  for (const [file, content] of expected) {
    if (!read(file)?.equals(content))
      lines.push(`${relative(ROOT, file)} is not what the code needs`);
  }
  return lines;
}

function readIfPresent(file: string): Buffer | undefined {
  try {
    return readFileSync(file);
  } catch {
    return undefined;
  }
}

async function main(args: string[]): Promise<number> {
  const check = args.includes("--check");
  const scan = scanProgram(createScanProgram());
  const full = readPackageMaps();
  const { maps, problems } = subsetMaps(scan.uses, full);
  const all = [...scan.problems, ...problems];
  for (const problem of all) console.error(`${problem.file}:${problem.line}: ${problem.message}`);
  if (all.length > 0) return 1;

  const files = await subsetFiles(maps, full);
  const count = SET_NAMES.map((set) => `${set} ${Object.keys(maps[set]).length}`).join(", ");
  if (check) {
    const stale = staleFiles(files, maps, readIfPresent);
    for (const line of stale) console.error(line);
    if (stale.length > 0) {
      console.error("The icon sets are not the glyphs the code draws: run `npm run icons`.");
      return 1;
    }
    console.log(`Icon sets match the code (${count}).`);
    return 0;
  }
  for (const [file, content] of files) {
    writeFileSync(file, content);
    console.log(`${relative(ROOT, file)} ${content.length} bytes`);
  }
  console.log(`Glyphs in use: ${count}.`);
  return 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => (process.exitCode = code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
