// Metro does not tree-shake: a named import from date-fns's index brings every function it has.
// date-fns ships each function as a file of its own, so each name is taken from there; a name
// without a file of that name (a constant, a type) stays on the index.
function dateFnsByFunction({ types: t }) {
  const ownFile = (name) => {
    try {
      require.resolve(`date-fns/${name}`);
      return true;
    } catch {
      return false;
    }
  };
  return {
    name: "date-fns-by-function",
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== "date-fns" || node.importKind === "type") return;
        const split = (specifier) =>
          specifier.type === "ImportSpecifier" &&
          specifier.importKind !== "type" &&
          ownFile(specifier.imported.name);
        const own = node.specifiers.filter(split);
        if (own.length === 0) return;
        const rest = node.specifiers.filter((specifier) => !split(specifier));
        const declarations = own.map((specifier) =>
          t.importDeclaration(
            [t.importSpecifier(specifier.local, specifier.imported)],
            t.stringLiteral(`date-fns/${specifier.imported.name}`),
          ),
        );
        if (rest.length > 0) declarations.push(t.importDeclaration(rest, node.source));
        // Metro tells an import from a require by the place it stands in the source, and resolves
        // the package's files for each kind: the new imports keep the place of the one they replace.
        for (const declaration of declarations) declaration.loc = node.loc;
        path.replaceWithMultiple(declarations);
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    plugins: [dateFnsByFunction],
    // Jest runs the modules as CommonJS, where import() must become a require; Metro splits it.
    env: { test: { plugins: ["@babel/plugin-transform-dynamic-import"] } },
  };
};
