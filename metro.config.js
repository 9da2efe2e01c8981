const { createHash } = require("node:crypto");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Production transforms inline the EXPO_PUBLIC_ settings (.env ones included, loaded before this
// file runs), and Metro's cache key does not cover them: a build with other settings would reuse
// transforms holding the previous build's values. Only a digest enters the key, never a value.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join("\n");
config.cacheVersion = `${config.cacheVersion}+${createHash("sha256").update(buildSettings).digest("hex")}`;

// react-async-hook (under the country picker) names an ES module file it does not ship; its
// CommonJS main is the one that exists.
const brokenModuleField = new Set(["react-async-hook"]);
// The component library draws its icons through the package's full MaterialCommunityIcons set
// (asked for under both names, Expo mapping the older one onto the package): it gets the app's
// subset set instead, whose font the app loads under the same family.
const appMaterialCommunityIcons = `${__dirname}/src/assets/icons/MaterialCommunityIconsDefault.ts`;
const appIconSets = {
  "@expo/vector-icons/MaterialCommunityIcons": appMaterialCommunityIcons,
  "react-native-vector-icons/MaterialCommunityIcons": appMaterialCommunityIcons,
};
// The country picker's browser modal, replaced by one that is a dialog (see the file).
const webModules = { "modal-react-native-web": `${__dirname}/src/platform/WebModal.ts` };
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (brokenModuleField.has(moduleName)) {
    return { type: "sourceFile", filePath: require.resolve(moduleName) };
  }
  if (Object.hasOwn(appIconSets, moduleName)) {
    return { type: "sourceFile", filePath: appIconSets[moduleName] };
  }
  if (platform === "web" && Object.hasOwn(webModules, moduleName)) {
    return { type: "sourceFile", filePath: webModules[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
