const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// react-async-hook (under the country picker) names an ES module file it does not ship; its
// CommonJS main is the one that exists.
const brokenModuleField = new Set(["react-async-hook"]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (brokenModuleField.has(moduleName)) {
    return { type: "sourceFile", filePath: require.resolve(moduleName) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
