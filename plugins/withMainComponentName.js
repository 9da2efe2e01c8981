// Expo's templates start the component registered as "main"; this app registers itself under its
// own name, so the native projects must ask for that one instead.
const { withMainActivity, withAppDelegate } = require("expo/config-plugins");

function replaceMain(contents, pattern, replacement) {
  if (!pattern.test(contents)) {
    throw new Error(`withMainComponentName: pattern ${pattern} not found`);
  }
  return contents.replace(pattern, replacement);
}

module.exports = function withMainComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceMain(
      mod.modResults.contents,
      /getMainComponentName\(\)(: String)?\s*=\s*"main"|return "main";/,
      mod.modResults.language === "kt"
        ? `getMainComponentName(): String = "${name}"`
        : `return "${name}";`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceMain(
      mod.modResults.contents,
      /withModuleName:\s*"main"|moduleName\s*=\s*"main"|@"main"/,
      mod.modResults.language === "swift" ? `withModuleName: "${name}"` : `@"${name}"`,
    );
    return mod;
  });
};
