import { defineConfig } from "vite";

// The module is served under /module/ by the stand-in server and by any host that embeds it.
export default defineConfig({
  base: "/module/",
  build: { outDir: "dist/module", emptyOutDir: true, sourcemap: true },
});
