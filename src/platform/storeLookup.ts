import { SETTINGS } from "../config";

/** Compares dotted version texts part by part as numbers; a missing part counts as 0. */
export function isNewerVersion(published: string, installed: string): boolean {
  const parts = (version: string) => version.split(".").map((part) => parseInt(part, 10) || 0);
  const a = parts(published);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** The version the store lists for the app, or null when it lists none. */
export async function publishedVersion(bundleId: string): Promise<string | null> {
  const response = await fetch(
    `${SETTINGS.STORE_LOOKUP_URL}?bundleId=${encodeURIComponent(bundleId)}`,
  );
  if (!response.ok) throw new Error(`Store lookup answered ${response.status}`);
  const body = (await response.json()) as { results?: unknown };
  const first: unknown = Array.isArray(body?.results) ? body.results[0] : undefined;
  const version = (first as { version?: unknown } | undefined)?.version;
  return typeof version === "string" && version !== "" ? version : null;
}

export async function storeHasNewer(bundleId: string | null, installed: string | null) {
  if (!bundleId || !installed) return false;
  const published = await publishedVersion(bundleId);
  return published !== null && isNewerVersion(published, installed);
}
