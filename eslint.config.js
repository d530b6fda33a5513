/*
 * Builds the lint configuration as one ordered list, where a later entry overrides an earlier one
 * for the files both match. The shared presets come first, then the module's own rules, the
 * exceptions for tools and the layer rules. Type-aware rules read the TypeScript project through
 * the parser options set here, and the last entry turns them off for plain JavaScript.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { layerRules } from "./eslint.layers.js";

/**
 * Order carries meaning: a file in scripts/ first gets "no-console" as an error and then "off", so
 * moving the tools' entry above the main one would bring the error back. The first object holds
 * nothing but `ignores`, which makes it apply to the whole configuration; with another key beside
 * it, it would limit that object alone.
 */
export default tseslint.config(
  { ignores: ["dist/", "src/proto/", "test-results/", "playwright-report/", "node_modules/"] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/no-non-null-assertion": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "no-console": "error",
      // The types are React's, the runtime is Preact's compat layer, which lacks these.
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react",
              importNames: ["use", "useActionState", "useOptimistic", "useEffectEvent", "Activity"],
              message: "Preact's compat layer, which the module ships on, does not serve this.",
            },
            {
              name: "react",
              importNames: ["act"],
              message: "Use act from src/util/testing/act: the tests run on Preact.",
            },
            {
              name: "react-dom",
              importNames: ["useFormStatus", "requestFormReset"],
              message: "Preact's compat layer, which the module ships on, does not serve this.",
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-ins, scripts and benchmarks are tools that print to their own console.
    files: ["dev/**", "scripts/**", "bench/**", "e2e/**", "*.config.ts"],
    rules: { "no-console": "off" },
  },
  ...layerRules,
  { files: ["**/*.js"], ...tseslint.configs.disableTypeChecked },
);
