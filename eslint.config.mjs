/*
 * Builds the ESLint flat configuration for the app's source, its tests and the Node-side scripts,
 * and uses import rules to keep the source folders in their layers. ESLint merges the entries
 * whose globs match a file, and a later entry wins where two set the same rule, so their order
 * matters. Screens are checked on the import name as written, while the layer zones are checked on
 * the file an import resolves to. The zones therefore rely on the separate entry that registers
 * the import plugin and its resolver for the same source files.
 */
import { fixupPluginRules } from "@eslint/compat";
import js from "@eslint/js";
import prettier from "eslint-config-prettier";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import reactNativeA11y from "eslint-plugin-react-native-a11y";
import globals from "globals";
import tseslint from "typescript-eslint";

// What a screen may not reach for directly, and where it goes instead.
const SCREEN_IMPORTS = {
  patterns: [
    {
      group: ["axios"],
      message:
        "Screens read server data through the request cache: call a service function of src/services from the query function.",
    },
    {
      group: ["@react-native-async-storage/async-storage", "expo-secure-store"],
      message:
        "Use keyValueStore (src/platform/storage) or secureStore (src/platform/secureStore); the keys live in src/config/storageKeys.",
    },
    {
      group: [
        "expo-application",
        "expo-apple-authentication",
        "expo-calendar",
        "expo-constants",
        "expo-device",
        "expo-file-system",
        "expo-font",
        "expo-image-picker",
        "expo-linking",
        "expo-localization",
        "expo-notifications",
        "expo-sharing",
        "expo-splash-screen",
        "expo-task-manager",
        "expo-web-browser",
        "@react-native-google-signin/google-signin",
        "react-native-fbsdk-next",
        "@sentry/react-native",
      ],
      message:
        "Device libraries are bound in src/platform/: use that facility, or add one there with a native and a browser binding.",
    },
  ],
  paths: [
    {
      name: "react-native",
      importNames: ["Alert", "AppState", "Linking", "Share"],
      message:
        "The browser needs its own binding: use systemAlert, appState, links or shareSheet from src/platform/.",
    },
  ],
};

// Folder rules of the layers, checked on the resolved file, so any relative spelling is caught.
const LAYER_ZONES = [
  {
    target: "src/services",
    from: ["src/app", "src/contexts", "src/screens", "src/navigation", "src/components"],
    message:
      "Services only speak HTTP: take what they need as arguments, and keep shared types in src/services/*.types.ts (a context may re-export them).",
  },
  {
    target: "src/components",
    from: ["src/screens", "src/navigation"],
    message:
      "The kit serves every screen: take what varies as props, and reach navigation through @react-navigation's hooks, not the app's stacks or route types.",
  },
  {
    target: "src/platform",
    from: [
      "src/app",
      "src/contexts",
      "src/screens",
      "src/navigation",
      "src/services",
      "src/components",
    ],
    message:
      "Device facilities hold no app state: take colours, texts and settings as props or arguments from the code that mounts or calls them.",
  },
  {
    target: "src/contexts",
    from: ["src/screens"],
    message:
      "Contexts serve screens, not the other way round: move what both need into the context, src/services or src/utils.",
  },
];

/**
 * Used in two opposite ways: the layer and screen entries ignore these files, and the Jest entry
 * selects them. A test beside a screen may therefore import expo-device or reach across layers
 * without a report, but it still gets the hooks and accessibility rules, whose entry does not
 * leave tests out. Helpers under src/test count as tests whatever their name. A test file that
 * matches neither pattern would be held to the layer rules and would lack the Jest globals.
 */
const TESTS = ["**/*.test.{ts,tsx}", "src/test/**"];

/**
 * The first entry holds nothing but ignores, which makes it global: those folders are not linted
 * at all. Beside a files key, ignores narrows that one entry only. The layer zones are resolved
 * from this file's folder, not from where ESLint is started; a service importing from src/contexts
 * is reported, while a context may import a service. The unused-variable entry has no files key,
 * so it applies throughout and, coming after the recommended sets, replaces their options: an
 * unused _event passes, event does not. Prettier's entry stays last so that it can switch off
 * formatting rules enabled above it.
 */
export default tseslint.config(
  {
    ignores: [
      "node_modules/",
      "dist/",
      ".expo/",
      "coverage/",
      "e2e/artifacts/",
      "bench/out/",
      "public/",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["src/**/*.{ts,tsx}", "index.ts"],
    plugins: {
      "react-hooks": reactHooks,
      // Written for the older rule API; the compat layer bridges it to the flat config.
      "react-native-a11y": fixupPluginRules(reactNativeA11y),
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "react-native-a11y/has-valid-accessibility-actions": "error",
      "react-native-a11y/has-valid-accessibility-role": "error",
      "react-native-a11y/has-valid-accessibility-state": "error",
      "react-native-a11y/has-valid-accessibility-states": "error",
      "react-native-a11y/has-valid-accessibility-component-type": "error",
      "react-native-a11y/has-valid-accessibility-traits": "error",
      "react-native-a11y/has-valid-accessibility-value": "error",
      "react-native-a11y/no-nested-touchables": "error",
      "react-native-a11y/has-valid-accessibility-descriptors": "error",
      "react-native-a11y/has-valid-accessibility-ignores-invert-colors": "off",
      "react-native-a11y/has-valid-accessibility-live-region": "error",
      "react-native-a11y/has-valid-important-for-accessibility": "error",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}", "index.ts"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js", ".jsx"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      // Resolved as the typecheck does: `./name` is the browser binding `name.ts`.
      "import-x/resolver-next": [
        createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".json"] }),
      ],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}", "index.ts"],
    ignores: TESTS,
    rules: {
      // Type-only imports are erased from the bundle, so only cycles that run are reported.
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
      "import-x/no-restricted-paths": [
        "error",
        { basePath: import.meta.dirname, zones: LAYER_ZONES },
      ],
    },
  },
  {
    files: ["src/screens/**/*.{ts,tsx}"],
    ignores: TESTS,
    rules: { "no-restricted-imports": ["error", SCREEN_IMPORTS] },
  },
  {
    files: [...TESTS, "jest.setup.ts"],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: {
      "@typescript-eslint/no-require-imports": "off",
      "@typescript-eslint/no-non-null-assertion": "off",
      // Test probes hand what a hook returned to the test through a variable outside the component.
      "react-hooks/globals": "off",
    },
  },
  {
    files: [
      "**/*.js",
      "**/*.cjs",
      "sandbox/**",
      "e2e/**",
      "bench/**",
      "scripts/**",
      "app.config.ts",
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    rules: {
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
  },
  prettier,
);
