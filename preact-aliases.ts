import type { AliasOptions } from "vite";

/**
 * The code imports React; the module ships on Preact's compat layer, and the module build, the
 * host build and the unit tests all resolve React through this one table, so what is tested is
 * what ships. Each React entry maps to the compat entry of the same name.
 */
export const reactOnPreact: AliasOptions = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/server$/, replacement: "preact/compat/server" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/compat/test-utils" },
];
