/*
 * Finds a browser executable for the tests, trying the cheapest source first: an explicit setting,
 * then a search of PATH, then an installation on Debian as root followed by a second search. When
 * all of these fail it throws an error that says how to provide one.
 */
import { execFileSync } from "node:child_process";
import { accessSync, constants, existsSync, readFileSync } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(): string | undefined {
  // The order of directories in PATH wins over the order of names. An empty entry is skipped,
  // since joining it would give a bare name resolved against the working directory.
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

function isDebianAsRoot(): boolean {
  // `getuid` does not exist on Windows; the optional call then gives undefined, which is not 0.
  return process.getuid?.() === 0 && existsSync("/etc/debian_version");
}

/**
 * The browser the end-to-end tests drive: CHROMIUM_PATH, else chromium or chrome on PATH. A Debian
 * machine run as root without one gets Debian's chromium; anywhere else that is the user's call.
 */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    // A wrong setting stops the run instead of quietly falling back to another browser.
    if (!executable(fromSetting))
      throw new Error(`CHROMIUM_PATH is not an executable: ${fromSetting}`);
    return fromSetting;
  }
  const found = onPath();
  if (found) return found;
  if (isDebianAsRoot()) {
    console.log("No chromium on PATH: installing Debian's chromium package…");
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    const installed = onPath();
    if (installed) return installed;
  }
  const os = existsSync("/etc/os-release") ? readFileSync("/etc/os-release", "utf8") : "";
  throw new Error(
    "The end-to-end tests need Chromium or Chrome. Install it (on Debian: apt-get install chromium), " +
      "put it on PATH or set CHROMIUM_PATH to its executable." +
      (os.includes("debian") ? "" : " This machine is not Debian, so nothing was installed."),
  );
}
