import { fileURLToPath } from "node:url";
import { defaultClientConditions, defineConfig, loadEnv } from "vite";
import {
  devManifestKeys,
  devManifestPublicKeysSetting,
} from "./dev/backend/content/dev-manifest-keys.ts";
import { precompressBuild } from "./dev/backend/precompress-build.ts";
import { reactOnPreact } from "./preact-aliases.ts";
import { sharedCodeGroups } from "./dev/build/shared-code-chunks.ts";

const MANIFEST_KEYS_SETTING = "VITE_VOSK_MANIFEST_PUBLIC_KEYS";
const root = fileURLToPath(new URL(".", import.meta.url));

// The module is served under /module/ by the stand-in server and by any host that embeds it.
// Without configured manifest keys the build trusts the stand-in content server's own pair,
// made on first use, so that a fresh clone builds and serves a manifest the module accepts.
export default defineConfig(({ mode }) => {
  const configured = loadEnv(mode, root, "VITE_")[MANIFEST_KEYS_SETTING];
  return {
    base: "/module/",
    // Kept beside each file compressed, as a game's CDN or its own files serve the module.
    plugins: [precompressBuild()],
    resolve: {
      alias: reactOnPreact,
      // Packages that publish an ES2015 build (rxjs) give it instead of their ES5 one, which
      // carries the tslib helpers into the first chunk.
      conditions: ["es2015", ...defaultClientConditions],
    },
    build: {
      outDir: "dist/module",
      emptyOutDir: true,
      sourcemap: true,
      // What the module fetches at start is held to its own budget, in gzip kilobytes, by the
      // start-size check (START_JS_BUDGET_KB in bench/start-size.ts); Vite's general 500 kB of
      // minified code is no measure of it. A chunk far beyond the budget still warns here.
      chunkSizeWarningLimit: 800,
      // Drawings are fetched by the icons cache when first shown, not carried in the bundle.
      assetsInlineLimit: (file: string) => (file.endsWith(".si") ? false : undefined),
      // A screen's view comes in a few chunks, not one for each set of screens sharing a module.
      rolldownOptions: {
        output: { codeSplitting: { groups: sharedCodeGroups(root + "index.html") } },
      },
    },
    define:
      configured === undefined || configured === ""
        ? {
            [`import.meta.env.${MANIFEST_KEYS_SETTING}`]: JSON.stringify(
              devManifestPublicKeysSetting(devManifestKeys(root)),
            ),
          }
        : {},
  };
});
