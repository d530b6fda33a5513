import { readdirSync } from "node:fs";
import boundaries from "eslint-plugin-boundaries";
import importX from "eslint-plugin-import-x";

/**
 * The folders of layouts/ that hold what several screens and flows draw or run: the window, the
 * dialogs, list items, the flows' shared steps. They import each other and the layers below.
 */
const SHARED_SCREEN_PARTS = [
  "main",
  "dialogs",
  "list",
  "tabbed-profile-page",
  "account-flow",
  "flow-steps",
  "start-pages",
  "profile-parts",
];

/**
 * Every other folder of layouts/ is a screen or a flow. It imports its own files, the shared
 * parts and the layers below; of a sibling screen only its entry, the page a screen pushes to
 * open it (or, for a flow shown as a dialog, the function that shows it).
 */
const SCREENS = readdirSync(new URL("./src/layouts", import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !SHARED_SCREEN_PARTS.includes(entry.name))
  .map((entry) => entry.name)
  .sort();
const SCREEN_ENTRIES = [
  "**/*-page.{ts,tsx}",
  "**/*-page-v2.ts",
  "**/*-page-for.ts",
  "token-login-v2/show-token-login-v2-dialog.ts",
];
const screenCategory = (screen) => `7-screen:${screen}`;
const ENTRY = "7-screen-entries";

/**
 * The layers of the module, lowest first, as docs/architecture.md lists them: a file may import from
 * its own layer and the layers below. Each entry is a folder or a file under src/; a more
 * specific entry wins over its folder. A file under none of them fails the lint, so a new folder
 * is placed here first.
 */
const layers = [
  ["1-tools", ["proto", "platform", "util"]],
  [
    // The domain helpers that only read data sit in util/ but know the domain's types.
    "2-domain",
    [
      "plugin",
      "localization",
      "asset",
      "model",
      "util/remote-configuration",
      "util/experiments",
      "util/email",
      "util/phone",
      "util/api-urls",
    ],
  ],
  ["3-clients", ["sentry", "api", "social/api", "social/model"]],
  ["4-stores", ["storage", "social/storage", "notifications"]],
  [
    "5-core",
    [
      "communication",
      "vosk",
      "service-core",
      "tev-services.ts",
      "main-view-model.ts",
      "app-config",
    ],
  ],
  ["6-design", ["design", "app-config.tsx"]],
  ["7-shared-screen-parts", SHARED_SCREEN_PARTS.map((folder) => `layouts/${folder}`)],
  ...SCREENS.map((screen) => [screenCategory(screen), [`layouts/${screen}`]]),
  [
    "8-shell",
    [
      "routing.ts",
      "vosk-app.tsx",
      "vosk-app.module.css",
      "main.tsx",
      "module-start.tsx",
      "render-error-boundary.tsx",
      "vite-env.d.ts",
      "back-button.ts",
      "notification-services.ts",
      "missing-profile-to-open-error.ts",
    ],
  ],
];

const TEST = "test";
const STAND_INS = "stand-ins";

const layerOf = new Map(layers.flatMap(([category], index) => [[category, index]]));
const patternOf = (entry) => (/\.[a-z.]+$/.test(entry) ? `src/${entry}` : `src/${entry}/**`);
const depth = (entry) => entry.split("/").length;

/** Tests and their helpers may import anything; everything else takes the first layer it is in. */
const fileDescriptors = [
  { pattern: "src/**/*.test.{ts,tsx}", category: TEST },
  { pattern: "src/**/testing/**", category: TEST },
  { pattern: "dev/**", category: STAND_INS },
  // An entry is also in its screen's layer: the descriptor goes on matching.
  ...SCREENS.flatMap((screen) =>
    SCREEN_ENTRIES.filter((entry) => entry.startsWith("**/") || entry.startsWith(`${screen}/`)).map(
      (entry) => ({
        pattern: `src/layouts/${entry.startsWith("**/") ? `${screen}/${entry}` : entry}`,
        category: ENTRY,
      }),
    ),
  ),
  ...layers
    .flatMap(([category, entries]) => entries.map((entry) => ({ category, entry })))
    .sort((a, b) => depth(b.entry) - depth(a.entry))
    .map(({ category, entry }) => ({ pattern: patternOf(entry), category, stopMatching: true })),
];

const SHARED_LAYER = layerOf.get("7-shared-screen-parts");
const below = (index) => layers.slice(0, index).map(([category]) => category);
const isScreen = (category) => category.startsWith("7-screen:");

const layerPolicies = layers.map(([category], index) => ({
  from: { file: { categories: category } },
  allow: {
    to: {
      file: {
        categories: isScreen(category)
          ? [...below(SHARED_LAYER + 1), category, ENTRY]
          : category === "7-shared-screen-parts"
            ? [...below(index + 1), ENTRY]
            : below(index + 1).concat(index > SHARED_LAYER ? [ENTRY] : []),
      },
    },
  },
}));

const MODULE_CODE = ["src/**/*.{ts,tsx}"];
const TEST_CODE = ["src/**/*.test.{ts,tsx}", "src/**/testing/**"];

export const layerRules = [
  {
    files: ["src/**"],
    plugins: { boundaries },
    settings: {
      "import/resolver": { node: { extensions: [".ts", ".tsx", ".js"] } },
      "boundaries/files": fileDescriptors,
      "boundaries/files-single-match": false,
    },
    rules: { "boundaries/no-unknown-files": "error" },
  },
  {
    files: MODULE_CODE,
    ignores: TEST_CODE,
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver": { node: { extensions: [".ts", ".tsx", ".js"] } },
    },
    rules: {
      "boundaries/dependencies": [
        "error",
        {
          default: "disallow",
          checkUnknownLocals: true,
          message:
            "{{ from.file.categories }} may import only from its own layer and the layers below, " +
            "and of a sibling screen only its entry (docs/architecture.md, Layers); this import " +
            "reaches {{ to.file.categories }}",
          policies: [
            ...layerPolicies,
            // Vite's "?raw" and "?url" imports resolve for no ESLint resolver, so the bundled
            // assets are told by the import's path: up from src/ into assets/.
            { allow: { dependency: { source: "+(../)assets/**" } } },
            // The module's version is its package's, read at build time; the bundle takes the
            // one field it names.
            { allow: { dependency: { source: "+(../)package.json" } } },
            {
              disallow: { to: { file: { categories: [TEST, STAND_INS] } } },
              message: "Module code never imports tests, testing/ helpers or the stand-ins in dev/",
            },
          ],
        },
      ],
      "import-x/no-cycle": [
        "error",
        // A page names its view only through the dynamic import that makes it a chunk of its own,
        // and the view names its page back: that circle is the pattern, not a fault.
        { ignoreExternal: true, includeTypes: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
];
