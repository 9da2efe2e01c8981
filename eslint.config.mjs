import { fixupPluginRules } from "@eslint/compat";
import js from "@eslint/js";
import prettier from "eslint-config-prettier";
import reactHooks from "eslint-plugin-react-hooks";
import reactNativeA11y from "eslint-plugin-react-native-a11y";
import globals from "globals";
import tseslint from "typescript-eslint";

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
    files: ["**/*.test.{ts,tsx}", "src/test/**", "jest.setup.ts"],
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
