import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { reactOnPreact } from "../../preact-aliases.ts";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The stand-in host page and the design-system gallery; the stand-in server serves this build at
// "/" and the module at "/module/".
export default defineConfig({
  root: here("."),
  base: "/",
  resolve: { alias: reactOnPreact },
  build: {
    outDir: here("../../dist/host"),
    emptyOutDir: true,
    sourcemap: true,
    rollupOptions: { input: { host: here("index.html"), gallery: here("gallery.html") } },
    // The gallery draws the module's icons, which are fetched when first shown.
    assetsInlineLimit: (file: string) => (file.endsWith(".si") ? false : undefined),
  },
});
