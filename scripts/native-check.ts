/**
 * Checks the native projects that `expo prebuild` wrote into a directory: what the app relies on in
 * them is compared with what it must be, and the lists nothing decides yet are printed so that a
 * change in them shows in the log.
 *
 *   tsx scripts/native-check.ts <directory holding android/ and ios/>
 *   tsx scripts/native-check.ts --font-settings > <project directory>/.env
 *   tsx scripts/native-check.ts --fonts <directory prebuilt with those settings>
 *
 * The second form prints the build settings of a few custom faces; the third checks only what
 * those faces change in the projects.
 */
import { readFile, readdir } from "node:fs/promises";
import path from "node:path";
import { createRequire } from "node:module";
import { inspect, isDeepStrictEqual } from "node:util";

import type { PlistObject } from "@expo/plist";
import { AndroidConfig, IOSConfig } from "expo/config-plugins";

import appName from "../src/app/appName.json";

// The plist parser prebuild writes Info.plist with, reached through the package that depends on it.
const configPlugins = createRequire(require.resolve("expo/config-plugins")).resolve(
  "@expo/config-plugins",
);
const plist = (createRequire(configPlugins)("@expo/plist") as typeof import("@expo/plist")).default;

/** The generated files the checks read. */
export interface NativeFiles {
  mainActivity: string;
  mainApplication: string;
  androidManifest: string;
  /** The `res` folder of the Android app. */
  androidResources: string;
  appDelegate: string;
  infoPlist: string;
  xcodeProject: string;
}

export async function locateNativeFiles(projectRoot: string): Promise<NativeFiles> {
  return {
    mainActivity: (await AndroidConfig.Paths.getMainActivityAsync(projectRoot)).path,
    mainApplication: (await AndroidConfig.Paths.getMainApplicationAsync(projectRoot)).path,
    androidManifest: await AndroidConfig.Paths.getAndroidManifestAsync(projectRoot),
    androidResources: await AndroidConfig.Paths.getResourceFolderAsync(projectRoot),
    appDelegate: IOSConfig.Paths.getAppDelegate(projectRoot).path,
    infoPlist: IOSConfig.Paths.getInfoPlistPath(projectRoot),
    xcodeProject: IOSConfig.Paths.getPBXProjectPath(projectRoot),
  };
}

async function quoted(file: string, pattern: RegExp): Promise<string> {
  const found = pattern.exec(await readFile(file, "utf8"));
  if (found?.[1] === undefined) throw new Error(`${pattern} not found in ${file}`);
  return found[1];
}

/** Kotlin's `getMainComponentName(): String = "x"` or Java's `getMainComponentName() { return "x"; }`. */
export function androidMainComponent(files: NativeFiles): Promise<string> {
  return quoted(
    files.mainActivity,
    /getMainComponentName\(\)(?:\s*:\s*String)?\s*(?:=|\{\s*return)\s*"([^"]*)"/,
  );
}

/** Swift's `withModuleName: "x"` or Objective-C's `self.moduleName = @"x"`. */
export function iosMainComponent(files: NativeFiles): Promise<string> {
  return quoted(files.appDelegate, /(?:withModuleName:|moduleName\s*=)\s*@?"([^"]*)"/);
}

async function androidManifest(files: NativeFiles) {
  return (await AndroidConfig.Manifest.readAndroidManifestAsync(files.androidManifest)).manifest;
}

/** A permission marked `tools:node="remove"` is taken out of every library's manifest at build. */
async function permissionsWhere(files: NativeFiles, removed: boolean): Promise<string[]> {
  const manifest = await androidManifest(files);
  return (manifest["uses-permission"] ?? [])
    .filter((entry) => (entry.$["tools:node"] === "remove") === removed)
    .map((entry) => entry.$["android:name"])
    .sort();
}

export const androidPermissions = (files: NativeFiles) => permissionsWhere(files, false);
export const androidBlockedPermissions = (files: NativeFiles) => permissionsWhere(files, true);

/**
 * The small icon of the app's notifications: the resource the manifest names and whether the
 * drawable folders hold it.
 */
export async function androidNotificationIcon(files: NativeFiles) {
  const manifest = await androidManifest(files);
  const entry = (manifest.application?.[0]?.["meta-data"] ?? []).find(
    (item) => item.$["android:name"] === "expo.modules.notifications.default_notification_icon",
  );
  const resource = entry?.$["android:resource"];
  const name = resource?.replace("@drawable/", "") ?? "";
  const folders = await readdir(files.androidResources);
  const drawables = await Promise.all(
    folders
      .filter((folder) => folder.startsWith("drawable"))
      .map((folder) => readdir(path.join(files.androidResources, folder))),
  );
  const drawn = drawables.some((names) => names.includes(`${name}.png`));
  return { resource, drawn };
}

/** The URL schemes of the intents the app declares it looks for (`<queries><intent>`). */
export async function androidQueriedSchemes(files: NativeFiles): Promise<string[]> {
  const manifest = await androidManifest(files);
  return (manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .flatMap((intent) => intent.data ?? [])
    .flatMap((data) => data.$["android:scheme"] ?? [])
    .sort();
}

async function infoPlist(files: NativeFiles): Promise<PlistObject> {
  return plist.parse(await readFile(files.infoPlist, "utf8")) as PlistObject;
}

export async function iosQueriedSchemes(files: NativeFiles): Promise<string[]> {
  const schemes = (await infoPlist(files)).LSApplicationQueriesSchemes;
  return Array.isArray(schemes) ? schemes.map(String).sort() : [];
}

/** Each `NS…UsageDescription` key with the text the system shows when it asks. */
export async function iosUsageDescriptions(files: NativeFiles): Promise<Record<string, string>> {
  const entries = Object.entries(await infoPlist(files))
    .filter(([key]) => /^NS\w+UsageDescription$/.test(key))
    .map(([key, text]) => [key, String(text)] as const)
    .sort(([a], [b]) => a.localeCompare(b));
  return Object.fromEntries(entries);
}

/**
 * Each font family the Android app registers at start, with the font files of its resource; a
 * family whose files are missing fails.
 */
export async function androidFonts(files: NativeFiles): Promise<Record<string, string[]>> {
  const source = await readFile(files.mainApplication, "utf8");
  const fontFolder = path.join(files.androidResources, "font");
  const registered = [...source.matchAll(/addCustomFont\(this,\s*"([^"]+)",\s*R\.font\.(\w+)\)/g)];
  if (registered.length === 0) return {};
  const inFolder = await readdir(fontFolder);
  const families = await Promise.all(
    registered.map(async ([, family = "", resource]) => {
      const xml = await readFile(path.join(fontFolder, `${resource}.xml`), "utf8");
      const fonts = [...xml.matchAll(/app:font="@font\/(\w+)"/g)].map(([, name]) => {
        const file = inFolder.find((entry) => path.parse(entry).name === name);
        if (file === undefined) throw new Error(`font ${name} of ${family} not in ${fontFolder}`);
        return file;
      });
      return [family, fonts.sort()] as const;
    }),
  );
  return Object.fromEntries(families.sort(([a], [b]) => a.localeCompare(b)));
}

/** The font files iOS loads at start (`UIAppFonts`); one the app bundle would lack fails. */
export async function iosFonts(files: NativeFiles): Promise<string[]> {
  const listed = (await infoPlist(files)).UIAppFonts;
  const fonts = Array.isArray(listed) ? listed.map(String).sort() : [];
  const project = await readFile(files.xcodeProject, "utf8");
  const missing = fonts.filter((font) => !project.includes(`/* ${font} in Resources */`));
  if (missing.length > 0) throw new Error(`not among the app's resources: ${missing.join(", ")}`);
  return fonts;
}

export interface Check {
  what: string;
  read(files: NativeFiles): Promise<unknown>;
  /** Left out, the value is only printed. */
  expected?: unknown;
}

export const CHECKS: Check[] = [
  { what: "Android main component", read: androidMainComponent, expected: appName.name },
  { what: "iOS main component", read: iosMainComponent, expected: appName.name },
  {
    what: "Android permissions",
    read: androidPermissions,
    expected: [
      "android.permission.INTERNET",
      "android.permission.POST_NOTIFICATIONS",
      "android.permission.READ_CALENDAR",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.SCHEDULE_EXACT_ALARM",
      "android.permission.VIBRATE",
      "android.permission.WRITE_CALENDAR",
      "android.permission.WRITE_EXTERNAL_STORAGE",
    ],
  },
  {
    what: "Android notification icon",
    read: androidNotificationIcon,
    expected: { resource: "@drawable/notification_icon", drawn: true },
  },
  {
    what: "Android blocked permissions",
    read: androidBlockedPermissions,
    expected: [
      "android.permission.CAMERA",
      "android.permission.RECORD_AUDIO",
      "android.permission.SYSTEM_ALERT_WINDOW",
    ],
  },
  {
    what: "Android queried schemes",
    read: androidQueriedSchemes,
    expected: ["fb", "http", "https", "instagram", "mailto", "tel", "twitter", "whatsapp"],
  },
  {
    what: "iOS queried schemes",
    read: iosQueriedSchemes,
    expected: [
      "fb-messenger-api",
      "fbapi",
      "fbauth2",
      "fbshareextension",
      "http",
      "https",
      "instagram",
      "mailto",
      "tel",
      "twitter",
      "whatsapp",
    ],
  },
  {
    what: "iOS usage descriptions",
    read: iosUsageDescriptions,
    expected: {
      NSCalendarsFullAccessUsageDescription:
        "Permite adicionar os seus agendamentos ao calendário.",
      NSCalendarsUsageDescription: "Permite adicionar os seus agendamentos ao calendário.",
      NSPhotoLibraryUsageDescription: "Permite escolher uma foto da galeria para o seu perfil.",
      NSRemindersFullAccessUsageDescription: "Permite criar lembretes dos seus agendamentos.",
      NSRemindersUsageDescription: "Permite criar lembretes dos seus agendamentos.",
    },
  },
  // The demo build draws in the platform's faces and embeds none.
  { what: "Android fonts", read: androidFonts, expected: {} },
  { what: "iOS fonts", read: iosFonts, expected: [] },
];

const ICON_FONTS = "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts";

/** Custom faces for a prebuild, taken from small icon fonts, and what the projects must embed. */
export const FONT_FIXTURE = {
  settings: {
    EXPO_PUBLIC_USE_CUSTOM_FONTS: "true",
    EXPO_PUBLIC_FONT_REGULAR: "EvilIcons",
    FONT_REGULAR_FILE: `${ICON_FONTS}/EvilIcons.ttf`,
    EXPO_PUBLIC_FONT_MEDIUM: "Zocial",
    FONT_MEDIUM_FILE: `${ICON_FONTS}/Zocial.ttf`,
    EXPO_PUBLIC_TITLE_FONT: "FontAwesome5Free-Regular",
    TITLE_FONT_FILE: `${ICON_FONTS}/FontAwesome5_Regular.ttf`,
  },
  checks: [
    {
      what: "Android fonts",
      read: androidFonts,
      expected: {
        EvilIcons: ["evil_icons.ttf"],
        "FontAwesome5Free-Regular": ["font_awesome5_regular.ttf"],
        Zocial: ["zocial.ttf"],
      },
    },
    {
      what: "iOS fonts",
      read: iosFonts,
      expected: ["EvilIcons.ttf", "FontAwesome5_Regular.ttf", "Zocial.ttf"],
    },
  ] satisfies Check[],
};

const show = (value: unknown) => inspect(value, { depth: null, breakLength: 100 });

/** Runs the checks, printing one line each; answers the failures. */
export async function runChecks(
  files: NativeFiles,
  checks: Check[] = CHECKS,
  print: (line: string) => void = console.log,
): Promise<string[]> {
  const failures: string[] = [];
  for (const check of checks) {
    let line: string;
    try {
      const actual = await check.read(files);
      if (!("expected" in check)) {
        line = `list ${check.what}: ${show(actual)}`;
      } else if (isDeepStrictEqual(actual, check.expected)) {
        line = `ok   ${check.what}: ${show(actual)}`;
      } else {
        line = `FAIL ${check.what}: ${show(actual)}, expected ${show(check.expected)}`;
      }
    } catch (error) {
      line = `FAIL ${check.what}: ${error instanceof Error ? error.message : String(error)}`;
    }
    if (line.startsWith("FAIL")) failures.push(line);
    print(line);
  }
  return failures;
}

async function main(args: string[]): Promise<void> {
  if (args[0] === "--font-settings" && args.length === 1) {
    for (const [name, value] of Object.entries(FONT_FIXTURE.settings)) {
      console.log(`${name}=${value}`);
    }
    return;
  }
  const [checks, projectRoot] =
    args[0] === "--fonts" ? [FONT_FIXTURE.checks, args[1]] : [CHECKS, args[0]];
  if (!projectRoot || projectRoot.startsWith("--")) {
    throw new Error(
      "usage: tsx scripts/native-check.ts [--fonts] <project directory> | --font-settings",
    );
  }
  const failures = await runChecks(await locateNativeFiles(projectRoot), checks);
  if (failures.length > 0) {
    console.error(`${failures.length} native check(s) failed`);
    process.exitCode = 1;
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
