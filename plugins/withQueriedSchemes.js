// Since Android 11 an app sees only the apps its manifest says it looks for, so `canOpenURL` answers
// false for any link scheme missing from <queries>. Expo's config has no key for these.
const { withAndroidManifest } = require("expo/config-plugins");

const VIEW = "android.intent.action.VIEW";

function queriedSchemes(queries) {
  return new Set(
    queries
      .flatMap((query) => query.intent ?? [])
      .filter((intent) => (intent.action ?? []).some((action) => action.$["android:name"] === VIEW))
      .flatMap((intent) => intent.data ?? [])
      .map((data) => data.$["android:scheme"]),
  );
}

module.exports = function withQueriedSchemes(config, { schemes }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [];
    if (manifest.queries.length === 0) manifest.queries.push({});
    const declared = queriedSchemes(manifest.queries);
    const [query] = manifest.queries;
    query.intent ??= [];
    for (const scheme of schemes) {
      if (declared.has(scheme)) continue;
      query.intent.push({
        action: [{ $: { "android:name": VIEW } }],
        data: [{ $: { "android:scheme": scheme } }],
      });
    }
    return mod;
  });
};
