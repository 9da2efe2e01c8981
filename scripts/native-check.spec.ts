/*
 * Tests the native project checks by writing small Android and iOS project files into a temporary
 * folder and handing their paths to the readers and to runChecks. Some tests compare what a reader
 * returns from a fixture, others look at the FAIL lines runChecks answers with. The last suite
 * uses no invented permissions or texts: it asks Expo for the app's introspected config, turns
 * that into a manifest and a plist, and holds them against the expected values in CHECKS. The
 * fixtures share one folder and a counter that keeps their file names apart.
 */
import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, describe, test } from "node:test";

import appName from "../src/app/appName.json";

import {
  CHECKS,
  androidBlockedPermissions,
  androidFonts,
  androidMainComponent,
  androidPermissions,
  androidQueriedSchemes,
  iosFonts,
  iosMainComponent,
  iosQueriedSchemes,
  iosUsageDescriptions,
  runChecks,
  type NativeFiles,
} from "./native-check.js";

/**
 * Created when the module loads, because the template sources and every later fixture write below
 * it; the after hook removes the whole tree once the tests are done.
 */
const dir = mkdtempSync(path.join(tmpdir(), "native-check-"));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writing a name a second time replaces the earlier contents, so files that must differ between
 * projects need different names.
 */
function file(name: string, contents: string): string {
  const target = path.join(dir, name);
  writeFileSync(target, contents);
  return target;
}

const kotlinActivity = (name: string) =>
  `class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "${name}"\n}\n`;
const swiftDelegate = (name: string) =>
  `    factory.startReactNative(\n      withModuleName: "${name}",\n      in: window)\n`;

/**
 * Permissions and schemes stand out of alphabetical order, so the expected lists hold only if the
 * readers sort. RECORD_AUDIO carries the remove marker and must turn up among the blocked
 * permissions alone.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="whatsapp"/>
    </intent>
    <intent><data android:scheme="https"/></intent>
  </queries>
</manifest>`;

/**
 * The display name is there to be passed over by the usage description reader. Schemes and usage
 * keys are unsorted here as well.
 */
const INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>CFBundleDisplayName</key><string>tarnel</string>
  <key>LSApplicationQueriesSchemes</key><array><string>fbapi</string><string>comgooglemaps</string></array>
  <key>NSCameraUsageDescription</key><string>To take your profile picture</string>
  <key>NSCalendarsUsageDescription</key><string>To add your booking to your calendar</string>
</dict></plist>`;

/**
 * Numbers the fixture files. A test may build several projects before reading the first, and the
 * number keeps a later one from overwriting it.
 */
let projects = 0;

/**
 * The manifest and Info.plist keep one name, as their contents are the same for each project. The
 * resources folder has no font folder of its own; androidFonts gets by without one because an
 * empty main application registers nothing and it returns before listing the folder.
 */
function project(activity: string, delegate: string): NativeFiles {
  projects += 1;
  return {
    mainActivity: file(`MainActivity-${projects}.kt`, activity),
    mainApplication: file(`MainApplication-${projects}.kt`, ""),
    appDelegate: file(`AppDelegate-${projects}.swift`, delegate),
    androidManifest: file("AndroidManifest.xml", MANIFEST),
    androidResources: dir,
    infoPlist: file("Info.plist", INFO_PLIST),
    xcodeProject: file(`project-${projects}.pbxproj`, ""),
  };
}

/** A project whose Android app registers `families` and whose iOS app lists `iosFonts`. */
function fontProject(
  families: Array<[family: string, resource: string, fonts: string[]]>,
  fontFiles: string[],
  iosFontFiles: string[],
  iosResources: string[],
): NativeFiles {
  // This call raises the counter, so the names built from it below belong to this project and
  // replace its empty main application and Xcode project.
  const files = project("", "");
  const res = path.join(dir, `res-${projects}`);
  mkdirSync(path.join(res, "font"), { recursive: true });
  // Empty files are enough, since androidFonts looks only at the names in the folder.
  for (const name of fontFiles) writeFileSync(path.join(res, "font", name), "");
  // Mirrors the chain androidFonts follows: the registration names a resource, the resource's XML
  // names fonts without extension, and each of those must match a file in the folder. For example
  // "Brand" leads to xml_brand.xml, then to brand_bold, then to brand_bold.ttf.
  const registrations = families.map(([family, resource, fonts]) => {
    const entries = fonts.map((font) => `<font app:font="@font/${font}" app:fontWeight="400"/>`);
    writeFileSync(
      path.join(res, "font", `${resource}.xml`),
      `<font-family>${entries.join("")}</font-family>`,
    );
    return `    ReactFontManager.getInstance().addCustomFont(this, "${family}", R.font.${resource})`;
  });
  const listed = iosFontFiles.map((font) => `<string>${font}</string>`).join("");
  // The plist gets a numbered name here because its font list differs by project; the shared
  // Info.plist would be overwritten by the next project built. The Xcode lines carry the "in
  // Resources" comment that iosFonts searches for.
  return {
    ...files,
    androidResources: res,
    mainApplication: file(
      `MainApplication-${projects}.kt`,
      `  override fun onCreate() {\n    super.onCreate()\n${registrations.join("\n")}\n  }\n`,
    ),
    infoPlist: file(
      `Info-${projects}.plist`,
      `<plist version="1.0"><dict><key>UIAppFonts</key><array>${listed}</array></dict></plist>`,
    ),
    xcodeProject: file(
      `project-${projects}.pbxproj`,
      iosResources.map((font) => `\t\tA1 /* ${font} in Resources */,\n`).join(""),
    ),
  };
}

/**
 * Only these checks run on the fixtures of the main component test, which would fail others such
 * as the permissions.
 */
const MAIN_COMPONENT_CHECKS = CHECKS.filter((check) => check.what.endsWith("main component"));

describe("native project checks", () => {
  const TEMPLATES: Array<[template: string, read: typeof androidMainComponent, source: string]> = [
    ["Kotlin activity", androidMainComponent, kotlinActivity("tarnel")],
    [
      "Java activity",
      androidMainComponent,
      `  @Override\n  protected String getMainComponentName() {\n    return "tarnel";\n  }\n`,
    ],
    ["Swift delegate", iosMainComponent, swiftDelegate("tarnel")],
    ["Objective-C delegate", iosMainComponent, `  self.moduleName = @"tarnel";\n`],
  ];
  // The source is given as both the activity and the delegate, so a row needs only its reader,
  // which opens the file of its own platform.
  for (const [template, read, source] of TEMPLATES) {
    test(`reads the main component name of a ${template}`, async () => {
      const files = project(source, source);
      assert.equal(await read(files), "tarnel");
    });
  }

  test("fails on a main component other than the app's, or none found", async () => {
    const cases: Array<[activity: string, delegate: string, failing: string[]]> = [
      [kotlinActivity(appName.name), swiftDelegate(appName.name), []],
      [kotlinActivity("main"), swiftDelegate(appName.name), ["Android main component"]],
      [kotlinActivity(appName.name), swiftDelegate("main"), ["iOS main component"]],
      ["class MainActivity", "class AppDelegate", ["Android main component", "iOS main component"]],
    ];
    // The pattern takes the check's name out of a line such as "FAIL iOS main component: ...",
    // stopping at the first colon. In the last case no name is found: the reader throws and
    // runChecks turns the error into a FAIL line instead of rejecting.
    for (const [activity, delegate, failing] of cases) {
      const failures = await runChecks(
        project(activity, delegate),
        MAIN_COMPONENT_CHECKS,
        () => {},
      );
      assert.deepEqual(
        failures.map((line) => /^FAIL (.+?):/.exec(line)?.[1]),
        failing,
        `${activity} / ${delegate}`,
      );
    }
  });

  test("reads the permissions, queried schemes and usage descriptions", async () => {
    const files = project("", "");
    assert.deepEqual(await androidPermissions(files), [
      "android.permission.INTERNET",
      "android.permission.VIBRATE",
    ]);
    assert.deepEqual(await androidBlockedPermissions(files), ["android.permission.RECORD_AUDIO"]);
    assert.deepEqual(await androidQueriedSchemes(files), ["https", "whatsapp"]);
    assert.deepEqual(await iosQueriedSchemes(files), ["comgooglemaps", "fbapi"]);
    assert.deepEqual(await iosUsageDescriptions(files), {
      NSCalendarsUsageDescription: "To add your booking to your calendar",
      NSCameraUsageDescription: "To take your profile picture",
    });
  });

  test("reads the embedded fonts, and none from a project without", async () => {
    const files = fontProject(
      [
        ["Inter Medium", "xml_inter_medium", ["inter_medium"]],
        ["Brand", "xml_brand", ["brand_regular", "brand_bold"]],
      ],
      ["inter_medium.otf", "brand_regular.ttf", "brand_bold.ttf"],
      ["Inter-Medium.otf", "Brand.ttf"],
      ["Brand.ttf", "Inter-Medium.otf"],
    );
    // Families and the files within each come back sorted: Brand precedes Inter Medium although it
    // was registered second, and brand_bold.ttf precedes brand_regular.ttf.
    assert.deepEqual(await androidFonts(files), {
      Brand: ["brand_bold.ttf", "brand_regular.ttf"],
      "Inter Medium": ["inter_medium.otf"],
    });
    assert.deepEqual(await iosFonts(files), ["Brand.ttf", "Inter-Medium.otf"]);

    const none = project("", "");
    assert.deepEqual(await androidFonts(none), {});
    assert.deepEqual(await iosFonts(none), []);
  });

  test("fails on a registered font the app would not ship", async () => {
    // The iOS pattern ends at Brand.ttf, so it also shows that Other.ttf, which is among the
    // resources, is not reported.
    const cases: Array<[check: string, files: NativeFiles, reason: RegExp]> = [
      [
        "Android fonts",
        fontProject([["Brand", "xml_brand", ["brand"]]], ["other.ttf"], [], []),
        /font brand of Brand not in/,
      ],
      [
        "iOS fonts",
        fontProject([], [], ["Brand.ttf", "Other.ttf"], ["Other.ttf"]),
        /not among the app's resources: Brand\.ttf$/,
      ],
    ];
    for (const [check, files, reason] of cases) {
      const failures = await runChecks(
        files,
        CHECKS.filter((row) => row.what === check),
        () => {},
      );
      // A count of one also catches a check name that matches no row, which would run nothing. The
      // reason is matched because fonts that merely differ from the expected empty value would
      // fail too, with another message.
      assert.equal(failures.length, 1, check);
      assert.match(failures[0] ?? "", reason);
    }
  });
});

/**
 * Describes only the parts of Expo's JSON output read below. The cast checks nothing at run time.
 * Attributes of an XML element sit under $.
 */
type Introspected = {
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { "uses-permission"?: { $: Record<string, string> }[] } };
      };
    };
  };
};

/**
 * The ampersand has to be replaced first, or the entities added by the other steps would be
 * escaped again: "<" would end up as "&amp;lt;".
 */
const xmlText = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

describe("the app's config", () => {
  test("meets the checks of permissions and usage texts before any prebuild", async () => {
    // What prebuild would write into the manifest and Info.plist, as the config plugins leave it.
    const introspected = JSON.parse(
      execFileSync("npx", ["expo", "config", "--type", "introspect", "--json"], {
        cwd: path.join(__dirname, ".."),
        encoding: "utf8",
        env: { ...process.env, EXPO_NO_TELEMETRY: "1" },
      }),
    ) as Introspected;
    const entries = introspected._internal.modResults.android.manifest.manifest["uses-permission"];
    // Keeps the remove marker, as it alone decides whether the reader counts a permission as
    // blocked or as requested.
    const permissions = (entries ?? []).map(({ $ }) => {
      const removed = $["tools:node"] === "remove" ? ' tools:node="remove"' : "";
      return `<uses-permission android:name="${$["android:name"]}"${removed}/>`;
    });
    // Other plist entries are left out because the checks run below read only the usage
    // descriptions, and those are plain strings.
    const usageTexts = Object.entries(introspected.ios.infoPlist)
      .filter(([key]) => key.endsWith("UsageDescription"))
      .map(([key, text]) => `<key>${key}</key><string>${xmlText(String(text))}</string>`);
    const files = {
      ...project("", ""),
      androidManifest: file(
        "Introspected-AndroidManifest.xml",
        `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${permissions.join("")}</manifest>`,
      ),
      infoPlist: file(
        "Introspected-Info.plist",
        `<plist version="1.0"><dict>${usageTexts.join("")}</dict></plist>`,
      ),
    };
    // These names must equal the what of rows in CHECKS; one that matches no row is simply not
    // run. The other checks need files that only a prebuild writes.
    const checked = [
      "Android permissions",
      "Android blocked permissions",
      "iOS usage descriptions",
    ];
    const failures = await runChecks(
      files,
      CHECKS.filter((check) => checked.includes(check.what)),
      () => {},
    );
    assert.deepEqual(failures, []);
  });
});
